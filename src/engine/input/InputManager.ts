/**
 * Turns pointer input (already mapped to world coordinates) into touch events on nodes.
 *
 * A press goes to the topmost node under it that listens for touches; that node then gets the
 * moves and the release, 'touchend' when the finger lifts inside it and 'touchcancel' when it lifts
 * outside. Every event bubbles to the node's parents unless a listener stops it; before that,
 * ancestors listening for the capture names (`TouchCaptureType`) hear it, root first. One finger at
 * a time: a second finger is ignored while the first is down. Input does not go through the frame
 * loop, so it works while the director is paused.
 *
 * @example
 * input.pointerDown(1, { x: 640, y: 360 });
 * input.pointerUp(1, { x: 640, y: 360 });
 */
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { captureName, EventTouch, TouchEventType, type TouchEventName } from './EventTouch';
import { Touch } from './Touch';
import { pickNode, pointOnNode } from './hitTest';

interface ActiveTouch {
  touch: Touch;
  target: Node;
}

export class InputManager {
  /** When false, pointer input is dropped (e.g. while the game has ended). */
  enabled = true;
  private _active: ActiveTouch | null = null;

  /** The node a press at this world point would go to, or null. */
  hitTest(p: Vec2): Node | null {
    const scene = director.getScene();
    return scene ? pickNode(scene, p) : null;
  }

  /** True while a finger is held on a node. */
  get isTouching(): boolean {
    return this._active !== null;
  }

  /** The node holding the current touch, if any. */
  get touchTarget(): Node | null {
    return this._active?.target ?? null;
  }

  /** A finger came down; returns true when a node took the touch. */
  pointerDown(id: number, p: Vec2): boolean {
    if (!this.enabled) return false;
    const held = this._active;
    if (held) {
      // A second finger is ignored, unless the first can no longer end: its pointer came down
      // again (its release was lost) or its node went away.
      if (held.touch.getID() !== id && usable(held.target)) return false;
      this._active = null;
      if (usable(held.target)) this._send(held.target, TouchEventType.TOUCH_CANCEL, held.touch);
    }
    const target = this.hitTest(p);
    if (!target) return false;
    const touch = new Touch(id, p);
    this._active = { touch, target };
    this._send(target, TouchEventType.TOUCH_START, touch);
    return true;
  }

  pointerMove(id: number, p: Vec2): void {
    const held = this._held(id);
    if (!held) return;
    held.touch._moveTo(p);
    this._send(held.target, TouchEventType.TOUCH_MOVE, held.touch);
  }

  pointerUp(id: number, p: Vec2): void {
    const held = this._held(id);
    if (!held) return;
    this._active = null;
    held.touch._moveTo(p);
    const inside = pointOnNode(held.target, p);
    this._send(held.target, inside ? TouchEventType.TOUCH_END : TouchEventType.TOUCH_CANCEL, held.touch);
  }

  /** The system took the pointer away (a call, a gesture, the page hid): the touch is cancelled. */
  pointerCancel(id: number, p?: Vec2): void {
    const held = this._held(id);
    if (!held) return;
    this._active = null;
    if (p) held.touch._moveTo(p);
    this._send(held.target, TouchEventType.TOUCH_CANCEL, held.touch);
  }

  /**
   * Hands the held touch to `node`, an ancestor of the touched node (a scroll view taking over a
   * drag that began on one of its buttons): the nodes from the touched one up to, not including,
   * `node` get 'touchcancel', and the rest of the touch goes to `node` itself.
   */
  redirect(node: Node): void {
    const held = this._active;
    if (!held || held.target === node) return;
    const e = new EventTouch(TouchEventType.TOUCH_CANCEL, held.touch);
    e.target = held.target;
    for (let n: Node | null = held.target; n && n !== node; n = n.parent) {
      e.currentTarget = n;
      n.emit(e.type, e);
      if (e.propagationStopped) break;
    }
    held.target = node;
  }

  /** Cancels whatever touch is held. */
  cancelAll(): void {
    const held = this._active;
    if (held) this.pointerCancel(held.touch.getID());
  }

  /** Forgets the held touch without sending anything (between tests, on a new scene). */
  reset(): void {
    this._active = null;
    this.enabled = true;
  }

  /**
   * Capture phase on the ancestors (root first), then the target and the bubbling up. A capture
   * listener that redirected the touch gets this event as its new holder.
   */
  private _send(target: Node, type: TouchEventName, touch: Touch): void {
    const e = new EventTouch(type, touch);
    const cap = captureName(type);
    const chain: Node[] = [];
    for (let n = target.parent; n; n = n.parent) if (n.hasEventListener(cap)) chain.push(n);
    e.target = target;
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i]!;
      e.currentTarget = n;
      n.emit(cap, e);
      if (e.propagationStopped) return;
    }
    const held = this._active;
    (held && held.touch === touch ? held.target : target).dispatchEvent(e);
  }

  /** The held touch of that pointer, dropped if its node can no longer receive events. */
  private _held(id: number): ActiveTouch | null {
    const held = this._active;
    if (!held || held.touch.getID() !== id) return null;
    if (!usable(held.target)) {
      this._active = null;
      return null;
    }
    return held;
  }
}

function usable(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

/** The one input manager of the engine. */
export const input = new InputManager();
