/** Room 7's waste basket corner: the key and the first paper ball lie there, each taken by a tap. */
import { registerComponent, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';

export class Popup_7_2 extends PopupBase {
  /** The spot the pieces lie on; the pieces' own collect components do the taking. */
  node_prop: Node | null = null;
}

registerComponent('Popup_7_2', Popup_7_2);
