/** Room 14's wall clock: the two hands are fitted and set to 07:15, and its panel moves to free the disc. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { PROP } from './prefabs/layout';

/** Where the panel moves to once the clock is set, and how long it takes. */
export const PANEL_OPEN_Y = 9;
export const PANEL_TIME = 1;
/** One tap on a hand turns it this far clockwise. */
export const HAND_STEP = 30;

/** The hands' angles (remainders by 360, with the angle's sign) at 07:15. */
const HOUR_AT = -120;
const MINUTE_AT = 0;

export class Popup_14_5 extends closeUpBase('Popup_14_5', {
  nodes: [
    // The panel below the clock that hides the disc.
    'node_tip_1',
    // The clock face (its child `end` is where a hand flies).
    'node_click',
    // The hour hand, shown once fitted.
    'node_hour',
    // The minute hand, shown once fitted.
    'node_minute',
  ],
  taps: [{ handler: 'click', on: 'node_click' }],
}) {
  /** The clock has been set to the right time. */
  _is_unlock_time = false;

  override onLoad(): void {
    super.onLoad();
    for (const hand of [this.node_hour, this.node_minute]) {
      if (hand) this.addTap(hand, () => this.changeAngle(hand));
    }
  }

  override update(): void {
    this.checkTime();
  }

  /** The clock face: the selected hand is fitted 0.8 s later; back waits for it. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const p = RunTimeData.instance.cur_prop_id;
    const face = this.node_click;
    if ((p !== PROP.hourHand && p !== PROP.minuteHand) || !face) return;
    this.isForbid = true;
    this.moveProp(RoomTap.flyTarget(face));
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      const hand = p === PROP.hourHand ? this.node_hour : this.node_minute;
      if (hand) hand.active = true;
      this.isForbid = false;
    });
    sendNote(Constant.E_USE_PROP);
  }

  /** A hand: 30 degrees clockwise, always, with no touch effect. */
  changeAngle(hand: Node): void {
    hand.angle -= HAND_STEP;
  }

  /** Both hands at 07:15: the panel moves away from the disc. */
  checkTime(): void {
    if (this._is_unlock_time || !this.node_hour || !this.node_minute) return;
    if (this.node_hour.angle % 360 !== HOUR_AT || this.node_minute.angle % 360 !== MINUTE_AT) return;
    this._is_unlock_time = true;
    const rt = RunTimeData.instance;
    rt.cur_tip_id += 1;
    const panel = this.node_tip_1;
    if (panel) tween(panel, RoomClock.of(this)).to(PANEL_TIME, { y: PANEL_OPEN_Y }).start();
    rt.cur_tip_id += 1;
  }
}

registerComponent('Popup_14_5', Popup_14_5);
