/** Room 11's exit door: the big key opens it and wins the room. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { ExitDoor } from '../common/ExitDoor';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_11_6 extends PopupBase {
  /** The open door. */
  node_tip_1: Node | null = null;
  /** The lock, with its child `end` where the key flies. */
  node_click: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _door = new ExitDoor(this, PROP.doorKey, () => this.node_tip_1);

  get _is_unlock(): boolean {
    return this._door.used;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.clickDoor);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
    // The room is over once the key has turned: back stays refused.
    if (this._door.used) this.isForbid = true;
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  clickDoor(event: EventTouch): void {
    if (!this.node_click) return;
    if (this._door.tap(event, this.node_click)) this.isForbid = true;
  }
}

registerComponent('Popup_11_6', Popup_11_6);
