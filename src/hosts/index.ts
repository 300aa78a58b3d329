/**
 * Stand-ins for the hosts the game runs in, for tests and for the browser's host simulator. Only
 * tests and the dev build's `?host=…` mode import this; production code reads the host globals.
 */
import { HOST_NAMES, installHost, type HostName, type InstalledHost } from './installHost';
import { outcomesFromQuery } from './outcomes';

export { Deferred } from './Deferred';
export { FakeAd, FAKE_AD_EVENTS, type FakeAdEvent, type FakeAdMethod, type FakeHandler } from './FakeAd';
export {
  FakeHostApi,
  AD_FACTORIES,
  type AdKindName,
  type FakeHostOptions,
  type FakeSystemInfo,
  type StandInHostName,
} from './FakeHostApi';
export { HOST_RULES, type HostRules, type HostError } from './hostRules';
export { standInSystemInfo, type StandInScreen } from './systemInfo';
export { FakeRecorder } from './FakeRecorder';
export {
  FakeNativeBridge,
  NATIVE_CALLBACK_NAMES,
  type NativeCallbackName,
  type NativeCall,
} from './FakeNativeBridge';
export {
  installHost,
  HOST_NAMES,
  ANDROID_BRIDGE_GLOBAL,
  type HostName,
  type InstalledHost,
} from './installHost';
export { standInAdItem } from './standInArt';
export {
  outcomesFromQuery,
  OutcomePlan,
  VIDEO_OUTCOMES,
  BANNER_OUTCOMES,
  INTERSTITIAL_OUTCOMES,
  AUTO_TIMING,
  type StandInOutcomes,
  type VideoOutcome,
  type BannerOutcome,
  type InterstitialOutcome,
} from './outcomes';
export { HuaweiHostApi } from './huawei';
export { MeizuHostApi } from './meizu';
export { FakeOPPOHost, oppoNativeLoadResult } from './oppo';

/** Aliases the simulator accepts besides the host names. */
const ALIASES: Record<string, HostName> = {
  bytedance: 'tt',
  toutiao: 'tt',
  bd: 'baidu',
  hw: 'huawei',
  mz: 'meizu',
  mi: 'android',
};

/**
 * Reads `?host=…` from a query string and installs that host's stand-in in auto mode (every ad
 * answers by itself, as `video=…`, `banner=…` and `interstitial=…` say; see `outcomes.ts`). Returns
 * the installed host, or null when the query names none or an unknown one. Must run before the ad
 * service is imported, because the service detects its host when it loads.
 */
export function installHostFromQuery(search: string): InstalledHost | null {
  const raw = new URLSearchParams(search).get('host')?.trim().toLowerCase() ?? '';
  if (!raw) return null;
  const name = (HOST_NAMES as readonly string[]).includes(raw) ? (raw as HostName) : ALIASES[raw];
  if (!name) {
    console.warn(`?host=${raw}: no such stand-in host; known: ${HOST_NAMES.join(', ')}`);
    return null;
  }
  return installHost(name, { auto: true, outcomes: outcomesFromQuery(search) });
}
export { VivoHostApi, standInNewNativeItem } from './vivo';
