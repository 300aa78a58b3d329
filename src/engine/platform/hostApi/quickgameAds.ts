/**
 * The ad half of the quick-game hosts (OPPO, vivo, Huawei, Meizu) and their system information,
 * written down once: none of these hosts publishes type definitions, so these follow their public
 * documentation. The ad adapters consume these declarations and the host stand-ins implement them.
 *
 * Sources:
 * - OPPO mini-game docs, 广告 and 系统信息:
 *   https://ie-activity-cn.heytapimage.com/static/minigame/CN/docs/index.html
 * - vivo mini-game docs, 广告 and 系统信息 (minigame.vivo.com.cn, 文档 → API → 广告)
 * - HUAWEI quick game runtime reference, 广告 and 系统信息:
 *   https://developer.huawei.com/consumer/cn/doc/quickApp-References/quickgame-runtime-0000001073207031
 * - Meizu: the quick-game ad calls on `qg` as the quick-game alliance's ad API defines them
 *   (quickapp.vivo.com.cn/quickapp-ad-api-gide, 快应用接入广告开发指引).
 *
 * Every member is optional: a host version may lack any call, and the adapters test each before use.
 */

/** A handler registered with a host ad and later removed by the same reference. */
export type QuickGameHandler = (arg?: unknown) => void;

/** The error record the quick-game hosts pass to `onError` and to a refused promise. */
export interface QuickGameAdError {
  errCode: number;
  errMsg: string;
}

/**
 * What the ad objects of the OPPO, Huawei and Meizu hosts share: load and show answer with a promise
 * (OPPO, Meizu) or with nothing (Huawei), and every event has an `on…`/`off…` pair.
 */
export interface QuickGameAd {
  load?: () => unknown;
  show?: () => unknown;
  destroy?: () => void;
  onLoad?: (fn: QuickGameHandler) => void;
  offLoad?: (fn?: QuickGameHandler) => void;
  onError?: (fn: QuickGameHandler) => void;
  offError?: (fn?: QuickGameHandler) => void;
  onClose?: (fn: QuickGameHandler) => void;
  offClose?: (fn?: QuickGameHandler) => void;
}

/** The system information the ad placement and the runtime detection read. */
export interface QuickGameSystemInfo {
  brand?: string;
  /** vivo only: the phone's maker. */
  manufacturer?: string;
  model?: string;
  platform?: string;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  pixelRatio?: number;
  statusBarHeight?: number;
  platformVersionCode?: number;
  safeArea?: { left: number; right: number; top: number; bottom: number; width: number; height: number };
}

/** The callbacks of the desktop-shortcut calls (`hasShortcutInstalled` answers 0 or 1). */
export interface QuickGameShortcutCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
}

// ---------------------------------------------------------------- OPPO (`qg`)

/** An OPPO ad object: the shared protocol, placement and the native ads' reports. */
export interface OPPOAd extends QuickGameAd {
  hide?: () => void;
  style?: Record<string, number>;
  onResize?: (fn: QuickGameHandler) => void;
  offResize?: (fn?: QuickGameHandler) => void;
  onHide?: (fn: QuickGameHandler) => void;
  offHide?: (fn?: QuickGameHandler) => void;
  /** Native ads: the show and the click are reported with the ad item's id as text. */
  reportAdShow?: (info: { adId: string }) => void;
  reportAdClick?: (info: { adId: string }) => void;
}

export interface OPPOAdHost {
  createBannerAd?: (options: {
    adUnitId: string;
    style: { left: number; top: number; width?: number; height?: number };
  }) => OPPOAd;
  createRewardedVideoAd?: (options: { adUnitId: string }) => OPPOAd;
  createGamePortalAd?: (options: { adUnitId: string }) => OPPOAd;
  createNativeAd?: (options: { adUnitId: string }) => OPPOAd;
  hasShortcutInstalled?: (cb: QuickGameShortcutCallbacks) => void;
  installShortcut?: (cb: QuickGameShortcutCallbacks) => void;
  getSystemInfoSync?: () => QuickGameSystemInfo;
  /** The host's monitoring report; the game sends its start-up report through it. */
  reportMonitor?: (name: string, value: number) => void;
}

// ---------------------------------------------------------------- vivo (`qg`)

/** Register/unregister pairs of the vivo ad objects, by event. */
interface VivoEvents {
  onLoad?(fn: (res?: never) => void): void;
  offLoad?(fn?: (res?: never) => void): void;
  onError?(fn: (err?: never) => void): void;
  offError?(fn?: (err?: never) => void): void;
  onClose?(fn: (res?: never) => void): void;
  offClose?(fn?: (res?: never) => void): void;
}

/** A result the vivo host settles later (its shows and loads); anything without `then` is not one. */
export type VivoResult = PromiseLike<unknown> | undefined | void;

export interface VivoBannerAd extends VivoEvents {
  onSize?(fn: (size: never) => void): void;
  offSize?(fn?: (size: never) => void): void;
  show?(): VivoResult;
  hide?(): void;
  destroy?(): void;
}

