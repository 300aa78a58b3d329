/**
 * The exit door close-up that every room has: a tap on the closed door with the room's door key
 * selected sends the key into the door, which opens and wins the room. Each room's door popup is
 * this class with its key (and, in the later rooms, the back button refused once the key is in).
 */
import type { EventTouch, Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { ExitDoor } from './ExitDoor';
import { TapBindings } from './TapBindings';

export abstract class ExitDoorPopup extends PopupBase {
  /** The closed door; its child `end` is where the key flies. */
  node_click: Node | null = null;
  /** The open door, shown when the key has turned. */
  node_tip_1: Node | null = null;

  /** The prop that opens this room's door. */
  protected abstract readonly doorKey: number;
  /** True where the room is over once the key has turned, so back stays refused. */
  protected readonly backRefusedOnceOpen: boolean = false;

  private _door: ExitDoor | null = null;
  private readonly _taps = new TapBindings(this);

  /** The key has been used on the door. */
  get _is_unlock(): boolean {
    return this._door?.used ?? false;
  }

  override onLoad(): void {
    super.onLoad();
    this._door = new ExitDoor(this, this.doorKey, () => this.node_tip_1);
    this._taps.add(this.node_click, this.clickDoor);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
    if (this.backRefusedOnceOpen && this._is_unlock) this.isForbid = true;
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  clickDoor(event: EventTouch): void {
    if (!this.node_click || !this._door) return;
    if (this._door.tap(event, this.node_click) && this.backRefusedOnceOpen) this.isForbid = true;
  }
}
