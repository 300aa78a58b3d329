/** Room 10's exit door: the seal opens it and wins the room; once the seal is in, the close-up stays. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { ExitDoor } from '../common/ExitDoor';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_10_6 extends PopupBase {
  /** The closed door (its child `end` is where the seal flies). */
  node_click: Node | null = null;
  /** The open door. */
  node_tip_1: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _door = new ExitDoor(this, PROP.seal, () => this.node_tip_1);

  /** The seal has been used on the door. */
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

  /** The seal on the door: it opens 0.8 s later, and back is refused from the tap on. */
  click(event: EventTouch): void {
    if (this.node_click && this._door.tap(event, this.node_click)) this.isForbid = true;
  }
}

registerComponent('Popup_10_6', Popup_10_6);
