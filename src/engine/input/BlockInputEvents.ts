/**
 * Swallows every touch on its node: nothing below it can be tapped and nothing above it in the
 * tree hears the touch. Put it on popup masks.
 */
import { Component, registerComponent } from '../core/Component';
import type { NodeEvent } from '../core/Node';
import { TOUCH_EVENT_NAMES } from './EventTouch';

export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCH_EVENT_NAMES) this.node.on(t, this._swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_EVENT_NAMES) this.node.off(t, this._swallow, this);
  }

  private _swallow(e: NodeEvent): void {
    e.stopPropagation();
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
