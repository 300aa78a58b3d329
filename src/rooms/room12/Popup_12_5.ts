/** Room 12's birdcage: the tongs draw the drawer key out between its bars, the cage key opens it on the money. */
import { registerComponent, Tween, tween, type EventTouch } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { DRAWER_KEY_OUT, PROP, TONGS_IN, TONGS_OUT, TOOL_START } from './prefabs/layout';

export class Popup_12_5 extends closeUpBase('Popup_12_5', {
  nodes: [
    // The tap area over the cage (its child `end` is where the cage key flies).
    'node_click',
    // The tongs that reach into the cage.
    'node_tongs',
    // The drawer key inside the cage (its pick-up).
    'node_key',
    // The closed cage.
    'node_tip_0',
    // The open cage with the money.
    'node_tip_1',
  ],
  taps: [{ handler: 'click', on: 'node_click' }],
}) {
  /** The cage is open. */
  _is_unlock = false;

  /** The cage: the tongs or the cage key, until it is open. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this._is_unlock) return;
    const prop = RunTimeData.instance.cur_prop_id;
    if (prop === PROP.tongs) this.useTongs();
    else if (prop === PROP.cageKey) this.openCage();
  }

  /** The tongs reach in, draw the key out through the bars and fade; back waits the 2.8 s. */
  private useTongs(): void {
    const tongs = this.node_tongs;
    if (!tongs) return;
    this.isForbid = true;
    tongs.setPosition(TOOL_START.x, TOOL_START.y);
    tongs.active = true;
    Tween.stopAllByTarget(tongs);
    const clock = RoomClock.of(this);
    tween(tongs, clock)
      .to(1.5, { x: TONGS_IN.x, y: TONGS_IN.y })
      .call(() => {
        if (this.node_key)
          tween(this.node_key, clock).to(1, { x: DRAWER_KEY_OUT.x, y: DRAWER_KEY_OUT.y }).start();
      })
      .to(1, { x: TONGS_OUT.x, y: TONGS_OUT.y })
      .to(0.3, { opacity: 0 })
      .call(() => {
        this.isForbid = false;
      })
      .start();
    RunTimeData.instance.cur_tip_id += 1;
    sendNote(Constant.E_USE_PROP);
  }

  /** The cage key turns; 0.8 s later the cage stands open. */
  private openCage(): void {
    const target = this.node_click;
    if (!target) return;
    RunTimeData.instance.cur_tip_id += 1;
    this.isForbid = true;
    this.moveProp(RoomTap.flyTarget(target));
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      this.isForbid = false;
      if (this.node_tip_0) this.node_tip_0.active = false;
      if (this.node_tip_1) this.node_tip_1.active = true;
    });
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
  }
}

registerComponent('Popup_12_5', Popup_12_5);
