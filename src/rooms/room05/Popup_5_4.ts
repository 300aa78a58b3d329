/** Room 5's cabinet: the key opens it, and it holds the glass plate, the other piece of the bean glass. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_5_4 extends PopupBase {
  /** The closed cabinet doors with the keyhole (its child `end` is the fly target). */
  node_click: Node | null = null;
  /** The glass plate: taking it counts as this close-up's piece of the pair. */
  node_prop: Node | null = null;
  /** The opened cabinet; it closes again whenever the close-up does. */
  node_tip_1: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _key = new PropUseSequence(this, {
    propId: PROP.key,
    raisesHint: true,
    onResult: () => this.showOpen(),
  });

  /** The key has opened the cabinet. */
  get _is_unlock(): boolean {
    return this._key.used;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.click).add(this.node_prop, this.takePiece);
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

  /** Once unlocked the doors simply open on a tap; before that they take the key. */
  click(event: EventTouch): void {
    if (this._key.used) {
      RoomTap.touchEffect(event);
      this.showOpen();
      return;
    }
    if (this.node_click) this._key.tap(event, this.node_click);
  }

  takePiece(event: EventTouch): void {
    this.getProp(event);
  }

  private showOpen(): void {
    if (this.node_tip_1) this.node_tip_1.active = true;
  }
}

registerComponent('Popup_5_4', Popup_5_4);
