/** Room 10's gramophone and candle: the match lights the candle, the fire restores the twisted record, and the record plays. */
import { registerComponent, Tween, tween, type EventTouch } from '../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { AudioName } from '../../framework/AudioName';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomSound } from '../common/RoomSound';
import { RoomTap } from '../common/RoomTap';
import { PROP } from './prefabs/layout';

/** Where the match and the twisted record come in from. */
const TOOL_START = { x: 500, y: 500 };
/** The candle's wick, where the match ends up small. */
const WICK = { x: 300, y: 25, scale: 0.3 };
/** Above the flame, where the twisted record is held. */
const ABOVE_FIRE = { x: 268, y: 205 };

export class Popup_10_2 extends closeUpBase('Popup_10_2', {
  nodes: [
    // The gramophone's turntable (its child `end` is where the record flies).
    'node_click_1',
    // The candle.
    'node_click_2',
    // The flame's tap area; it shows once the candle burns.
    'node_click_3',
    // The match that lights the candle.
    'node_match',
    // The candle's flame.
    'node_fire',
    // The record on the turntable.
    'node_record',
    // The gramophone's drawer, with the banknotes.
    'node_drawer',
    // The restored record, to be taken.
    'node_prop_3',
    // The twisted record held to the fire.
    'node_prop_4',
  ],
  taps: [
    { handler: 'click1', on: 'node_click_1' },
    { handler: 'click2', on: 'node_click_2' },
    { handler: 'click3', on: 'node_click_3' },
  ],
}) {
  override onDisable(): void {
    super.onDisable();
    AudioManager.stopAllEffect();
  }

  /** The record on the gramophone: it plays, and the drawer slides out with the banknotes. */
  click1(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    const turntable = this.node_click_1;
    if (rt.cur_prop_id !== PROP.record || !turntable) return;
    this.isForbid = true;
    this.moveProp(RoomTap.flyTarget(turntable));
    sendNote(Constant.E_USE_PROP);
    rt.cur_tip_id += 1;
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      if (this.node_record) this.node_record.active = true;
      RoomSound.play({ room: AudioName.phonograph });
      const drawer = this.node_drawer;
      if (!drawer) {
        this.isForbid = false;
        return;
      }
      tween(drawer, RoomClock.of(this))
        .to(1, { y: 0 })
        .call(() => {
          this.isForbid = false;
        })
        .start();
    });
  }

  /** The match lights the candle. */
  click2(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    const match = this.node_match;
    if (rt.cur_prop_id !== PROP.matches || !match) return;
    this.isForbid = true;
    match.setPosition(TOOL_START.x, TOOL_START.y);
    match.scale = 1;
    match.opacity = 255;
    match.active = true;
    Tween.stopAllByTarget(match);
    const clock = RoomClock.of(this);
    tween(match, clock)
      .to(1, { scale: WICK.scale, x: WICK.x, y: WICK.y })
      .call(() => {
        const fire = this.node_fire;
        if (fire) {
          fire.opacity = 0;
          fire.active = true;
          tween(fire, clock).to(0.2, { opacity: 255 }).start();
        }
      })
      .to(0.3, { opacity: 0 })
      .call(() => {
        this.isForbid = false;
        if (this.node_click_3) this.node_click_3.active = true;
      })
      .start();
    sendNote(Constant.E_USE_PROP);
    rt.cur_tip_id += 1;
  }

  /** The twisted record held over the flame comes out flat: the record to take. */
  click3(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    const twisted = this.node_prop_4;
    if (rt.cur_prop_id !== PROP.twistedRecord || !twisted) return;
    this.isForbid = true;
    twisted.setPosition(TOOL_START.x, TOOL_START.y);
    twisted.active = true;
    Tween.stopAllByTarget(twisted);
    tween(twisted, RoomClock.of(this))
      .to(0.5, { x: ABOVE_FIRE.x, y: ABOVE_FIRE.y })
      .delay(0.5)
      .call(() => {
        if (this.node_prop_3) this.node_prop_3.active = true;
        this.isForbid = false;
        twisted.removeFromParent();
      })
      .start();
    sendNote(Constant.E_USE_PROP);
    rt.cur_tip_id += 1;
  }
}

registerComponent('Popup_10_2', Popup_10_2);
