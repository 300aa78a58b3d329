/** Room 5's sweet jar: its lid lifts to show the chocolate beans, one of the two pieces of the bean glass. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { TapBindings } from '../common/TapBindings';

export class Popup_5_2 extends PopupBase {
  /** The opened jar; it closes again whenever the close-up does. */
  node_tip_1: Node | null = null;
  /** The beans: taking them counts as this close-up's piece of the pair. */
  node_prop: Node | null = null;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_prop, this.takePiece);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
    if (this.node_tip_1) this.node_tip_1.active = false;
  }

  takePiece(event: EventTouch): void {
    this.getProp(event);
  }
}

registerComponent('Popup_5_2', Popup_5_2);
