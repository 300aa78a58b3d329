/**
 * A stand-in host ad object of any kind (banner, interstitial, rewarded video, native, template…):
 * on/off registrations that keep handler identity, `load`/`show` promises a test settles, emitters
 * for the host's events, a call log and a settable `style`. Any method can be left out, so a test
 * reaches the "host lacks it" branch of a worker.
 */
import { Deferred } from './Deferred';
import type { BannerSizing, HostError, HostErrors } from './hostRules';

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
  /** The host's own error codes (the WeChat family's when left out). */
  errors?: HostErrors;
  /** `load()` and `show()` return nothing; a refused show comes as the error event. */
  voidCalls?: boolean;
  /** `hide()` returns a promise, refused while the ad is not on screen. */
  promiseHide?: boolean;
  /** The host refused the creation options: every load fails with this, and so does every show. */
  optionError?: HostError | null;
  /** The host draws this banner at a size of its own and reports it through `onResize`. */
  sizing?: { rules: BannerSizing; windowWidth: () => number } | null;
  /** `destroy()` answers with a promise that settles a moment later. */
  destroySettlesLater?: boolean;
}

const DEFAULT_ERRORS: HostErrors = {
  noFill: { errCode: 1004, errMsg: '无合适的广告' },
  loadFailed: { errCode: 1000, errMsg: '后端接口调用失败' },
  param: { errCode: 1001, errMsg: '参数错误' },
  internal: { errCode: 1003, errMsg: '内部错误' },
};

export class FakeAd {
  /** Every call made on this ad, by method name, with its first argument. */
  readonly calls: Array<{ method: string; arg: unknown }> = [];
  /** The host ad's placement, as the host keeps it; workers write `top`/`left`. */
  style: Record<string, number> = {};
  destroyed = false;
  /** False while a destroy the host answers later is still under way. */
  destroySettled = true;
  visible = false;
  /** The host's own error codes. */
  readonly errors: HostErrors;
  /** Why the host refused this ad's creation options, or null. */
  readonly optionError: HostError | null;
  private readonly voidCalls: boolean;
  private readonly sizing: FakeAdOptions['sizing'];

  readonly pendingLoads: Deferred<unknown>[] = [];
  readonly pendingShows: Deferred<unknown>[] = [];
  private readonly handlers = new Map<FakeAdEvent, FakeHandler[]>();

  load?: () => Promise<unknown> | undefined;
  show?: (opts?: unknown) => Promise<unknown> | undefined;
  hide?: () => void | Promise<unknown>;
  destroy?: () => void | Promise<unknown>;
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
    this.errors = opts.errors ?? DEFAULT_ERRORS;
    this.optionError = opts.optionError ?? null;
    this.voidCalls = opts.voidCalls ?? false;
    this.sizing = opts.sizing ?? null;
    if (options.style && typeof options.style === 'object')
      this.style = { ...(options.style as Record<string, number>) };
    if (this.sizing) this.watchWidth();
    this.load = () => {
      this.record('load');
      const d = new Deferred<unknown>();
      this.pendingLoads.push(d);
      return this.voidCalls ? undefined : d.promise;
    };
    this.show = (o?: unknown) => {
      this.record('show', o);
      const d = new Deferred<unknown>();
      this.pendingShows.push(d);
      return this.voidCalls ? undefined : d.promise;
    };
    this.hide = opts.promiseHide
      ? () => {
          this.record('hide');
          const wasVisible = this.visible;
          this.visible = false;
          if (wasVisible) return Promise.resolve();
          // The host refuses with its error record, not an Error.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          return Promise.reject({ ...this.errors.internal });
        }
      : () => {
          this.record('hide');
          this.visible = false;
        };
    this.destroy = () => {
      this.record('destroy');
      this.destroyed = true;
      this.visible = false;
      if (!opts.destroySettlesLater) return;
      this.destroySettled = false;
      return Promise.resolve().then(() => {
        this.destroySettled = true;
      });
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
  emitError(err: unknown = { ...this.errors.internal }): void {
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

  /**
   * Settles the oldest pending `load` with success and sends the load event; a banner the host
   * draws at its own size reports that size first. An ad whose options the host refused fails.
   */
  finishLoad(res?: unknown): void {
    if (this.optionError) {
      this.failLoad(this.optionError);
      return;
    }
    this.pendingLoads.find((d) => !d.settled)?.resolve(res);
    if (this.sizing) this.emitResize(this.drawnSize());
    this.emitLoad(res);
  }

  /** Settles the oldest pending `load` with failure (no fill, unless told) and sends the error event. */
  failLoad(err: unknown = { ...this.errors.noFill }): void {
    this.pendingLoads.find((d) => !d.settled)?.reject(err);
    this.emitError(err);
  }

  /**
   * Settles the oldest pending `show`: success puts the ad on screen, failure rejects with `err`
   * (on a host whose show returns nothing, the refusal comes as the error event).
   */
  settleShow(
    ok = true,
    err: unknown = { errCode: this.errors.internal.errCode, errMsg: 'show refused' },
  ): void {
    const d = this.pendingShows.find((x) => !x.settled);
    if (!d) return;
    if (ok && this.optionError) {
      ok = false;
      err = this.optionError;
    }
    if (ok) {
      this.visible = true;
      d.resolve(undefined);
    } else {
      d.reject(err);
      if (this.voidCalls) this.emitError(err);
    }
  }

  /** The size the host draws this banner at: its width kept within the host's bounds, its own height. */
  drawnSize(): { width: number; height: number } {
    const rules = this.sizing?.rules;
    const asked = Number(this.style.width) || 0;
    if (!rules) return { width: asked, height: Number(this.style.height) || 0 };
    const widest = this.sizing?.windowWidth() ?? Infinity;
    const width = Math.min(Math.max(asked, rules.minWidth), widest);
    return { width, height: Math.round(width * rules.heightPerWidth * 10) / 10 };
  }

  /** A width written onto the banner's style makes the host draw it anew and report its size. */
  private watchWidth(): void {
    const style = this.style;
    let width = style.width;
    Object.defineProperty(style, 'width', {
      enumerable: true,
      configurable: true,
      get: () => width,
      set: (v: number) => {
        width = v;
        this.emitResize(this.drawnSize());
      },
    });
  }

  /** Names of the calls made, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.method);
  }

  private record(method: string, arg?: unknown): void {
    this.calls.push({ method, arg });
  }
}
