/** Base of every view the frame places on screen: module views, shared popups, the toast and the wait spinner. */
import { Component, registerComponent } from '../../engine';

/**
 * The frame hands a view its data through `param` before the view enters a layer, calls
 * `onAddToScene` right after it joined and `onRemoveToScene` before it leaves, and reads `isCache`
 * to decide whether the node is kept (inactive, detached) for reuse or destroyed.
 *
 * Subclasses override the empty hooks; an override of `onAddToScene` or `onRemoveToScene` calls
 * the base first so the hooks keep running in their fixed order.
 */
export class BaseComponent<P = unknown> extends Component {
  /** The opener's data; null until the frame sets it, always before `onAddToScene`. */
  param: P | null = null;
  /** True: the node is kept for reuse when the view leaves. False: it is destroyed and rebuilt. */
  isCache = true;

  /** Runs on every show: reset first, so the view is in its opening state before it listens. */
  onAddToScene(): void {
    this.onResetView();
    this.registerMediator();
    this.addEvent();
  }

  /** Runs when the view leaves, before its node is stored or destroyed. */
  onRemoveToScene(): void {
    this.removeMediator();
    this.removeEvent();
  }

  override start(): void {
    this.onInitView();
  }

  /** One-time set-up, on the node's first start only (a cached node does not run it again). */
  onInitView(): void {}
  /** Puts the view back into its opening state; runs on every show. */
  onResetView(): void {}
  /** Binds the view's listeners. */
  addEvent(): void {}
  /** Unbinds what `addEvent` bound. */
  removeEvent(): void {}
  /** Registers the view's mediator with the facade. */
  registerMediator(): void {}
  /** Removes the view's mediator by its name. */
  removeMediator(): void {}
}

registerComponent('BaseComponent', BaseComponent);
