/**
 * Chainable tweens on any object's numeric (or vector) properties.
 *
 * A tween belongs to its target's node (the target itself when it is a node, `target.node` for a
 * component, or the owner given to `tween`): it stands still while that node is inactive in the
 * hierarchy and is dropped when the node is destroyed.
 *
 * @example
 * tween(node).to(0.1, { scale: 1, opacity: 255 }).call(() => done()).start();
 * tween(node).by(0.5, { angle: 10 }).by(0.5, { angle: -10 }).union().repeatForever().start();
 */
import {
  Action,
  CallAction,
  DelayAction,
  ParallelAction,
  PropAction,
  RepeatAction,
  SequenceAction,
  SetAction,
} from './actions';
import type { EasingFn, EasingName } from './easing';
import { ownerState, type TimerOwner } from '../core/Scheduler';
import { markNodeDirty, markRenderDirty } from '../core/dirty';
import { Node } from '../core/Node';
import { director } from '../core/Director';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps<T> = { [K in keyof T]?: any } & Record<string, unknown>;

class TweenSystem {
  running: Tween<unknown>[] = [];

  update(dt: number): void {
    const list = this.running.slice();
    for (const tw of list) {
      if (!tw.isRunning) continue;
      const state = ownerState(tw.owner);
      if (state === 'dead') {
        tw.stop();
        continue;
      }
      if (state === 'paused') continue;
      tw._step(dt);
    }
    this.running = this.running.filter((t) => t.isRunning);
  }
}

export const tweenSystem = new TweenSystem();

export class Tween<T> {
  private _actions: Action[] = [];
  private _root: SequenceAction | null = null;
  private _running = false;
  private _owner: TimerOwner;

  constructor(
    readonly target: T,
    owner?: TimerOwner,
  ) {
    this._owner = owner ?? defaultOwner(target);
  }

  get owner(): TimerOwner {
    return this._owner;
  }

  get isRunning(): boolean {
    return this._running;
  }

  to(duration: number, props: AnyProps<T>, opts?: TweenOptions): this {
    this._actions.push(new PropAction(duration, props, false, opts?.easing));
    return this;
  }

  by(duration: number, props: AnyProps<T>, opts?: TweenOptions): this {
    this._actions.push(new PropAction(duration, props, true, opts?.easing));
    return this;
  }

  set(props: AnyProps<T>): this {
    this._actions.push(new SetAction(props));
    return this;
  }

  delay(duration: number): this {
    this._actions.push(new DelayAction(duration));
    return this;
  }

  call(fn: (target: T) => void): this {
    this._actions.push(new CallAction(fn as (t: unknown) => void));
    return this;
  }

  /** Adds the given tweens, one after another, as one step. */
  sequence(...tweens: Tween<unknown>[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._union())));
    return this;
  }

  /** Adds the given tweens, running together, as one step. */
  parallel(...tweens: Tween<unknown>[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._union())));
    return this;
  }

  /** Appends another tween's steps. */
  then(other: Tween<unknown>): this {
    this._actions.push(other._union());
    return this;
  }

  /** Folds every step so far into one, so `repeat` and `repeatForever` take them all. */
  union(): this {
    const u = this._union();
    this._actions = [u];
    return this;
  }

  /** Runs the last step (or `embed`) `times` times in all. */
  repeat(times: number, embed?: Tween<unknown>): this {
    const a = embed ? embed._union() : this._actions.pop();
    if (a) this._actions.push(new RepeatAction(a, times));
    return this;
  }

  /** Runs the last step (or `embed`) for ever. */
  repeatForever(embed?: Tween<unknown>): this {
    return this.repeat(Infinity, embed);
  }

  /** @internal */
  _union(): Action {
    const copy = this._actions.map((a) => a.clone());
    return copy.length === 1 ? copy[0]! : new SequenceAction(copy);
  }

  /** Starts (or restarts) the tween; it advances from the next frame on. */
  start(): this {
    this._root = new SequenceAction(this._actions.map((a) => a.clone()));
    this._root.begin(this.target);
    this._running = true;
    if (!tweenSystem.running.includes(this)) tweenSystem.running.push(this);
    return this;
  }

  stop(): this {
    this._running = false;
    if (this._root) this._root.stopped = true;
    return this;
  }

  /** @internal */
  _step(dt: number): void {
    const root = this._root;
    if (!root) return;
    this._markChanged();
    const rest = root.step(dt);
    if (rest >= 0 && this._root === root) this._running = false;
  }

  /**
   * A node's own setters report what a step changes. A component's fields may be read straight
   * by its drawing, so its node repaints; any other object may feed anything: the whole stage.
   */
  private _markChanged(): void {
    const t = this.target as { node?: unknown } | null;
    if (t instanceof Node) return;
    if (t && t.node instanceof Node) markNodeDirty(t.node, true);
    else markRenderDirty();
  }

  static stopAllByTarget(target: unknown): void {
    for (const t of tweenSystem.running) if (t.target === target) t.stop();
  }

  static stopAll(): void {
    for (const t of tweenSystem.running) t.stop();
    tweenSystem.running = [];
  }

  /** Running tweens on a target (for leak checks). */
  static countByTarget(target: unknown): number {
    return tweenSystem.running.filter((t) => t.isRunning && t.target === target).length;
  }

  static get runningCount(): number {
    return tweenSystem.running.filter((t) => t.isRunning).length;
  }
}

function defaultOwner(target: unknown): TimerOwner {
  const t = target as { activeInHierarchy?: unknown; node?: unknown };
  if (t && typeof t === 'object') {
    if (typeof t.activeInHierarchy === 'boolean') return t as TimerOwner;
    if (t.node && typeof t.node === 'object') return t as TimerOwner;
  }
  return {};
}

/**
 * Starts building a tween on `target`; `owner` ties it to a node other than the target's own.
 * Without a target it is a piece for `sequence`/`parallel`/`then`, run on the outer tween's target.
 */
export function tween<T = unknown>(target?: T, owner?: TimerOwner): Tween<T> {
  return new Tween(target as T, owner);
}

director.addSystem(tweenSystem);
