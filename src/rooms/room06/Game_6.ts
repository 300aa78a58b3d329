/** Room 6's view: switches the physics on for the cabinet's sliding board and lists the room objects its close-ups switch. */
import { collisionManager, registerComponent, type Node } from '../../engine';
import { physicsManager } from '../../engine/physics';
import { GameBase } from '../../game/GameBase';

export class Game_6 extends GameBase {
  /** The lantern's light on the wall, shown once the lantern is lit (object 0). */
  node_light: Node | null = null;
  /** The lit lantern of the room (object 1). */
  node_lantern: Node | null = null;
  /** The candle on the dressing table (object 2), gone once it is taken there. */
  node_candle: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // The cabinet's board moves on the physics world; it stays on for the rest of the run.
    physicsManager.enabled = true;
    collisionManager.enabled = true;
    this.arrProp = [this.node_light, this.node_lantern, this.node_candle].filter((n): n is Node => !!n);
  }
}

registerComponent('Game_6', Game_6);
