/** Touch input: pointer points become touch events on nodes; buttons and input blockers. */
export { InputManager, input } from './InputManager';
export { Touch } from './Touch';
export { EventTouch, TouchEventType, TOUCH_EVENT_NAMES, type TouchEventName } from './EventTouch';
export { Button, type ButtonTransition } from './Button';
export { BlockInputEvents } from './BlockInputEvents';
export { pickNode, pointOnNode, pointInNodeRect, listensForTouch } from './hitTest';
