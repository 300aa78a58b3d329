/** Room 2's sewing corner: the scissors lie under the basket's cloth; a tip shows on the first visit. */
import { registerComponent, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';

/**
 * The cloth (a tap-to-reveal node), the scissors' collectible and the twinkle's motion work by their
 * own components; this one only takes the first-visit tip away when the close-up closes.
 */
export class Popup_2_5 extends PopupBase {
  /** The first-visit tip (so spelled in the prefab). */
  noed_tip: Node | null = null;

  override onDisable(): void {
    super.onDisable();
    if (this.noed_tip) this.noed_tip.active = false;
  }
}

registerComponent('Popup_2_5', Popup_2_5);
