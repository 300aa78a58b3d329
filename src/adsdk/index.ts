/**
 * The ad service's public face. Screens use `ad` (its `curr_platform` and `adInterface`); host
 * adapters extend `ADInterface` and the bases in `./base`.
 *
 * @example
 * ad.adInterface.showRewardedVideo(null, null, () => grantHint());
 */
export { ad } from './ad';
export { type AdService } from './AdService';
export { Platform, CustomType } from './Platform';
export { VideoADState, type VideoStateCallback } from './VideoADState';
export { ADInterface } from './ADInterface';
export { EmptyAD } from './EmptyAD';
export { type AdapterEntry } from './AdapterEntry';
export { videoStateCallback, AD_NO_FILL_TOAST, AD_TOO_FREQUENT_TOAST } from './videoStateCallback';
export {
  showAdToast,
  gameLog,
  setToastSink,
  setGameLogSink,
  setShareRecord,
  setRecordResultSink,
  type ShareRecord,
} from './frameHooks';
export { adClock, setAdClock } from './adClock';
export { HOST_DETECTORS, detectPlatform, EnginePlatformCode, type HostEnv } from './hostDetection';
export * from './ADConfigs';
export { adSettings } from './settings';
export { ADAssetsManager } from './ADAssetsManager';
export { adAssetsMap, AD_ASSETS_BUNDLE, type AdPrefabName } from './adAssetsMap';
export type { AdCallback, AdStyle, ShareOptions, ShortcutCallbacks, RecorderCallback } from './types';
