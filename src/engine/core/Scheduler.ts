/**
 * Timers owned by components (or any object with a `node`). A timer stands still while its
 * owner's node is inactive in the hierarchy, and is dropped once the owner is no longer valid.
 * The director ticks it once per frame; nothing here reads the wall clock.
 */
import type { Node } from './Node';

export type ScheduleCallback = (dt: number) => void;

/** Anything that can own timers and tweens: a component, a node, or a plain object. */
export interface TimerOwner {
  readonly node?: Node;
  readonly isValid?: boolean;
}

interface Timer {
  owner: TimerOwner;
  fn: ScheduleCallback;
  interval: number;
  /** Calls left after the next one; REPEAT_FOREVER for ever. */
  repeatLeft: number;
  /** Time until the next call. */
  wait: number;
  removed: boolean;
}

/** Whether an owner's timers may run this frame, and whether they should be dropped. */
export function ownerState(owner: TimerOwner | Node): 'run' | 'paused' | 'dead' {
  const o = owner as TimerOwner & { activeInHierarchy?: boolean };
  if (o.isValid === false) return 'dead';
  if (typeof o.activeInHierarchy === 'boolean') return o.activeInHierarchy ? 'run' : 'paused';
  const n = o.node;
  if (n) {
    if (!n.isValid) return 'dead';
    return n.activeInHierarchy ? 'run' : 'paused';
  }
  return 'run';
}

export class Scheduler {
  private _timers: Timer[] = [];

  schedule(owner: TimerOwner, fn: ScheduleCallback, interval: number, repeat: number, delay: number): void {
    // Scheduling the same callback again on the same owner updates it instead of doubling it.
    const existing = this._timers.find((t) => !t.removed && t.owner === owner && t.fn === fn);
    const interval0 = Math.max(0, interval);
    const firstWait = delay > 0 ? delay : interval0;
    if (existing) {
      existing.interval = interval0;
      existing.repeatLeft = repeat;
      return;
    }
    this._timers.push({
      owner,
      fn,
      interval: interval0,
      repeatLeft: repeat,
      wait: firstWait,
      removed: false,
    });
  }

  unschedule(owner: TimerOwner, fn: ScheduleCallback): void {
    for (const t of this._timers) if (t.owner === owner && t.fn === fn) t.removed = true;
  }

  unscheduleAll(owner: TimerOwner): void {
    for (const t of this._timers) if (t.owner === owner) t.removed = true;
  }

  isScheduled(owner: TimerOwner, fn: ScheduleCallback): boolean {
    return this._timers.some((t) => !t.removed && t.owner === owner && t.fn === fn);
  }

  /** Live timers (for leak checks in tests). */
  get count(): number {
    return this._timers.filter((t) => !t.removed && ownerState(t.owner) !== 'dead').length;
  }

  update(dt: number): void {
    const timers = this._timers.slice();
    for (const t of timers) {
      if (t.removed) continue;
      const state = ownerState(t.owner);
      if (state === 'dead') {
        t.removed = true;
        continue;
      }
      if (state === 'paused') continue;
      t.wait -= dt;
      // A long frame may owe several calls of an interval timer; every-frame timers fire once.
      let guard = 0;
      while (!t.removed && t.wait <= 1e-9 && guard++ < 1000) {
        const last = t.repeatLeft <= 0;
        if (!last && t.repeatLeft !== Number.MAX_SAFE_INTEGER) t.repeatLeft--;
        if (last) t.removed = true;
        t.fn.call(t.owner, t.interval > 0 ? t.interval : dt);
        if (t.interval <= 0) {
          t.wait = 0;
          break;
        }
        t.wait += t.interval;
        if (ownerState(t.owner) !== 'run') break;
      }
    }
    this._timers = this._timers.filter((t) => !t.removed);
  }

  /** Drops every timer (between tests). */
  reset(): void {
    this._timers = [];
  }
}

export const scheduler = new Scheduler();
