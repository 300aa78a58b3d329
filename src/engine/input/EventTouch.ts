/** The node event of a touch ('touchstart', 'touchmove', 'touchend', 'touchcancel'); it bubbles to parents. */
import { NodeEvent } from '../core/Node';
import type { Vec2 } from '../core/math';
import type { Touch } from './Touch';

/** Names of the touch events a node can listen for. */
export const TouchEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

export type TouchEventName = (typeof TouchEventType)[keyof typeof TouchEventType];

/**
 * Capture-phase names: a node listening for one of these hears the touches of its descendants
 * before they do (root first), so a scroll view can watch drags that start on its buttons. A
 * capture listener that stops the event keeps it from the touched node and from the bubbling.
 */
export const TouchCaptureType = {
  TOUCH_START: 'touchstart-capture',
  TOUCH_MOVE: 'touchmove-capture',
  TOUCH_END: 'touchend-capture',
  TOUCH_CANCEL: 'touchcancel-capture',
} as const;

export type TouchCaptureName = (typeof TouchCaptureType)[keyof typeof TouchCaptureType];

/** The capture-phase name of a touch event. */
export function captureName(type: TouchEventName): TouchCaptureName {
  return `${type}-capture`;
}

export const TOUCH_EVENT_NAMES: readonly TouchEventName[] = Object.values(TouchEventType);

export class EventTouch extends NodeEvent {
  declare readonly type: TouchEventName;

  constructor(
    type: TouchEventName,
    readonly touch: Touch,
  ) {
    super(type, true);
  }

  getTouches(): Touch[] {
    return [this.touch];
  }

  getID(): number {
    return this.touch.getID();
  }

  /** The finger's world location. */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
}
