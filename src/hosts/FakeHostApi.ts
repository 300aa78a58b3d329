/**
 * A stand-in host global (`wx`, `qq`, `tt`, `swan`, `qg`): ad factories that make `FakeAd`s
 * and remember them, fake system information, the shortcut, share, vibration and recorder calls.
 * In auto mode (the browser's host simulator) every ad answers by itself after a short while, so
 * the game can be played against it by hand.
 */
import { timers } from '../engine';
import { FakeAd, type FakeAdMethod } from './FakeAd';
import { FakeRecorder } from './FakeRecorder';
import {
  AUTO_TIMING,
  deliverLoad,
  loadFailure,
  OutcomePlan,
  playInterstitial,
  playVideo,
  whileAlive,
  type StandInOutcomes,
  type VideoHostRules,
} from './outcomes';
import { standInAdItem } from './standInArt';
import type { HostName } from './installHost';
import { standInSystemInfo, type FakeSystemInfo, type StandInScreen } from './systemInfo';
import { HOST_RULES, unknownOption, type HostError, type HostRules } from './hostRules';

export type { FakeSystemInfo } from './systemInfo';

/** Factory name → the kind of ad it makes. */
export const AD_FACTORIES = {
  createBannerAd: 'banner',
  createInterstitialAd: 'interstitial',
  createRewardedVideoAd: 'rewardedVideo',
  createCustomAd: 'custom',
  createBlockAd: 'block',
  createAppBox: 'appBox',
  createGamePortalAd: 'gamePortal',
  createNativeAd: 'native',
  createNewNativeAd: 'newNative',
} as const;

export type AdFactoryName = keyof typeof AD_FACTORIES;
export type AdKindName = (typeof AD_FACTORIES)[AdFactoryName];

export interface FakeHostOptions {
  /** Host-level functions this host does not have (`createBannerAd`, `hasShortcutInstalled`…). */
  omit?: readonly string[];
  /** Methods left out of every ad of a kind. */
  adOmit?: Partial<Record<AdKindName, readonly FakeAdMethod[]>>;
  /** Every ad answers by itself (browser simulator); tests leave it off and settle calls themselves. */
  auto?: boolean;
  /** In auto mode, how the ads answer (filled and watched when left out). */
  outcomes?: StandInOutcomes;
  /** The screen the system information reports (a 1280 × 720 landscape phone by default). */
  screen?: Partial<StandInScreen>;
}

/** The hosts a `FakeHostApi` stands in for (the Android app has a bridge of its own). */
export type StandInHostName = Exclude<HostName, 'android'>;

/** A host's ad factory: options in, a new ad out. */
export type AdFactory = (options?: Record<string, unknown>) => FakeAd;

type Callbacks = { success?: (r?: unknown) => void; fail?: (e?: unknown) => void; complete?: () => void };

/** Milliseconds an auto-answering share takes, and an app box stays up. */
const AUTO_SHARE_MS = 500;
const AUTO_APP_BOX_MS = 2000;

export class FakeHostApi {
  /** Every ad made, in order. */
  readonly ads: FakeAd[] = [];
  /** Every host-level call, by name, with its first argument. */
  readonly calls: Array<{ method: string; arg: unknown }> = [];
  /** What the system-information calls answer; tests may change any field. */
  systemInfo: FakeSystemInfo;
  /** What `hasShortcutInstalled` answers: 0 (absent) or 1; `shortcutFails` makes it fail. */
  shortcutInstalled: 0 | 1 = 0;
  shortcutFails = false;
  installFails = false;
  readonly recorder = new FakeRecorder();
  createBannerAd?: AdFactory;
  createInterstitialAd?: AdFactory;
  createRewardedVideoAd?: AdFactory;
  createCustomAd?: AdFactory;
  createBlockAd?: AdFactory;
  createAppBox?: AdFactory;
  createGamePortalAd?: AdFactory;
  createNativeAd?: AdFactory;
  createNewNativeAd?: AdFactory;

  constructor(
    readonly hostName: StandInHostName,
    private readonly opts: FakeHostOptions = {},
  ) {
    this.systemInfo = standInSystemInfo(hostName, opts.screen);
    const self = this as unknown as Record<string, unknown>;
    for (const [factory, kind] of Object.entries(AD_FACTORIES)) {
      self[factory] = (options: Record<string, unknown> = {}) => this.makeAd(kind, options);
    }
    for (const m of opts.omit ?? []) self[m] = undefined;
    this.plan = new OutcomePlan(opts.outcomes);
    if (opts.auto) autoRecord(this.recorder);
  }

