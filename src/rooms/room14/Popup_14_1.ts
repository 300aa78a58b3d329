/** Room 14's display case: the magnet comes down to the glass and draws the key out where it can be taken. */
import { registerComponent, tween, type EventTouch } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { PROP } from './prefabs/layout';

/** Where the magnet stops against the glass, and how long it takes. */
export const MAGNET_AT = { x: 400, y: 300 };
export const MAGNET_TIME = 0.5;
/** Where the drawn key comes to rest in front of the case, and how long it takes. */
export const KEY_AT = { x: 280, y: 280 };
export const KEY_TIME = 1;

export class Popup_14_1 extends closeUpBase('Popup_14_1', {
  nodes: [
    // The magnet, waiting above the case.
    'node_magnet',
    // The tap area over the glass.
    'node_click',
    // The key behind the glass (its own collect component puts it into the bar).
    'node_key',
  ],
  taps: [{ handler: 'click', on: 'node_click' }],
}) {
  /** The magnet has been used. */
  _is_unlock = false;

  /** The magnet on the glass: it comes down, then the key follows it out; back waits for both. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this._is_unlock || RunTimeData.instance.cur_prop_id !== PROP.magnet) return;
    this.isForbid = true;
    const clock = RoomClock.of(this);
    const key = this.node_key;
    const magnet = this.node_magnet;
    const drawKey = (): void => {
      if (!key) {
        this.isForbid = false;
        return;
      }
      tween(key, clock)
        .to(KEY_TIME, { x: KEY_AT.x, y: KEY_AT.y })
        .call(() => {
          this.isForbid = false;
        })
        .start();
    };
    if (magnet) {
      tween(magnet, clock).to(MAGNET_TIME, { x: MAGNET_AT.x, y: MAGNET_AT.y }).call(drawKey).start();
    } else drawKey();
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
    if (this.node_click) this.node_click.active = false;
  }
}

registerComponent('Popup_14_1', Popup_14_1);
