/**
 * A checkable control: a tap on its node flips `isChecked`, shows or hides the check mark, and
 * reports the change as a 'toggle' node event and through `checkEvents`. Setting `isChecked`,
 * `check()` and `uncheck()` from code change the state quietly, so scripts can restore a saved
 * state without answering themselves.
 */
import { Component, registerComponent } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import type { Node } from '../core/Node';

export class Toggle extends Component {
  /** The node shown while checked (usually carrying the tick's Sprite). */
  checkMark: Node | null = null;
  /** When false, taps do nothing. */
  interactable = true;
  /** Called with (toggle) after a tap changed the state. */
  checkEvents: EventHandler[] = [];

  private _isChecked = true;
  private _pressed = false;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._isChecked = !!v;
    this._showMark();
  }

  /** Checks without an event. */
  check(): void {
    this.isChecked = true;
  }

  /** Unchecks without an event. */
  uncheck(): void {
    this.isChecked = false;
  }

  /** Flips the state as a tap does, with the 'toggle' event and `checkEvents`. */
  toggle(): void {
    this.isChecked = !this._isChecked;
    this.node.emit('toggle', this);
    EventHandler.emitEvents(this.checkEvents, this);
  }

  override onLoad(): void {
    this._showMark();
  }

  override onEnable(): void {
    this.node.on('touchstart', this._onTouchStart, this);
    this.node.on('touchend', this._onTouchEnd, this);
    this.node.on('touchcancel', this._onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this._onTouchStart, this);
    this.node.off('touchend', this._onTouchEnd, this);
    this.node.off('touchcancel', this._onTouchCancel, this);
    this._pressed = false;
  }

  private _onTouchStart(): void {
    this._pressed = this.interactable;
  }

  private _onTouchEnd(): void {
    if (!this._pressed || !this.interactable) return;
    this._pressed = false;
    this.toggle();
  }

  private _onTouchCancel(): void {
    this._pressed = false;
  }

  private _showMark(): void {
    if (this.checkMark) this.checkMark.active = this._isChecked;
  }
}
registerComponent('Toggle', Toggle);
