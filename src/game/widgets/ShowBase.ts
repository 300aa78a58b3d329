/** Room close-up widget: a tap on this node reveals another node, at once or after the popup-open note and a short wait. */
import { Component, registerComponent, TouchEventType, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { sendNote } from '../../framework/utils/sendNote';

/** How long a delayed reveal waits after its popup-open note, in seconds. */
export const SHOW_DELAY = 0.4;

export class ShowBase extends Component {
  /** The node a tap shows; this component never hides it again. */
  node_target: Node | null = null;
  /** Reveal through the popup-open note and a 0.4 s wait instead of at once. */
  isShow = false;
  /** A reveal is in progress; further taps only show the ripple. */
  is_back = false;

  override start(): void {}

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_END, this.showTarget, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this.showTarget, this);
  }

  /** Every tap shows a ripple; a reveal already under way is not started twice. */
  showTarget(event: EventTouch): void {
    const at = event.getLocation();
    sendNote(Constant.E_CREATE_TOUCH, { world_pos: { x: at.x, y: at.y } });
    if (this.is_back) return;
    this.is_back = true;
    if (this.isShow) {
      sendNote(Constant.E_OPEN_POPUP);
      this.scheduleOnce(() => {
        this.is_back = false;
        if (this.node_target) this.node_target.active = true;
      }, SHOW_DELAY);
      return;
    }
    if (this.node_target) this.node_target.active = true;
    this.is_back = false;
  }
}

registerComponent('ShowBase', ShowBase);
