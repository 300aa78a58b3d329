/** Room 6's bookcase: the awl tip behind a loose book, one of the awl's two pieces. */
import { registerComponent, type Node } from '../../engine';
import { PickUpPopup } from '../common/PickUpPopup';

export class Popup_6_3 extends PickUpPopup {
  /** The awl tip's collectible; taking it registers the piece for the awl. */
  node_prop: Node | null = null;

  override onLoad(): void {
    this.node_piece = this.node_prop;
    super.onLoad();
  }
}

registerComponent('Popup_6_3', Popup_6_3);
