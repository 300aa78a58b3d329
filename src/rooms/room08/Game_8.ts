/** Room 8's view: the studio, whose paint on the drawing board goes once the board has been cleaned. */
import { registerComponent, type Node } from '../../engine';
import { GameBase } from '../../game/GameBase';

export class Game_8 extends GameBase {
  /** The paint smeared over the drawing board (object 0). */
  node_pigment: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.arrProp = this.node_pigment ? [this.node_pigment] : [];
  }
}

registerComponent('Game_8', Game_8);