  /** The ads of one kind, oldest first. */
  adsOf(kind: AdKindName): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The newest ad of a kind, or undefined. */
  lastAd(kind: AdKindName): FakeAd | undefined {
    const list = this.adsOf(kind);
    return list[list.length - 1];
  }

  /**
   * How many times the system information was read. Reads are not host calls of the game's own: the
   * engine reads it too, to tell the runtime, so they stay out of `calls`.
   */
  systemInfoReads = 0;

  getSystemInfoSync = (): FakeSystemInfo => {
    this.systemInfoReads += 1;
    return { ...this.systemInfo, safeArea: { ...this.systemInfo.safeArea } };
  };

  getSystemInfo = (cb: Callbacks = {}): void => {
    cb.success?.(this.getSystemInfoSync());
    cb.complete?.();
  };

  hasShortcutInstalled = (cb: Callbacks = {}): void => {
    this.record('hasShortcutInstalled', cb);
    if (this.shortcutFails) cb.fail?.({ errMsg: 'stand-in: shortcut query failed' });
    else cb.success?.(this.shortcutInstalled);
    cb.complete?.();
  };

  installShortcut = (cb: Callbacks = {}): void => {
    this.record('installShortcut', cb);
    if (this.installFails) cb.fail?.({ errMsg: 'stand-in: install refused' });
    else {
      this.shortcutInstalled = 1;
      cb.success?.();
    }
    cb.complete?.();
  };

  shareAppMessage = (opts: Callbacks & Record<string, unknown> = {}): void => {
    this.record('shareAppMessage', opts);
    // WeChat's share answers nothing: it takes no callbacks (minigame-api-typings, ShareAppMessageOption).
    if (this.opts.auto && this.hostName !== 'wechat')
      timers.setTimeout(() => {
        opts.success?.();
        opts.complete?.();
      }, AUTO_SHARE_MS);
  };
  showShareMenu = (opts: unknown = {}): void => this.record('showShareMenu', opts);
  onShareAppMessage = (fn: unknown): void => this.record('onShareAppMessage', fn);
  /** The options of the newest `shareAppMessage` call, so a test can answer its callbacks. */
  lastShare(): (Callbacks & Record<string, unknown>) | undefined {
    const c = this.calls.filter((x) => x.method === 'shareAppMessage').pop();
    return c?.arg as (Callbacks & Record<string, unknown>) | undefined;
  }
  /** The newest default-share provider the game registered, asked as the host's menu would. */
  shareProvider(): (() => Record<string, unknown>) | undefined {
    const c = this.calls.filter((x) => x.method === 'onShareAppMessage').pop();
    return c?.arg as (() => Record<string, unknown>) | undefined;
  }
  getGameRecorderManager = (): FakeRecorder => {
    this.record('getGameRecorderManager');
    return this.recorder;
  };
  vibrateShort = (opts: unknown = {}): void => this.record('vibrateShort', opts);
  vibrateLong = (opts: unknown = {}): void => this.record('vibrateLong', opts);
  exitMiniProgram = (opts: unknown = {}): void => this.record('exitMiniProgram', opts);
  exitApplication = (opts: unknown = {}): void => this.record('exitApplication', opts);
  /** An analytics or start-up report: a name and a value. */
  reportMonitor = (name: unknown, value?: unknown): void => this.record('reportMonitor', [name, value]);
  /** The host's "back in the foreground" registration; `emitShow` calls the handlers. */
  readonly showHandlers: Array<() => void> = [];
  onShow = (fn: () => void): void => {
    this.record('onShow', fn);
    this.showHandlers.push(fn);
  };
  emitShow(): void {
    for (const fn of [...this.showHandlers]) fn();
  }

  /** Names of the host-level calls, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.method);
  }

  private record(method: string, arg?: unknown): void {
    this.calls.push({ method, arg });
  }

  /** The outcomes the auto mode plays (none chosen: every ad fills and every video is watched). */
  readonly plan: OutcomePlan;

  /** How this host behaves where hosts differ (its videos, banners, calls, errors, options). */
  get rules(): HostRules {
    return HOST_RULES[this.hostName];
  }

  /** How this host plays a rewarded video. */
  protected videoRules(): VideoHostRules {
    return { reloadsAfterClose: this.rules.reloadsAfterClose, rewardEvent: this.rules.rewardEvent };
  }

