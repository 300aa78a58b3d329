/**
 * What the vivo adapter uses of the vivo quick-game host's global `qg`: its ad factories, the ad
 * objects they return, the shortcut calls and the system information. Every member is optional,
 * because a host version may lack any of them and each worker tests what it calls.
 */
export { isThenable } from '../hostPromise';

export type {
  VivoResult,
  VivoBannerAd,
  VivoInterstitialAd,
  VivoRewardedVideoAd,
  VivoCustomAd,
  VivoNativeAd,
  VivoNewNativeAd,
  VivoGamePortalAd,
  VivoNativeAdItem,
  VivoLoadResult,
} from '../../engine';
import type {
  QuickGameShortcutCallbacks,
  QuickGameSystemInfo,
  VivoAdHost,
  VivoLoadResult,
} from '../../engine';

/** The callbacks of the shortcut calls. */
export type VivoShortcutCallbacks = QuickGameShortcutCallbacks;

export type VivoSystemInfo = QuickGameSystemInfo;

/** The vivo host global; its calls are plain functions of the host, checked for before each use. */
export type VivoQg = VivoAdHost;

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
