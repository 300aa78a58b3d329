/**
 * Base of every behaviour attached to a node. Lifecycle, in the order the engine calls it:
 * `onLoad` (once, on the first activation of the node in the hierarchy), `onEnable`,
 * `start` (once, before the first update after it is enabled), `update(dt)`, `lateUpdate(dt)`,
 * `onDisable`, `onDestroy`.
 *
 * Schedules set with `schedule`/`scheduleOnce` belong to the component: they stand still while
 * its node is inactive in the hierarchy and are dropped when the component or node is destroyed.
 */
import type { Node } from './Node';
import { scheduler, type ScheduleCallback } from './Scheduler';
import { lifecycle } from './lifecycle';
import { markNodeDirty } from './dirty';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** A constructor of a component class. */
export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();
const classNames = new WeakMap<ComponentClass, string>();

/**
 * Registers a component class under a stable name, so prefab data and click events can name it.
 * Names survive minification because they are given here, not taken from the class.
 */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  const existing = registry.get(name);
  if (existing && existing !== cls) throw new Error(`component name "${name}" is registered twice`);
  registry.set(name, cls);
  classNames.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

/** The registered name of a component class, or of its nearest registered base. */
export function getComponentName(cls: ComponentClass): string {
  let c: unknown = cls;
  while (typeof c === 'function') {
    const n = classNames.get(c as ComponentClass);
    if (n) return n;
    c = Object.getPrototypeOf(c);
  }
  return cls.name;
}

/** True when `cls` or one of its bases is registered under `name`. */
export function componentIsA(cls: ComponentClass, name: string): boolean {
  let c: unknown = cls;
  while (typeof c === 'function' && c !== Component) {
    if (classNames.get(c as ComponentClass) === name) return true;
    c = Object.getPrototypeOf(c);
  }
  return false;
}

export class Component {
  /** The node this component is attached to; set by `Node.addComponent`. */
  node!: Node;

  /** @internal lifecycle flags, driven by the node and the director. */
  _loaded = false;
  _started = false;
  _enabledCalled = false;
  _destroyed = false;
  _toDestroy = false;
  private _enabled = true;

  get name(): string {
    return `${this.node?.name ?? ''}<${getComponentName(this.constructor as ComponentClass)}>`;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    // A drawing or clipping component turned on or off changes what its node shows.
    if (this.node) markNodeDirty(this.node, true);
    if (this.node?.activeInHierarchy && this._loaded) {
      if (v) lifecycle.enable(this);
      else lifecycle.disable(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  // Lifecycle hooks: subclasses override the ones they need.
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  /**
   * Calls `fn` every `interval` seconds (0: every frame), `repeat` more times after the first
   * (default forever), the first call after `delay` seconds when a delay is given.
   */
  schedule(fn: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  /** Calls `fn` once after `delay` seconds (0: on the next frame). */
  scheduleOnce(fn: ScheduleCallback, delay = 0): void {
    scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: ScheduleCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** Removes the component at the end of the frame (its `onDisable` runs now). */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    if (this.node?.activeInHierarchy && this._enabled && this._loaded) lifecycle.disable(this);
    lifecycle.deferDestroy(this);
    return true;
  }

  /** @internal runs at the end of the frame `destroy` was called in. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (this._loaded) this.onDestroy?.();
    scheduler.unscheduleAll(this);
    this.node?._removeComponent(this);
  }
}
