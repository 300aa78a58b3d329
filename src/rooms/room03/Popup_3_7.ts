/** Room 3's cable corner: the power plug lies on the coiled cable; a tap on the coil counts as getting a piece. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { TapBindings } from '../common/TapBindings';

export class Popup_3_7 extends PopupBase {
  /** The coiled cable under the plug. */
  node_click: Node | null = null;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.takePiece);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  /** The popup base's got-prop step; the plug itself goes into the bar by its own collect component. */
  takePiece(event: EventTouch): void {
    this.getProp(event);
  }
}

registerComponent('Popup_3_7', Popup_3_7);
