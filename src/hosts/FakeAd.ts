/**
 * A stand-in host ad object of any kind (banner, interstitial, rewarded video, native, template…):
 * on/off registrations that keep handler identity, `load`/`show` promises a test settles, emitters
 * for the host's events, a call log and a settable `style`. Any method can be left out, so a test
 * reaches the "host lacks it" branch of a worker.
 */
import { Deferred } from './Deferred';

export const FAKE_AD_EVENTS = ['Load', 'Error', 'Close', 'Resize', 'Hide', 'Show', 'Rewarded'] as const;
export type FakeAdEvent = (typeof FAKE_AD_EVENTS)[number];

export type FakeHandler = (arg?: unknown) => void;

/** The methods a fake ad offers; each may be left out with `omit`. */
export type FakeAdMethod =
  | 'load'
  | 'show'
  | 'hide'
  | 'destroy'
  | 'reportAdShow'
  | 'reportAdClick'
  | `on${FakeAdEvent}`
  | `off${FakeAdEvent}`;

export interface FakeAdOptions {
  /** Methods this host ad does not have. */
  omit?: readonly FakeAdMethod[];
}

export class FakeAd {
  /** Every call made on this ad, by method name, with its first argument. */
  readonly calls: Array<{ method: string; arg: unknown }> = [];
  /** The host ad's placement, as the host keeps it; workers write `top`/`left`. */
  style: Record<string, number> = {};
  destroyed = false;
  visible = false;

  readonly pendingLoads: Deferred<unknown>[] = [];
  readonly pendingShows: Deferred<unknown>[] = [];
  private readonly handlers = new Map<FakeAdEvent, FakeHandler[]>();

  load?: () => Promise<unknown>;
  show?: (opts?: unknown) => Promise<unknown>;
  hide?: () => void;
  destroy?: () => void;
  reportAdShow?: (opts: unknown) => void;
  reportAdClick?: (opts: unknown) => void;
  onLoad?: (fn: FakeHandler) => void;
  offLoad?: (fn?: FakeHandler) => void;
  onError?: (fn: FakeHandler) => void;
  offError?: (fn?: FakeHandler) => void;
  onClose?: (fn: FakeHandler) => void;
  offClose?: (fn?: FakeHandler) => void;
  onResize?: (fn: FakeHandler) => void;
  offResize?: (fn?: FakeHandler) => void;
  onHide?: (fn: FakeHandler) => void;
  offHide?: (fn?: FakeHandler) => void;
  onShow?: (fn: FakeHandler) => void;
  offShow?: (fn?: FakeHandler) => void;
  onRewarded?: (fn: FakeHandler) => void;
  offRewarded?: (fn?: FakeHandler) => void;

  constructor(
    /** The factory that made it ("banner", "rewardedVideo", "native" …). */
    readonly kind: string,
    /** The options the game passed to the factory. */
    readonly options: Record<string, unknown>,
    opts: FakeAdOptions = {},
  ) {
    if (options.style && typeof options.style === 'object')
      this.style = { ...(options.style as Record<string, number>) };
    this.load = () => {
      this.record('load');
      const d = new Deferred<unknown>();
      this.pendingLoads.push(d);
      return d.promise;
    };
    this.show = (o?: unknown) => {
      this.record('show', o);
      const d = new Deferred<unknown>();
      this.pendingShows.push(d);
      return d.promise;
    };
    this.hide = () => {
      this.record('hide');
      this.visible = false;
    };
    this.destroy = () => {
      this.record('destroy');
      this.destroyed = true;
      this.visible = false;
    };
    this.reportAdShow = (o: unknown) => this.record('reportAdShow', o);
    this.reportAdClick = (o: unknown) => this.record('reportAdClick', o);
    const self = this as unknown as Record<string, unknown>;
    for (const ev of FAKE_AD_EVENTS) {
      self[`on${ev}`] = (fn: FakeHandler) => {
        this.record(`on${ev}`, fn);
        const list = this.handlers.get(ev) ?? [];
        if (!list.includes(fn)) list.push(fn);
        this.handlers.set(ev, list);
      };
      self[`off${ev}`] = (fn?: FakeHandler) => {
        this.record(`off${ev}`, fn);
        const list = this.handlers.get(ev) ?? [];
        this.handlers.set(ev, fn ? list.filter((h) => h !== fn) : []);
      };
    }
    for (const m of opts.omit ?? []) self[m] = undefined;
  }

  /** Registration of a host event, looked up by name (the `on…`/`off…` methods are made per event). */
  on(ev: FakeAdEvent): ((fn: FakeHandler) => void) | undefined {
    return (this as unknown as Record<string, ((fn: FakeHandler) => void) | undefined>)[`on${ev}`];
  }

  /** Handlers registered now for an event. */
  listeners(ev: FakeAdEvent): readonly FakeHandler[] {
    return this.handlers.get(ev) ?? [];
  }

  /** Calls every handler registered for the event, as the host would. */
  emit(ev: FakeAdEvent, arg?: unknown): void {
    for (const fn of [...this.listeners(ev)]) fn(arg);
  }

  emitLoad(res?: unknown): void {
    this.emit('Load', res);
  }
  emitError(err: unknown = { errCode: 1000, errMsg: 'stand-in error' }): void {
    this.emit('Error', err);
  }
  /** The close event; pass no result for hosts that send none. */
  emitClose(res?: unknown): void {
    this.visible = false;
    this.emit('Close', res);
  }
  emitResize(size: { width: number; height: number }): void {
    this.emit('Resize', size);
  }
  emitHide(): void {
    this.visible = false;
    this.emit('Hide');
  }

  /** Settles the oldest pending `load` with success and sends the load event. */
  finishLoad(res?: unknown): void {
    this.pendingLoads.find((d) => !d.settled)?.resolve(res);
    this.emitLoad(res);
  }

  /** Settles the oldest pending `load` with failure and sends the error event. */
  failLoad(err: unknown = { errCode: 1001, errMsg: 'no fill' }): void {
    this.pendingLoads.find((d) => !d.settled)?.reject(err);
    this.emitError(err);
  }

  /** Settles the oldest pending `show`: success puts the ad on screen, failure rejects with `err`. */
  settleShow(ok = true, err: unknown = { errCode: 1004, errMsg: 'show refused' }): void {
    const d = this.pendingShows.find((x) => !x.settled);
    if (!d) return;
    if (ok) {
      this.visible = true;
      d.resolve(undefined);
    } else d.reject(err);
  }

  /** Names of the calls made, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.method);
  }

  private record(method: string, arg?: unknown): void {
    this.calls.push({ method, arg });
  }
}
