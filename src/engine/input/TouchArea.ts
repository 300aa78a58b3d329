/**
 * A node's touch area, made larger than what it draws: a finger needs about 44 CSS px, and a
 * picture (a clock hand, a small switch, a keyhole) often has to stay smaller than that. The node
 * takes touches over a box of at least `minWidth` × `minHeight` on the stage (design units, its
 * parents' scales included), centred on its content; what it draws does not change.
 *
 * @example
 * // prefab data: a thin clock hand that can still be taken by a finger
 * { name: 'hand', width: 150, height: 10, components: [{ type: 'TouchArea', props: { minHeight: 82 } }] }
 */
import { Component, registerComponent } from '../core/Component';

export class TouchArea extends Component {
  /** The least width, on the stage, of the box the node takes touches over. */
  minWidth = 0;
  /** The least height, on the stage, of that box. */
  minHeight = 0;
}

registerComponent('TouchArea', TouchArea);
