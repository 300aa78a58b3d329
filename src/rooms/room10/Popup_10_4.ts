/** Room 10's wardrobe: the key from the chase board unlocks it, and it holds the pliers and four numbered objects. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { PopupBase } from '../../game/PopupBase';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomSound } from '../common/RoomSound';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

/** The doors swing open this long after the key's tap (the lock drops first). */
const DOORS_OPEN_DELAY = 1;

export class Popup_10_4 extends PopupBase {
  /** The padlock on the doors. */
  node_lock: Node | null = null;
  /** The closed wardrobe (its child `end` is where the key flies). */
  node_click: Node | null = null;
  /** The open wardrobe. */
  node_tip_1: Node | null = null;

  /** The key has been used on the wardrobe. */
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

  /** Unlocked, the wardrobe opens on any tap; locked, it takes the key. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this._is_unlock) {
      if (this.node_tip_1) this.node_tip_1.active = true;
      return;
    }
    const doors = this.node_click;
    if (RunTimeData.instance.cur_prop_id !== PROP.wardrobeKey || !doors) return;
    this.moveProp(RoomTap.flyTarget(doors));
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      if (this.node_lock) this.node_lock.active = false;
    });
    RoomClock.after(this, DOORS_OPEN_DELAY, () => {
      RoomSound.play({ shared: 'openDoor' });
      if (this.node_tip_1) this.node_tip_1.active = true;
    });
  }
}

registerComponent('Popup_10_4', Popup_10_4);
