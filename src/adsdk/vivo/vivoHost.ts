/**
 * What the vivo adapter uses of the vivo quick-game host's global `qg`: its ad factories, the ad
 * objects they return, the shortcut calls and the system information. Every member is optional,
 * because a host version may lack any of them and each worker tests what it calls.
 */
export { isThenable } from '../hostPromise';

/** Register/unregister pairs of the host ad objects, by event. */
interface VivoEvents {
  onLoad?(fn: (res?: never) => void): void;
  offLoad?(fn?: (res?: never) => void): void;
  onError?(fn: (err?: never) => void): void;
  offError?(fn?: (err?: never) => void): void;
  onClose?(fn: (res?: never) => void): void;
  offClose?(fn?: (res?: never) => void): void;
}

/** A result the host settles later (its shows and loads); anything without `then` is not one. */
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

/** The callbacks of the shortcut calls. */
export interface VivoShortcutCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
}

/** One ad of a native load result. */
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

export interface VivoSystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
}

/** The vivo host global; its calls are plain functions of the host, checked for before each use. */
export interface VivoQg {
  createBannerAd?: (opts: { posId: string; style: Record<string, never> }) => VivoBannerAd;
  createInterstitialAd?: (opts: { adUnitId: string }) => VivoInterstitialAd;
  createRewardedVideoAd?: (opts: { posId: string }) => VivoRewardedVideoAd;
  createCustomAd?: (opts: { adUnitId: string; style?: { left: number; top: number } }) => VivoCustomAd;
  /** The native-ad factory; the interstitial passes its id as `posId`, the others as `adUnitId`. */
  createNativeAd?: (opts: { adUnitId: string } | { posId: string }) => VivoNativeAd;
  createNewNativeAd?: (opts: { posId: string }) => VivoNewNativeAd;
  createGamePortalAd?: (opts: { posId: string }) => VivoGamePortalAd;
  hasShortcutInstalled?: (cb: VivoShortcutCallbacks) => void;
  installShortcut?: (cb: VivoShortcutCallbacks) => void;
  getSystemInfoSync?: () => VivoSystemInfo;
}

/** The host global as it is now; each worker module calls this once, when it loads. */
export function readQg(): VivoQg | undefined {
  const qg = (globalThis as { qg?: unknown }).qg;
  return qg && typeof qg === 'object' ? qg : undefined;
}

/** A value as JSON text for a log line. */
export { asJson } from '../quickgame/consoleLine';

/** The last ad of a load result, taken off its list; undefined for an empty or missing list. */
export function takeLastAd<T>(res: unknown): T | undefined {
  const list = (res as VivoLoadResult<T> | null | undefined)?.adList;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.pop();
}
