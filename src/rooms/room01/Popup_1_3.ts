/** Room 1's three jars: a tap raises one jar and lowers the others; one hides the first key. */
import { registerComponent, Tween, tween, type EventTouch, type Node } from '../../engine';
import { GuideStep } from '../../framework/data/GuideSteps';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomTap } from '../common/RoomTap';
import { JAR_DOWN, JAR_UP } from './prefabs/layout';

/** How long a jar takes to go up or down. */
const JAR_MOVE_TIME = 0.2;

const at = (node: Node, y: number): boolean => Math.abs(node.y - y) < 1e-6;

export class Popup_1_3 extends closeUpBase('Popup_1_3', {
  // The three jars, `jar_1` to `jar_3`.
  lists: ['arrJarNode'],
  // The tutorial leads the player here: the jars' opening and their closing each move it on.
  tutorial: { opensAt: GuideStep.openJars, closesAt: GuideStep.closeJars },
  taps: [{ handler: 'clickJar', onEach: 'arrJarNode' }],
}) {
  /**
   * At most one jar is up: the tapped one goes up (or down again when it was up) and every other
   * goes down. A jar still on its way ignores its own tap.
   */
  clickJar(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const tapped = event.currentTarget;
    for (const jar of this.arrJarNode) {
      if (jar === tapped) {
        if (at(jar, JAR_DOWN)) this.moveJar(jar, JAR_UP);
        else if (at(jar, JAR_UP)) this.moveJar(jar, JAR_DOWN);
      } else {
        this.moveJar(jar, JAR_DOWN);
      }
    }
  }

  private moveJar(jar: Node, y: number): void {
    Tween.stopAllByTarget(jar);
    tween(jar).to(JAR_MOVE_TIME, { y }).start();
  }
}

registerComponent('Popup_1_3', Popup_1_3);
