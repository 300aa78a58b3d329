/**
 * Stand-ins for the hosts' login and user-info calls, added onto a host global's stand-in
 * (`FakeHostApi` or any object). The mini-game hosts (QQ, WeChat, ByteDance) answer through
 * callbacks, the vivo host through promises; either way nothing answers until the test settles
 * the call, so a test decides when and how the host replies.
 */
import { Deferred } from './Deferred';

type Callbacks = { success?: (r?: unknown) => void; fail?: (e?: unknown) => void; complete?: () => void };

/** One call to the host that waits for its answer. */
export class PendingHostCall {
  settled = false;

  constructor(
    readonly method: string,
    /** What the game passed (the options record, or undefined for the promise calls). */
    readonly options: unknown,
    private readonly onSucceed: (res: unknown) => void,
    private readonly onFail: (err: unknown) => void,
  ) {}

  /** The host answers with `res`. A call answers once; later settles are ignored. */
  succeed(res?: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.onSucceed(res);
  }

  /** The host reports a failure. */
  fail(err: unknown = { errMsg: `${this.method}:fail stand-in` }): void {
    if (this.settled) return;
    this.settled = true;
    this.onFail(err);
  }
}

/** The host's user-info button: it records how it was made, and a test taps it with an answer. */
export class FakeUserInfoButton {
  shown = false;
  destroyed = false;
  private readonly handlers: Array<(res?: unknown) => void> = [];

  constructor(readonly options: unknown) {}

  onTap(handler: (res?: unknown) => void): void {
    this.handlers.push(handler);
  }

  offTap(handler: (res?: unknown) => void): void {
    const i = this.handlers.indexOf(handler);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }

  destroy(): void {
    this.destroyed = true;
    this.shown = false;
    this.handlers.length = 0;
  }

  /** The player taps the button and the host answers with `res`; a destroyed button takes no taps. */
  tap(res?: unknown): void {
    if (this.destroyed || !this.shown) return;
    for (const h of [...this.handlers]) h(res);
  }
}

/** How the host's login and user-info calls answer: the mini-game hosts' callbacks, or vivo's promises. */
export type HostLoginStyle = 'callbacks' | 'promises';

export class FakeHostLogin {
  /** Every login and user-info call, in order. */
  readonly calls: PendingHostCall[] = [];
  /** Every user-info button made, in order. */
  readonly buttons: FakeUserInfoButton[] = [];

  constructor(readonly style: HostLoginStyle = 'callbacks') {}

  /**
   * Puts `login`, `getUserInfo` and, for the mini-game hosts, `getSetting` and `createUserInfoButton`
   * on `target`. `omit` leaves some of them out, as a host without them would.
   */
  installOn<T extends object>(target: T, omit: readonly string[] = []): T {
    const t = target as Record<string, unknown>;
    const methods: Record<string, unknown> =
      this.style === 'promises'
        ? { login: () => this.promiseCall('login'), getUserInfo: () => this.promiseCall('getUserInfo') }
        : {
            login: (o?: Callbacks) => this.callbackCall('login', o),
            getSetting: (o?: Callbacks) => this.callbackCall('getSetting', o),
            getUserInfo: (o?: Callbacks) => this.callbackCall('getUserInfo', o),
            createUserInfoButton: (o?: unknown) => {
              const b = new FakeUserInfoButton(o);
              this.buttons.push(b);
              return b;
            },
          };
    for (const [name, fn] of Object.entries(methods)) if (!omit.includes(name)) t[name] = fn;
    return target;
  }

  /** Names of the calls made, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** The oldest call of `method` still waiting for its answer. */
  pending(method: string): PendingHostCall | undefined {
    return this.calls.find((c) => c.method === method && !c.settled);
  }

  /** The newest user-info button. */
  get lastButton(): FakeUserInfoButton | undefined {
    return this.buttons[this.buttons.length - 1];
  }

  private callbackCall(method: string, o: Callbacks = {}): void {
    this.calls.push(
      new PendingHostCall(
        method,
        o,
        (res) => {
          o.success?.(res);
          o.complete?.();
        },
        (err) => {
          o.fail?.(err);
          o.complete?.();
        },
      ),
    );
  }

  private promiseCall(method: string): Promise<unknown> {
    const d = new Deferred<unknown>();
    this.calls.push(
      new PendingHostCall(
        method,
        undefined,
        (res) => d.resolve(res),
        (err) => d.reject(err),
      ),
    );
    return d.promise;
  }
}

/** Sets the platform version code the host's system information reports (vivo gates calls on it). */
export function setPlatformVersionCode(api: { systemInfo: object }, code: number): void {
  Object.assign(api.systemInfo, { platformVersionCode: code });
}
