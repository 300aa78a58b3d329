/** The tap ripple: a pooled node that plays one ring under the finger and then asks to go back to its pool. */
import { Component, Node, registerComponent, Tween, tween } from '../../engine';
import { Constant } from '../Constant';
import { sendNote } from '../utils/sendNote';

/** How long one ripple plays. */
export const RIPPLE_TIME = 0.4;
const RIPPLE_START_SCALE = 0.3;
const RIPPLE_END_SCALE = 1.2;

/**
 * The screen that places a ripple sets its position, calls `initData`, and adds it to its touch
 * layer; when the ring has faded, "E_PUT_TOUCH" hands the node to that screen's mediator, which
 * puts it back into the shared pool. A node taken from the pool plays again from the start.
 */
export class TouchItem extends Component {
  /** The ring that grows and fades; the item's own node when unset. */
  ripple: Node | null = null;

  /** Starts one ripple. */
  initData(): void {
    const ring = this.ripple ?? this.node;
    Tween.stopAllByTarget(ring);
    ring.scale = RIPPLE_START_SCALE;
    ring.opacity = 255;
    tween(ring, this)
      .to(RIPPLE_TIME, { scale: RIPPLE_END_SCALE, opacity: 0 }, { easing: 'quadOut' })
      .call(() => sendNote(Constant.E_PUT_TOUCH, { node: this.node }))
      .start();
  }

  override start(): void {}
}

registerComponent('TouchItem', TouchItem);
