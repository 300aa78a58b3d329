/** Room 12's desk: taking the book (its own pick-up) clears it from the desk of the room view 0.8 s later. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { sendNote } from '../../framework/utils/sendNote';
import { PopupBase } from '../../game/PopupBase';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { ROOM_OBJECT } from './prefabs/layout';

export class Popup_12_7 extends PopupBase {
  /** The book lying on the desk, which is also its pick-up. */
  node_click: Node | null = null;

  /** The book has been taken. */
  _is_unlock = false;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.click);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this._is_unlock) return;
    this._is_unlock = true;
    this.isForbid = true;
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      this.isForbid = false;
      sendNote(Constant.E_SET_PROP_STATE, { id: ROOM_OBJECT.book, isShow: false });
    });
  }
}

registerComponent('Popup_12_7', Popup_12_7);
