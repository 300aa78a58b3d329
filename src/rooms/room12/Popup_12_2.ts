/** Room 12's revolving lantern: the fuel block goes in, then a match lights it and its shadow shows on the room's wall. */
import { registerComponent, Tween, tween, type EventTouch } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { MATCH_END, PROP, ROOM_OBJECT, TOOL_START } from './prefabs/layout';

export class Popup_12_2 extends closeUpBase('Popup_12_2', {
  nodes: [
    // The tap area over the lantern (its child `end` is where the fuel flies).
    'node_click',
    // The fuel block inside the lantern.
    'node_fuel',
    // The match that lights the wick.
    'node_match',
    // The lit lantern.
    'node_tip_1',
  ],
  taps: [{ handler: 'click', on: 'node_click' }],
}) {
  /** The fuel is in. */
  _is_unlock = false;
  /** The lantern burns. */
  _is_fire = false;

  /** The fuel block goes in first; the matches then light it, once. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    const target = this.node_click;
    if (!target) return;
    if (rt.cur_prop_id === PROP.fuel) {
      this.isForbid = true;
      this.moveProp(RoomTap.flyTarget(target));
      RoomClock.after(this, PROP_RESULT_DELAY, () => {
        if (this.node_fuel) this.node_fuel.active = true;
        this.isForbid = false;
      });
      this._is_unlock = true;
      sendNote(Constant.E_USE_PROP);
      return;
    }
    if (rt.cur_prop_id === PROP.matches && this._is_unlock) {
      if (this._is_fire) return;
      this.ignition();
      rt.cur_tip_id += 1;
      sendNote(Constant.E_USE_PROP);
    }
  }

  /** The match strikes the wick, the lantern glows up, and 1.5 s after the tap the room's lantern shows lit. */
  ignition(): void {
    this._is_fire = true;
    const match = this.node_match;
    if (!match) return;
    match.setPosition(TOOL_START.x, TOOL_START.y);
    match.active = true;
    match.scale = 1;
    match.opacity = 255;
    Tween.stopAllByTarget(match);
    const clock = RoomClock.of(this);
    tween(match, clock)
      .to(1, { scale: MATCH_END.scale, x: MATCH_END.x, y: MATCH_END.y })
      .call(() => {
        const lit = this.node_tip_1;
        if (!lit) return;
        lit.opacity = 0;
        lit.active = true;
        tween(lit, clock).to(1, { opacity: 255 }).start();
      })
      .to(0.5, { opacity: 0 })
      .call(() => sendNote(Constant.E_SET_PROP_STATE, { id: ROOM_OBJECT.lantern, isShow: true }))
      .start();
  }
}

registerComponent('Popup_12_2', Popup_12_2);
