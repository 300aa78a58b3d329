/** Room 6's white lantern: the candle put in lights it, and the lantern with its light shows in the room. */
import { registerComponent, tween, type EventTouch } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { PROP, ROOM_OBJECT } from './prefabs/layout';

/** The candle floats in from off screen into the lantern in this long. */
const CANDLE_TIME = 1.5;
/** The lit lantern's glow comes up in this long. */
const GLOW_TIME = 2;
const CANDLE_FROM = { x: 600, y: 450 } as const;
const CANDLE_TO = { x: 7, y: -138 } as const;

export class Popup_6_1 extends closeUpBase('Popup_6_1', {
  nodes: [
    // The lantern's hotspot.
    'node_click',
    // The dark lantern.
    'node_tip_1',
    // The lit lantern, which is its own glow.
    'node_tip_2',
    // The candle that floats into the lantern.
    'node_candle',
  ],
  taps: [{ handler: 'clickLantern', on: 'node_click' }],
}) {
  /** The candle is in the lantern. */
  _is_unlock = false;

  /**
   * The lantern with the candle selected: the candle is used and the hint moves on at the tap, then
   * the candle floats in and the light comes up. The animation runs on the room's clock, so going
   * back meanwhile does not hold it up.
   */
  clickLantern(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    if (this._is_unlock || rt.cur_prop_id !== PROP.candle) return;
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
    rt.cur_tip_id += 1;

    const candle = this.node_candle;
    if (!candle) return;
    candle.active = true;
    candle.setPosition(CANDLE_FROM.x, CANDLE_FROM.y);
    tween(candle, RoomClock.of(this))
      .to(CANDLE_TIME, { x: CANDLE_TO.x, y: CANDLE_TO.y })
      .call(() => this.lightUp())
      .start();
  }

  private lightUp(): void {
    const glow = this.node_tip_2;
    if (!glow) return;
    glow.active = true;
    glow.opacity = 0;
    tween(glow, RoomClock.of(this))
      .to(GLOW_TIME, { opacity: 255 })
      .call(() => {
        if (this.node_tip_1) this.node_tip_1.active = false;
        if (this.node_candle) this.node_candle.active = false;
        sendNote(Constant.E_SET_PROP_STATE, { id: ROOM_OBJECT.light, isShow: true });
        sendNote(Constant.E_SET_PROP_STATE, { id: ROOM_OBJECT.lantern, isShow: true });
      })
      .start();
  }
}

registerComponent('Popup_6_1', Popup_6_1);
