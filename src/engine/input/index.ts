/** Touch input: pointer points become touch events on nodes; buttons and input blockers. */
export { InputManager, input } from './InputManager';
export { Touch } from './Touch';
export {
  EventTouch,
  TouchEventType,
  TouchCaptureType,
  TOUCH_EVENT_NAMES,
  captureName,
  type TouchEventName,
  type TouchCaptureName,
} from './EventTouch';
export { Button, type ButtonTransition } from './Button';
export { BlockInputEvents } from './BlockInputEvents';
export { TouchArea } from './TouchArea';
export {
  pickNode,
  pointOnNode,
  pointInNodeRect,
  listensForTouch,
  touchBoxToWorld,
  touchRect,
} from './hitTest';
