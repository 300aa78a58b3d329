/**
 * A tappable node: on a release inside it, calls its click events (prefab-wired handlers with their
 * custom data) and emits 'click' on the node with the button. While pressed it grows by
 * `zoomScale`. A button that is not interactable lets touches through and never clicks.
 *
 * @example
 * const btn = node.addComponent(Button);
 * btn.clickEvents.push(new EventHandler(root, 'SettingView', '_onBtnClickHandler', 'close'));
 * node.on(Button.EVENT_CLICK, (b: Button) => log(b.node.name));
 */
import { Component, registerComponent } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import type { Node } from '../core/Node';
import { EventTouch, TouchEventType } from './EventTouch';
import { pointOnNode } from './hitTest';

export type ButtonTransition = 'none' | 'scale';

export class Button extends Component {
  /** The node event a click emits, with the button as its argument. */
  static readonly EVENT_CLICK = 'click';

  /** Called on every click with (touch event, customEventData). */
  clickEvents: EventHandler[] = [];
  /** How a press shows: 'scale' grows the target by `zoomScale`, 'none' shows nothing. */
  transition: ButtonTransition = 'scale';
  zoomScale = 1.1;
  /** The node that scales when pressed; the button's own node when null. */
  target: Node | null = null;

  private _interactable = true;
  private _pressed = false;
  private _restScale: { x: number; y: number } | null = null;

  /** Whether the button reacts to taps. Switching it off during a press drops the press. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._release();
  }

  /** True between a press on the button and its release or cancel. */
  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(TouchEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(TouchEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.off(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._release();
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._showPressed(true);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._pressed) return;
    // Sliding off the button un-presses it; sliding back presses it again.
    this._showPressed(pointOnNode(this.node, e.getLocation()));
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._pressed) return;
    this._release();
    e.stopPropagation();
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private _onTouchCancel(e: EventTouch): void {
    if (!this._pressed) return;
    this._release();
    e.stopPropagation();
  }

  private _release(): void {
    this._pressed = false;
    this._showPressed(false);
  }

  private _showPressed(on: boolean): void {
    const t = this.target ?? this.node;
    if (!t) return;
    if (on && this.transition === 'scale') {
      this._restScale ??= { x: t.scaleX, y: t.scaleY };
      t.setScale(this._restScale.x * this.zoomScale, this._restScale.y * this.zoomScale);
    } else if (!on && this._restScale) {
      t.setScale(this._restScale.x, this._restScale.y);
      this._restScale = null;
    }
  }
}

registerComponent('Button', Button);