  /** The video this host hands out again for these options, if it keeps one. */
  private sharedVideo(options: Record<string, unknown>): FakeAd | undefined {
    const share = this.rules.videoInstances;
    if (share === 'fresh' || (options.multiton === true && this.hostName === 'wechat')) return undefined;
    const unit = (o: Record<string, unknown>) => o.adUnitId ?? o.posId;
    return this.adsOf('rewardedVideo')
      .filter((v) => !v.destroyed || !v.destroySettled)
      .filter((v) => share === 'global' || unit(v.options) === unit(options))
      .pop();
  }

  /** Why the host refuses these creation options, or null. */
  private refusal(kind: AdKindName, options: Record<string, unknown>): HostError | null {
    const rules = this.rules;
    const key = unknownOption(rules, kind, options);
    const interval = options.adIntervals;
    const tooOften =
      kind === 'banner' &&
      typeof interval === 'number' &&
      rules.minBannerInterval !== null &&
      interval < rules.minBannerInterval;
    if (!key && !tooOften) return null;
    const why = key
      ? `unknown option ${key}`
      : `adIntervals ${String(interval)} < ${rules.minBannerInterval}`;
    return { errCode: rules.errors.param.errCode, errMsg: `${rules.errors.param.errMsg}: ${why}` };
  }

  private makeAd(kind: AdKindName, options: Record<string, unknown>): FakeAd {
    this.record(`create:${kind}`, options);
    if (kind === 'rewardedVideo') {
      const shared = this.sharedVideo(options);
      if (shared) return shared;
    }
    const rules = this.rules;
    const omit = [...(this.opts.adOmit?.[kind] ?? [])];
    // A host whose video object comes without a show call.
    if (this.opts.auto && kind === 'rewardedVideo' && this.plan.video === 'no-show') omit.push('show');
    const ad = new FakeAd(kind, options, {
      omit,
      errors: rules.errors,
      voidCalls: rules.voidCalls,
      promiseHide: rules.promiseHide.includes(kind),
      optionError: this.refusal(kind, options),
      destroySettlesLater: rules.destroySettlesLater && kind === 'rewardedVideo',
      sizing:
        kind === 'banner' && rules.bannerSizing
          ? { rules: rules.bannerSizing, windowWidth: () => this.systemInfo.windowWidth }
          : null,
    });
    this.ads.push(ad);
    if (this.opts.auto) autoAnswer(ad, this.plan, this.videoRules());
    return ad;
  }
}

/**
 * Makes an ad answer by itself as the outcomes say. A made ad loads by itself (unless the game asks
 * for a load first, which then answers instead), each `load` answers once, and each `show` plays.
 */
export function autoAnswer(ad: FakeAd, plan: OutcomePlan, rules: VideoHostRules, loadsByItself = true): void {
  // Each load hands out a fresh native ad, as a host serving several would.
  const loadResult = () => (ad.kind === 'native' ? { adList: [standInAdItem()] } : undefined);
  const later = whileAlive(ad);
  let asked = false;
  if (loadsByItself) later(() => !asked && deliverLoad(ad, plan, loadResult()), 0);
  const load = ad.load;
  if (load)
    ad.load = () => {
      asked = true;
      const p = load();
      deliverLoad(ad, plan, loadResult());
      return p;
    };
  const show = ad.show;
  if (show)
    ad.show = (o?: unknown) => {
      const p = show(o);
      const failure = loadFailure(ad, plan);
      if (failure) later(() => ad.settleShow(false, failure), AUTO_TIMING.showMs);
      else if (ad.kind === 'rewardedVideo')
        playVideo(ad, plan, rules, () => deliverLoad(ad, plan, loadResult()));
      else if (ad.kind === 'interstitial') playInterstitial(ad, plan);
      else {
        later(() => ad.settleShow(true), AUTO_TIMING.showMs);
        if (ad.kind === 'appBox') later(() => ad.emitClose(), AUTO_APP_BOX_MS);
      }
      return p;
    };
}

/** Makes the recorder report its start and stop by itself, as the host does a moment after each call. */
function autoRecord(recorder: FakeRecorder): void {
  const { start, stop } = recorder;
  recorder.start = (o?: unknown) => {
    start?.(o);
    timers.setTimeout(() => recorder.emitStart(), 30);
  };
  recorder.stop = () => {
    stop?.();
    timers.setTimeout(() => recorder.emitStop(), 30);
  };
}
