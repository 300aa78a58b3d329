/**
 * The mini-game hosts' global objects (`wx`, `qq`, `tt`, `swan`) as the ad workers see them. Every
 * call is optional, because hosts and their versions differ; a worker tests each one before use and
 * reads the global at each call, so off its host a worker finds nothing and does nothing.
 */

/** A handler the workers register with a host ad and later remove by the same reference. */
export type HostHandler = (arg: never) => void;

/** A host ad object of any kind: banner, interstitial, rewarded video, block, box, template. */
export interface HostAd {
  /** Where the host draws the ad, in its screen units; workers write into it to move it. */
  style?: Record<string, number | null | undefined>;
  show?: () => unknown;
  hide?: () => unknown;
  load?: () => unknown;
  destroy?: () => unknown;
  onLoad?: (fn: HostHandler) => void;
  offLoad?: (fn: HostHandler) => void;
  onError?: (fn: HostHandler) => void;
  offError?: (fn: HostHandler) => void;
  onClose?: (fn: HostHandler) => void;
  offClose?: (fn: HostHandler) => void;
  onResize?: (fn: HostHandler) => void;
  offResize?: (fn: HostHandler) => void;
  onHide?: (fn: HostHandler) => void;
  offHide?: (fn: HostHandler) => void;
}

/** The host's game recorder, from `getGameRecorderManager`. */
export interface HostRecorder {
  start?: (opts: { duration: number }) => void;
  stop?: () => void;
  onStart?: (fn: () => void) => void;
  onStop?: (fn: (res?: { videoPath?: string }) => void) => void;
}

export interface HostSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
}

type AdFactory = (options: Record<string, unknown>) => HostAd | null | undefined;

export interface MiniGameHost {
  createBannerAd?: AdFactory;
  createInterstitialAd?: AdFactory;
  createRewardedVideoAd?: AdFactory;
  createBlockAd?: AdFactory;
  createAppBox?: AdFactory;
  createCustomAd?: AdFactory;
  getSystemInfoSync?: () => HostSystemInfo | null | undefined;
  shareAppMessage?: (opts: Record<string, unknown>) => void;
  showShareMenu?: (opts: Record<string, unknown>) => void;
  /** The default share content the host uses when the player shares from its own menu. */
  onShareAppMessage?: (provider: () => Record<string, unknown>) => void;
  getGameRecorderManager?: () => HostRecorder | null | undefined;
}

/** The global name of each mini-game host. */
export const MiniGameGlobal = {
  WECHAT: 'wx',
  QQ: 'qq',
  TOU_TIAO: 'tt',
  BAI_DU: 'swan',
} as const;

export type MiniGameGlobalName = (typeof MiniGameGlobal)[keyof typeof MiniGameGlobal];

/** The host's global object, or null when the game does not run in that host. */
export function miniGameHost(name: MiniGameGlobalName): MiniGameHost | null {
  const g = (globalThis as Record<string, unknown>)[name];
  return typeof g === 'object' && g !== null ? g : null;
}

/** The window size the host reports, or null when it reports none. */
export function windowSize(host: MiniGameHost | null): { width: number; height: number } | null {
  const info = host?.getSystemInfoSync?.();
  const width = info?.windowWidth;
  const height = info?.windowHeight;
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  return { width, height };
}

/** The host's own rounding of a placement value: the whole part. */
export function wholeNumber(v: number): number {
  return Math.trunc(v);
}
