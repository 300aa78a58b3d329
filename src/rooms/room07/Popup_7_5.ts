/** Room 7's key cabinet: the key opens it on the second paper ball and the scalpel. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_7_5 extends PopupBase {
  /** The closed cabinet with its keyhole (its child `end` is where the key flies). */
  node_click: Node | null = null;
  /** The cabinet open; it closes again whenever the close-up does. */
  node_tip: Node | null = null;
  /** The shelf inside the cabinet, left as the prefab has it. */
  node_prop: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _key = new PropUseSequence(this, {
    propId: PROP.key,
    sound: { shared: 'openBox' },
    raisesHint: true,
    onResult: () => this.showOpen(),
  });

  /** The key has opened the cabinet. */
  get _is_unlock(): boolean {
    return this._key.used;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.click);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
    if (this.node_tip) this.node_tip.active = false;
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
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

  private showOpen(): void {
    if (this.node_tip) this.node_tip.active = true;
  }
}

registerComponent('Popup_7_5', Popup_7_5);
