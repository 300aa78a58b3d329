/**
 * Turns pointer input (already mapped to world coordinates) into touch events on nodes.
 *
 * A press goes to the topmost node under it that listens for touches; that node then gets the
 * moves and the release, 'touchend' when the finger lifts inside it and 'touchcancel' when it lifts
 * outside. Every event bubbles to the node's parents unless a listener stops it. One finger at a
 * time: a second finger is ignored while the first is down. Input does not go through the frame
 * loop, so it works while the director is paused.
 *
 * @example
 * input.pointerDown(1, { x: 640, y: 360 });
 * input.pointerUp(1, { x: 640, y: 360 });
 */
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { EventTouch, TouchEventType, type TouchEventName } from './EventTouch';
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
      if (usable(held.target)) send(held.target, TouchEventType.TOUCH_CANCEL, held.touch);
    }
    const target = this.hitTest(p);
    if (!target) return false;
    const touch = new Touch(id, p);
    this._active = { touch, target };
    send(target, TouchEventType.TOUCH_START, touch);
    return true;
  }

  pointerMove(id: number, p: Vec2): void {
    const held = this._held(id);
    if (!held) return;
    held.touch._moveTo(p);
    send(held.target, TouchEventType.TOUCH_MOVE, held.touch);
  }

  pointerUp(id: number, p: Vec2): void {
    const held = this._held(id);
    if (!held) return;
    this._active = null;
    held.touch._moveTo(p);
    const inside = pointOnNode(held.target, p);
    send(held.target, inside ? TouchEventType.TOUCH_END : TouchEventType.TOUCH_CANCEL, held.touch);
  }

  /** The system took the pointer away (a call, a gesture, the page hid): the touch is cancelled. */
  pointerCancel(id: number, p?: Vec2): void {
    const held = this._held(id);
    if (!held) return;
    this._active = null;
    if (p) held.touch._moveTo(p);
    send(held.target, TouchEventType.TOUCH_CANCEL, held.touch);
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

function send(target: Node, type: TouchEventName, touch: Touch): void {
  target.dispatchEvent(new EventTouch(type, touch));
}

/** The one input manager of the engine. */
export const input = new InputManager();
