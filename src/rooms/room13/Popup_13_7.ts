/** Room 13's dressing table: its drawer holds the blade, and the ghost in its mirror is never seen. */
import { registerComponent, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';

export class Popup_13_7 extends PopupBase {
  /** The ghost in the mirror. */
  node_ghost: Node | null = null;

  override onEnable(): void {
    super.onEnable();
    if (this.node_ghost) this.node_ghost.opacity = 0;
  }
}

registerComponent('Popup_13_7', Popup_13_7);
