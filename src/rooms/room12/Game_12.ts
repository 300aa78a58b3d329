/** Room 12's view: lists the room objects its close-ups switch, the book on the desk and the lit lantern. */
import { registerComponent, type Node } from '../../engine';
import { GameBase } from '../../game/GameBase';

export class Game_12 extends GameBase {
  /** The book on the desk (object 0), gone once it is taken. */
  node_book: Node | null = null;
  /** The lit revolving lantern (object 1), shown once it burns. */
  node_lantern: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.arrProp = [this.node_book, this.node_lantern].filter((n): n is Node => !!n);
  }
}

registerComponent('Game_12', Game_12);
