/** Room 9's coat rack: the hat slides aside and back, and the rope lies under it. */
import { registerComponent, tween, type EventTouch } from '../../engine';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { HAT_ASIDE, HAT_IN_PLACE } from './prefabs/layout';

/** How long the hat takes to slide. */
const HAT_MOVE_TIME = 0.4;

export class Popup_9_1 extends closeUpBase('Popup_9_1', {
  nodes: [
    // The hat, which is also its own tap zone; the rope lies under it.
    'node_click',
  ],
  taps: [{ handler: 'click', on: 'node_click' }],
}) {
  /** The hat is pushed aside. */
  _is_open = false;
  /** The hat is sliding. */
  _is_move = false;

  /** Every visit starts with the hat back in place. */
  override onEnable(): void {
    super.onEnable();
    this.node_click?.setPosition(HAT_IN_PLACE.x, HAT_IN_PLACE.y);
    this._is_open = false;
  }

  /** Slides the hat aside, or back in place; a tap while it slides does nothing. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const hat = this.node_click;
    if (this._is_move || !hat) return;
    const to = this._is_open ? HAT_IN_PLACE : HAT_ASIDE;
    this._is_move = true;
    this._is_open = !this._is_open;
    tween(hat, RoomClock.of(this))
      .to(HAT_MOVE_TIME, { x: to.x, y: to.y })
      .call(() => (this._is_move = false))
      .start();
  }
}

registerComponent('Popup_9_1', Popup_9_1);
