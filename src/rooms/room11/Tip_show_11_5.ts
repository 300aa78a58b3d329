/** Result panel 5: the water and the note combined in the bar; the clue shows, then the new note's close-up opens. */
import { Component, registerComponent, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { sendNote } from '../../framework/utils/sendNote';
import { PROP } from './prefabs/layout';
import { fadeIn, pourWater } from './ToolMotion';

export class Tip_show_11_5 extends Component {
  /** The clue the water brings out. */
  node_show: Node | null = null;
  /** The bottle of water. */
  node_prop: Node | null = null;

  override onEnable(): void {
    if (!this.node_prop) return;
    pourWater(this.node_prop, this, () => {
      if (!this.node_show) return;
      fadeIn(this.node_show, this, () => {
        sendNote(Constant.E_SHOW_TIP, { prop_id: PROP.clueNote });
        this.node.active = false;
      });
    });
  }
}

registerComponent('Tip_show_11_5', Tip_show_11_5);
