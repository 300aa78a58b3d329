/**
 * The events a node carries and what their listeners get: touches (bubbling, and the capture phase
 * a scroll view uses), size and position changes, and the events the engine's components send on
 * their node. A game that sends events of its own on nodes adds them to `NodeEventMap` by module
 * augmentation of the engine.
 */
import type { EventTouch } from '../input/EventTouch';
import type { Button } from '../input/Button';
import type { AnimationState } from '../ui/AnimationState';
import type { PageView } from '../ui/PageView';
import type { ScrollView } from '../ui/ScrollView';
import type { SkeletonEvent } from '../ui/SkeletonAnimation';
import type { Toggle } from '../ui/Toggle';

/** What an animation event passes: the event's name, then the clip's state. */
type AnimationEventArgs = [name: string, state: AnimationState];

export interface NodeEventMap {
  touchstart: [EventTouch];
  touchmove: [EventTouch];
  touchend: [EventTouch];
  touchcancel: [EventTouch];
  'touchstart-capture': [EventTouch];
  'touchmove-capture': [EventTouch];
  'touchend-capture': [EventTouch];
  'touchcancel-capture': [EventTouch];
  'size-changed': [];
  'position-changed': [];
  /** A button's click, with the button. */
  click: [Button];
  toggle: [Toggle];
  'page-turning': [PageView];
  'scroll-began': [ScrollView];
  scrolling: [ScrollView];
  'scroll-ended': [ScrollView];
  'touch-up': [ScrollView];
  bounce: [ScrollView];
  play: AnimationEventArgs;
  pause: AnimationEventArgs;
  resume: AnimationEventArgs;
  stop: AnimationEventArgs;
  lastframe: AnimationEventArgs;
  finished: AnimationEventArgs;
  /** The skeletal animation's events. */
  start: [SkeletonEvent];
  loop_complete: [SkeletonEvent];
  complete: [SkeletonEvent];
}

export type NodeEventName = keyof NodeEventMap;

/** The events a scroll view sends on its node. */
export type ScrollViewEventName = 'scroll-began' | 'scrolling' | 'scroll-ended' | 'touch-up' | 'bounce';

/** The events an animation sends on its node. */
export type AnimationEventName = 'play' | 'pause' | 'resume' | 'stop' | 'lastframe' | 'finished';
