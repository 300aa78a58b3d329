export * from './math';
export {
  EventTarget,
  type AnyEvents,
  type Disposer,
  type EventMapOf,
  type EventName,
  type Listener,
} from './EventTarget';
export type { AnimationEventName, NodeEventMap, NodeEventName, ScrollViewEventName } from './NodeEvents';
export { Node, NodeEvent, MAX_Z_INDEX } from './Node';
export {
  Component,
  REPEAT_FOREVER,
  registerComponent,
  getComponentClass,
  getComponentName,
  type ComponentClass,
} from './Component';
export {
  Director,
  Scene,
  director,
  type DirectorEventMap,
  type FrameSystem,
  type SceneRenderer,
} from './Director';
export { scheduler, type ScheduleCallback, type TimerOwner } from './Scheduler';
export { EventHandler } from './EventHandler';
export {
  Prefab,
  instantiate,
  setPrefabAssetResolver,
  type PrefabNodeData,
  type PrefabComponentData,
  type PrefabValue,
  type NodeRef,
  type ComponentRef,
  type AssetRef,
  type EventRef,
  type PrefabAssetResolver,
} from './Prefab';
export { renderState, markRenderDirty, markNodeDirty, takeRenderChanges } from './dirty';
