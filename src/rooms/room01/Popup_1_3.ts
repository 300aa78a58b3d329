/** Room 1's three jars: a tap raises one jar and lowers the others; one hides the first key. */
import { registerComponent, Tween, tween, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { JAR_DOWN, JAR_UP } from './prefabs/layout';
import { RoomGuide } from '../common/RoomGuide';

/** How long a jar takes to go up or down. */
const JAR_MOVE_TIME = 0.2;
/** The tutorial step that opens the jars, and the one at which they may close. */
const GUIDE_OPENS_JARS = 2;
const GUIDE_CLOSES_JARS = 4;

const at = (node: Node, y: number): boolean => Math.abs(node.y - y) < 1e-6;

export class Popup_1_3 extends PopupBase {
  /** The three jars, `jar_1` to `jar_3`. */
  arrJarNode: Node[] = [];

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    super.onLoad();
    if (RoomGuide.step === GUIDE_OPENS_JARS) RoomGuide.next();
    for (const jar of this.arrJarNode) this._taps.add(jar, (e) => this.clickJar(e, jar));
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
    if (RoomGuide.step === GUIDE_CLOSES_JARS) RoomGuide.next();
  }

  /**
   * At most one jar is up: the tapped one goes up (or down again when it was up) and every other
   * goes down. A jar still on its way ignores its own tap.
   */
  clickJar(event: EventTouch, tapped: Node): void {
    RoomTap.touchEffect(event);
    for (const jar of this.arrJarNode) {
      if (jar === tapped) {
        if (at(jar, JAR_DOWN)) this.moveJar(jar, JAR_UP);
        else if (at(jar, JAR_UP)) this.moveJar(jar, JAR_DOWN);
      } else {
        this.moveJar(jar, JAR_DOWN);
      }
    }
  }

  override backPopup(): void {
    if (!RoomGuide.allowsBack(GUIDE_CLOSES_JARS)) return;
    super.backPopup();
  }

  private moveJar(jar: Node, y: number): void {
    Tween.stopAllByTarget(jar);
    tween(jar).to(JAR_MOVE_TIME, { y }).start();
  }
}

registerComponent('Popup_1_3', Popup_1_3);
