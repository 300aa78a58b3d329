/**
 * The building blocks of tweens. Each action is stepped with a time slice and returns the part of
 * the slice it did not use, so a sequence hands the rest of a frame to its next step and lands
 * on exact values at exact times under a manual clock.
 */
import { easings, type EasingFn } from './easing';

/**
 * Tolerance in seconds for rounding in summed slices: ten steps of 0.1 add up to
 * 0.9999999999999999, which must still end a one-second action on that step.
 */
const EPS = 1e-9;

export abstract class Action {
  abstract readonly duration: number;
  protected target: unknown = null;
  /**
   * ParallelAction reads this to skip children that have ended; begin() clears it so the same
   * instance can run again, as RepeatAction needs.
   */
  done = false;
  /** Prepares a run on `target` (reads start values). */
  begin(target: unknown): void {
    this.target = target;
    this.done = false;
  }
  /** Advances by `dt`; returns the unused time once done, else -1. */
  abstract step(dt: number): number;
  /**
   * Returns an unstarted copy with the same settings. Tween clones its steps on every start or
   * union, so runs never share progress.
   */
  abstract clone(): Action;
}

type Props = Record<string, unknown>;

interface Channel {
  key: string;
  /** Nested numeric fields ("x", "y") for vector- or colour-like values; empty for a number. */
  fields: string[];
  from: number[];
  to: number[];
}

function readNumbers(v: unknown, fields: string[]): number[] {
  if (!fields.length) return [Number(v)];
  const o = v as Record<string, number>;
  return fields.map((f) => Number(o[f]));
}

/**
 * Picks the numeric fields to tween, in a fixed order. A number gives an empty list; a string, a
 * boolean, null or an object with none of these keys throws.
 */
function fieldsOf(v: unknown): string[] {
  if (typeof v === 'number') return [];
  if (v && typeof v === 'object') {
    const keys = ['x', 'y', 'z', 'r', 'g', 'b', 'a', 'width', 'height'].filter((k) => k in v);
    if (keys.length) return keys;
  }
  throw new Error(`tween: value ${JSON.stringify(v)} is not a number or a vector`);
}

/** `to` or `by` over a duration. */
export class PropAction extends Action {
  private elapsed = 0;
  private channels: Channel[] = [];
  private ease: EasingFn;

  constructor(
    readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    easing?: keyof typeof easings | EasingFn,
  ) {
    super();
    this.ease = typeof easing === 'function' ? easing : easings[easing ?? 'linear'];
  }

  override begin(target: unknown): void {
    super.begin(target);
    this.elapsed = 0;
    const t = target as Props;
    // Start values are read here rather than at construction, so a step in a sequence starts from
    // wherever the previous one left the target. A relative step adds its delta to them: from 10,
    // a `by` of 5 ends at 15.
    this.channels = Object.entries(this.props).map(([key, end]) => {
      const fields = fieldsOf(t[key] ?? end);
      const from = readNumbers(t[key], fields);
      const delta = readNumbers(end, fields);
      const to = this.relative ? from.map((f, i) => f + delta[i]!) : delta;
      return { key, fields, from, to };
    });
    // step() writes nothing for a zero-length action, so its end values must be applied here.
    if (this.duration <= EPS) this.apply(1);
  }

  private apply(k: number): void {
    const t = this.target as Props;
    // The last write bypasses the curve and uses the stored end values, so rounding in an easing
    // can't leave the target slightly off.
    const e = k >= 1 ? 1 : this.ease(k);
    for (const ch of this.channels) {
      // From 10 to 20 with quadIn, k = 0.5 gives e = 0.25 and the value 12.5.
      const vals = ch.from.map((f, i) => (k >= 1 ? ch.to[i]! : f + (ch.to[i]! - f) * e));
      if (!ch.fields.length) {
        t[ch.key] = vals[0];
      } else {
        // Write back a fresh object through the setter, so nodes see the change.
        const cur = t[ch.key] as Record<string, number> | undefined;
        // Starting from a copy of the current value carries over fields that aren't tweened; a
        // value with its own clone() is copied by that instead of a plain spread.
        const next: Record<string, number> =
          cur && typeof (cur as { clone?: () => unknown }).clone === 'function'
            ? (cur as unknown as { clone: () => Record<string, number> }).clone()
            : { ...(cur ?? {}) };
        ch.fields.forEach((f, i) => (next[f] = vals[i]!));
        t[ch.key] = next;
      }
    }
  }

