/** Room 2's mirror: a ghost looks out of it on the first visit only. */
import { registerComponent, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';

export class Popup_2_2 extends PopupBase {
  /** The ghost in the mirror (so spelled in the prefab). */
  noed_ghost: Node | null = null;

  override onDisable(): void {
    super.onDisable();
    if (this.noed_ghost) this.noed_ghost.active = false;
  }
}

registerComponent('Popup_2_2', Popup_2_2);
