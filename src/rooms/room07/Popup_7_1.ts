/** Room 7's notebook on the bench: a tap on it shows its page, which closes again at every visit. */
import { registerComponent, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';

export class Popup_7_1 extends PopupBase {
  /** The notebook's page with the coloured grid; the notebook's tap-to-reveal shows it. */
  node_target: Node | null = null;

  override onEnable(): void {
    super.onEnable();
    if (this.node_target) this.node_target.active = false;
  }
}

registerComponent('Popup_7_1', Popup_7_1);