  step(dt: number): number {
    if (this.duration <= EPS) {
      this.done = true;
      return dt;
    }
    this.elapsed += dt;
    if (this.elapsed >= this.duration - EPS) {
      this.apply(1);
      this.done = true;
      // With duration 0.1, reaching 0.12 returns 0.02. The clamp matters when the end is accepted
      // slightly early: a negative result would read as "not done".
      return Math.max(0, this.elapsed - this.duration);
    }
    this.apply(this.elapsed / this.duration);
    return -1;
  }

  clone(): Action {
    return new PropAction(this.duration, this.props, this.relative, this.ease);
  }
}

export class SetAction extends Action {
  readonly duration = 0;
  constructor(private readonly props: Props) {
    super();
  }
  step(dt: number): number {
    // Written in step(), not begin(), and through the target's setters, since Object.assign does
    // plain assignments.
    Object.assign(this.target as Props, this.props);
    this.done = true;
    return dt;
  }
  clone(): Action {
    return new SetAction(this.props);
  }
}

export class DelayAction extends Action {
  private elapsed = 0;
  constructor(readonly duration: number) {
    super();
  }
  override begin(target: unknown): void {
    super.begin(target);
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration - EPS) {
      this.done = true;
      return Math.max(0, this.elapsed - this.duration);
    }
    return -1;
  }
  clone(): Action {
    return new DelayAction(this.duration);
  }
}

export class CallAction extends Action {
  readonly duration = 0;
  constructor(private readonly fn: (target: unknown) => void) {
    super();
  }
  step(dt: number): number {
    // Marked before the callback runs, so a callback that throws inside a parallel isn't called
    // again on the next step.
    this.done = true;
    this.fn(this.target);
    return dt;
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}

export class SequenceAction extends Action {
  private index = 0;
  constructor(private readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  override begin(target: unknown): void {
    super.begin(target);
    this.index = 0;
    // Only the first child begins now; each later one begins when its predecessor ends, so it
    // reads up-to-date start values.
    this.actions[0]?.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const cur = this.actions[this.index]!;
      const rest = cur.step(left);
      // The flag is checked after the child's step because a callback in that step may have
      // stopped the tween; the following actions then don't begin.
      if (rest < 0 || this.stopped) return -1;
      left = rest;
      this.index++;
      this.actions[this.index]?.begin(this.target);
    }
    this.done = true;
    return left;
  }
  /** Set when the owning tween is stopped from inside a callback. */
  stopped = false;
  clone(): Action {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}

export class ParallelAction extends Action {
  private leftovers: number[] = [];
  constructor(private readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    // The leading 0 keeps an empty list from giving -Infinity.
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }
  override begin(target: unknown): void {
    super.begin(target);
    this.leftovers = this.actions.map(() => -1);
    for (const a of this.actions) a.begin(target);
  }
  step(dt: number): number {
    this.actions.forEach((a, i) => {
      // A finished child must not be stepped again, or a CallAction would fire on every slice
      // until the longest child ends.
      if (!a.done) this.leftovers[i] = a.step(dt);
    });
    if (this.actions.every((a) => a.done)) {
      this.done = true;
      return Math.min(dt, ...this.leftovers.map((l) => (l < 0 ? 0 : l)));
    }
    return -1;
  }
  clone(): Action {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
}

/** Runs its action `times` times in all (Infinity: for ever). */
export class RepeatAction extends Action {
  private count = 0;
  constructor(
    private readonly action: Action,
    private readonly times: number,
  ) {
    super();
  }
  get duration(): number {
    return this.action.duration * this.times;
  }
  override begin(target: unknown): void {
    super.begin(target);
    this.count = 0;
    this.action.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    let guard = 0;
    // One slice can cover several laps: a 0.1 body given 0.25 finishes twice and puts the
    // remaining 0.05 into the third lap. With `times` 0 the loop is skipped and the whole slice is
    // returned.
    while (this.count < this.times) {
      const rest = this.action.step(left);
      if (rest < 0) return -1;
      this.count++;
      if (this.count >= this.times) {
        this.done = true;
        return rest;
      }
      // Beginning again re-reads start values, so a `by` of 10 from 0 reaches 10, then 20, while a
      // repeated `to` starts its second lap already at its end.
      this.action.begin(this.target);
      left = rest;
      // A zero-length body repeated for ever would spin: give the rest of the frame back.
      if (this.action.duration <= EPS && ++guard > 1000) return -1;
      // The next lap has begun but has no time left. Stepping it with 0 would fire a leading
      // callback in this frame instead of the next.
      if (left <= EPS && this.action.duration > EPS) return -1;
    }
    this.done = true;
    return left;
  }
  clone(): Action {
    return new RepeatAction(this.action.clone(), this.times);
  }
}
