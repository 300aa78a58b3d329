/**
 * The host timer service: the few places that need a real interval or timeout (loading progress,
 * ad ticks, typewriter) ask for it here, so tests can swap in a fake driven by the manual clock.
 */
export type TimerHandle = number;

export interface TimerService {
  /** The host's clock in milliseconds, the one its timers run by (a service without one uses the page's). */
  now?(): number;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(h: TimerHandle): void;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(h: TimerHandle): void;
}

/** Milliseconds on the page's (or host's) monotonic clock, or the wall clock where it has none. */
export const hostClock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

const realTimers: TimerService = {
  now: hostClock,
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as number,
  clearInterval: (h) => globalThis.clearInterval(h),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (h) => globalThis.clearTimeout(h),
};

let current: TimerService = realTimers;

/** The timer service in force. */
export const timers: Required<Pick<TimerService, 'now'>> & TimerService = {
  now: () => (current.now ? current.now() : hostClock()),
  setInterval: (fn, ms) => current.setInterval(fn, ms),
  clearInterval: (h) => current.clearInterval(h),
  setTimeout: (fn, ms) => current.setTimeout(fn, ms),
  clearTimeout: (h) => current.clearTimeout(h),
};

export function setTimerService(t: TimerService | null): void {
  current = t ?? realTimers;
}

interface FakeTimer {
  id: number;
  fn: () => void;
  at: number;
  every: number;
}

/** Timers that only move when `advance` is called. */
export class FakeTimers implements TimerService {
  private _now = 0;
  private seq = 0;
  private list: FakeTimer[] = [];

  setInterval(fn: () => void, ms: number): TimerHandle {
    const every = Math.max(1, ms);
    this.list.push({ id: ++this.seq, fn, at: this._now + every, every });
    return this.seq;
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    this.list.push({ id: ++this.seq, fn, at: this._now + Math.max(0, ms), every: 0 });
    return this.seq;
  }
  clearInterval(h: TimerHandle): void {
    this.list = this.list.filter((t) => t.id !== h);
  }
  clearTimeout(h: TimerHandle): void {
    this.clearInterval(h);
  }

  /** Milliseconds advanced so far. */
  now(): number {
    return this._now;
  }

  /** Live timers, for checks that nothing is left running. */
  get count(): number {
    return this.list.length;
  }

  /** Moves time on by `ms`, firing every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this._now + ms;
    for (;;) {
      const due = this.list.filter((t) => t.at <= end + 1e-6).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this._now = Math.max(this._now, due.at);
      if (due.every > 0) due.at += due.every;
      else this.list = this.list.filter((t) => t !== due);
      due.fn();
    }
    this._now = end;
  }
}