export interface VivoInterstitialAd extends VivoEvents {
  show?(): VivoResult;
  destroy?(): void;
}

export interface VivoRewardedVideoAd extends VivoEvents {
  load?(): VivoResult;
  show?(): VivoResult;
  destroy?(): void;
}

export interface VivoCustomAd extends VivoEvents {
  onHide?(fn: () => void): void;
  offHide?(fn?: () => void): void;
  show?(): VivoResult;
  hide?(): void;
  destroy?(): void;
}

export interface VivoNativeAd extends VivoEvents {
  load?(): VivoResult;
  reportAdShow?(opts: { adId: string }): void;
  reportAdClick?(opts: { adId: string }): void;
  destroy?(): void;
}

export interface VivoNewNativeAd extends VivoEvents {
  onHide?(fn: () => void): void;
  offHide?(fn?: () => void): void;
  show?(opts: { adId: unknown; formType: unknown; style: { width: number; gravity: string } }): VivoResult;
  hide?(): void;
  destroy?(): void;
}

export interface VivoGamePortalAd extends VivoEvents {
  onShow?(fn: (info?: never) => void): void;
  show?(): VivoResult;
  destroy?(): void;
}

/** One ad of a vivo native load result. */
export interface VivoNativeAdItem {
  adId?: string | number;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  [key: string]: unknown;
}

/** A native load result. */
export interface VivoLoadResult<T> {
  adList?: T[];
}

/**
 * The vivo host's ad factories. Which key carries the ad-unit id differs by factory: `posId` for the
 * banner, the rewarded video, the new native ad, the game portal and the native interstitial,
 * `adUnitId` for the interstitial, the template ad and the other native ads.
 */
export interface VivoAdHost {
  createBannerAd?: (opts: { posId: string; style: Record<string, never> }) => VivoBannerAd;
  createInterstitialAd?: (opts: { adUnitId: string }) => VivoInterstitialAd;
  createRewardedVideoAd?: (opts: { posId: string }) => VivoRewardedVideoAd;
  createCustomAd?: (opts: { adUnitId: string; style?: { left: number; top: number } }) => VivoCustomAd;
  createNativeAd?: (opts: { adUnitId: string } | { posId: string }) => VivoNativeAd;
  createNewNativeAd?: (opts: { posId: string }) => VivoNewNativeAd;
  createGamePortalAd?: (opts: { posId: string }) => VivoGamePortalAd;
  hasShortcutInstalled?: (cb: QuickGameShortcutCallbacks) => void;
  installShortcut?: (cb: QuickGameShortcutCallbacks) => void;
  getSystemInfoSync?: () => QuickGameSystemInfo;
}

// ---------------------------------------------------------------- Huawei (`qg`, older `hbs`)

/**
 * A Huawei ad object. Its `load()` and `show()` return nothing: the outcome comes only through the
 * load, close and error events.
 */
export interface HuaweiAd extends QuickGameAd {
  load?: () => void;
  show?: () => void;
  reportAdShow?: (info: { adId: string }) => void;
  reportAdClick?: (info: { adId: string }) => void;
}

export interface HuaweiNativeAdOptions {
  adUnitId: string;
  /** The host calls it when it could not make the ad. */
  fail?: (err?: unknown) => void;
}

export interface HuaweiAdHost {
  createNativeAd?: (options: HuaweiNativeAdOptions) => HuaweiAd | null | undefined;
  createRewardedVideoAd?: (options: { adUnitId: string }) => HuaweiAd | null | undefined;
  /** Registers a handler for the game coming back to the foreground. */
  onShow?: (fn: () => void) => void;
  getSystemInfoSync?: () => QuickGameSystemInfo;
}

// ---------------------------------------------------------------- Meizu (`qg`, beside `mz`)

export interface MeizuAd extends QuickGameAd {
  hide?: () => void;
  /** The banner's placement, which the host reads whenever it changes. */
  style?: { left?: number; top?: number; width?: number; height?: number };
  onResize?: (fn: QuickGameHandler) => void;
  offResize?: (fn?: QuickGameHandler) => void;
  /** The reward event a video sends before its close when watched to the end. */
  onRewarded?: (fn: QuickGameHandler) => void;
  offRewarded?: (fn?: QuickGameHandler) => void;
}

export interface MeizuAdHost {
  createBannerAd?: (options: {
    adUnitId: string;
    style: { left: number; top: number; width: number; height: number };
  }) => MeizuAd | null | undefined;
  createInterstitialAd?: (options: { adUnitId: string }) => MeizuAd | null | undefined;
  createRewardedVideoAd?: (options: { adUnitId: string }) => MeizuAd | null | undefined;
  getSystemInfoSync?: () => QuickGameSystemInfo | null | undefined;
  hasShortcutInstalled?: (callbacks: QuickGameShortcutCallbacks) => void;
  installShortcut?: (callbacks: QuickGameShortcutCallbacks) => void;
}
