/**
 * A typed event emitter. Each emitter names its events in an event map (name → the arguments its
 * listeners get), and `on`, `once`, `off` and `emit` are checked against it. Listeners are kept
 * with the `this` they were added with, so `off` with the same function and target removes exactly
 * that pairing; `on` and `once` also return a disposer that removes it.
 *
 * @example
 * interface DoorEvents { opened: [by: string]; closed: [] }
 * const door = new EventTarget<DoorEvents>();
 * const stop = door.on('opened', (by) => log(by));
 * door.emit('opened', 'key'); // door.emit('opened', 3) does not compile
 * stop();
 */

/** An emitter's events: each name maps to the argument list its listeners are called with. */
export type EventMapOf<M> = { [K in keyof M]: unknown[] };

/** The events of an emitter that names none in particular: any name, any arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEvents = Record<string, any[]>;

/** A listener of an event whose listeners get `A`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener<A extends unknown[] = any[]> = (...args: A) => void;

/** Removes the listener it was returned for; calling it again does nothing. */
export type Disposer = () => void;

/** The event names of map `M`. */
export type EventName<M> = keyof M & string;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
}

export class EventTarget<M extends EventMapOf<M> = AnyEvents> {
  private _listeners = new Map<string, Entry[]>();

  on<K extends EventName<M>>(type: K, fn: Listener<M[K]>, target?: unknown): Disposer {
    const list = this._listeners.get(type) ?? [];
    if (!list.some((e) => e.fn === fn && e.target === target))
      list.push({ fn: fn as Listener, target, once: false });
    this._listeners.set(type, list);
    return () => this.off(type, fn, target);
  }

  once<K extends EventName<M>>(type: K, fn: Listener<M[K]>, target?: unknown): Disposer {
    const list = this._listeners.get(type) ?? [];
    list.push({ fn: fn as Listener, target, once: true });
    this._listeners.set(type, list);
    return () => this.off(type, fn, target);
  }

  /** Without `fn`, removes every listener of `type`; without `target`, every pairing of `fn`. */
  off<K extends EventName<M>>(type: K, fn?: Listener<M[K]>, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const keep = list.filter(
      (e) => !(fn === undefined || (e.fn === fn && (target === undefined || e.target === target))),
    );
    if (keep.length) this._listeners.set(type, keep);
    else this._listeners.delete(type);
  }

  /** Removes every listener bound to `target`, whatever the event. */
  targetOff(target: unknown): void {
    for (const [type, list] of this._listeners) {
      const keep = list.filter((e) => e.target !== target);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  hasEventListener(type: EventName<M>): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  emit<K extends EventName<M>>(type: K, ...args: M[K]): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const e of [...list]) {
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }
}
