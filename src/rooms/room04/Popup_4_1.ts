/** Room 4's doll: its two parts slide up and down, uncovering the drawer key and a battery. */
import { registerComponent, tween, type EventTouch } from '../../engine';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomTap } from '../common/RoomTap';
import { DOLL_MOVE_TIME, DOLL_SKIRT, DOLL_TOP } from './prefabs/layout';

export class Popup_4_1 extends closeUpBase('Popup_4_1', {
  nodes: [
    // The doll's upper half.
    'node_tip_1',
    // The doll's skirt.
    'node_tip_2',
  ],
  taps: [
    { handler: 'click1', on: 'node_tip_1' },
    { handler: 'click2', on: 'node_tip_2' },
  ],
}) {
  _is_move_1 = false;
  _is_move_2 = false;
  _is_open_1 = false;
  _is_open_2 = false;

  /** The upper half: up to 180 and back down to 100; a tap while it moves is ignored. */
  click1(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const part = this.node_tip_1;
    if (this._is_move_1 || !part) return;
    this._is_move_1 = true;
    tween(part)
      .to(DOLL_MOVE_TIME, { y: this._is_open_1 ? DOLL_TOP.rest : DOLL_TOP.moved })
      .call(() => {
        this._is_open_1 = !this._is_open_1;
        this._is_move_1 = false;
      })
      .start();
  }

  /** The skirt: up to 150 and back down to 0, independently of the upper half. */
  click2(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const part = this.node_tip_2;
    if (this._is_move_2 || !part) return;
    this._is_move_2 = true;
    tween(part)
      .to(DOLL_MOVE_TIME, { y: this._is_open_2 ? DOLL_SKIRT.rest : DOLL_SKIRT.moved })
      .call(() => {
        this._is_open_2 = !this._is_open_2;
        this._is_move_2 = false;
      })
      .start();
  }
}

registerComponent('Popup_4_1', Popup_4_1);
