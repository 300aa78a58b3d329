/** Room 8's exit door: the door key opens it and wins the room; back stays free throughout. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { ExitDoor } from '../common/ExitDoor';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_8_6 extends PopupBase {
  /** The closed door. */
  node_click: Node | null = null;
  /** The open door. */
  node_tip_1: Node | null = null;

  private readonly _door = new ExitDoor(this, PROP.doorKey, () => this.node_tip_1);
  private readonly _taps = new TapBindings(this);

  /** The key has been used on the door. */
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
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  clickDoor(event: EventTouch): void {
    if (this.node_click) this._door.tap(event, this.node_click);
  }
}

registerComponent('Popup_8_6', Popup_8_6);
