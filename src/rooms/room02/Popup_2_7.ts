/** Room 2's exit door: the door key opens it and wins the room. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { ExitDoor } from '../common/ExitDoor';
import { TapBindings } from '../common/TapBindings';

/** The door key (prop 3). */
const DOOR_KEY = 3;

export class Popup_2_7 extends PopupBase {
  /** The open door, shown when the key has turned. */
  node_tip_1: Node | null = null;
  /** The closed door (its child `end` is the keyhole). */
  node_click: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _door = new ExitDoor(this, DOOR_KEY, () => this.node_tip_1);

  /** The key has been used on the door. */
  get _is_unlock(): boolean {
    return this._door.used;
  }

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
    if (this.node_click) this._door.tap(event, this.node_click);
  }
}

registerComponent('Popup_2_7', Popup_2_7);
