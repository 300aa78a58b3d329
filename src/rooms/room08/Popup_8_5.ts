/** Room 8's cupboard: its shutter slides up and down on each tap, over the rag. */
import { registerComponent, tween, type EventTouch } from '../../engine';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomTap } from '../common/RoomTap';

/** The shutter's y shut and open, and how long it takes to slide. */
export const SHUTTER_SHUT_Y = -32;
export const SHUTTER_OPEN_Y = 100;
const SHUTTER_TIME = 0.15;

export class Popup_8_5 extends closeUpBase('Popup_8_5', {
  nodes: [
    // The shutter, also its own tap area.
    'node_click',
  ],
  taps: [{ handler: 'clickShutter', on: 'node_click' }],
}) {
  /** The shutter is sliding. */
  _is_move = false;
  /** The shutter is up. */
  _is_open_1 = false;

  /** Every showing starts with the shutter down. */
  override onEnable(): void {
    super.onEnable();
    if (this.node_click) this.node_click.y = SHUTTER_SHUT_Y;
    this._is_open_1 = false;
  }

  /** Slides the shutter the other way; a tap while it slides is dropped. */
  clickShutter(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const shutter = this.node_click;
    if (this._is_move || !shutter) return;
    this._is_move = true;
    tween(shutter)
      .to(SHUTTER_TIME, { y: this._is_open_1 ? SHUTTER_SHUT_Y : SHUTTER_OPEN_Y })
      .call(() => {
        this._is_open_1 = !this._is_open_1;
        this._is_move = false;
      })
      .start();
  }
}

registerComponent('Popup_8_5', Popup_8_5);
