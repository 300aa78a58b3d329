/** Making and loading the native ad of a vivo worker's slot. */
import { listenNativeAd, type NativeAdHandler } from '../quickgame/nativeAdObject';
import type { VivoNativeAd, VivoQg } from './vivoHost';

/**
 * The host's native ad for the slot (the interstitial names its id `posId`, the others
 * `adUnitId`), or null after a line: `noIdLine` without an id, a warning without the factory.
 * `qg` is the host global as the worker's module read it.
 */
export function makeVivoNativeAd(
  qg: VivoQg | undefined,
  slot: { adUnitId: string } | { posId: string },
  noIdLine: string,
): VivoNativeAd | null {
  const id = 'posId' in slot ? slot.posId : slot.adUnitId;
  if (!id) {
    console.log(noIdLine);
    return null;
  }
  if (!qg?.createNativeAd) {
    console.warn('当前平台不支持创建原生广告');
    return null;
  }
  return qg.createNativeAd(slot);
}

/** Starts the ad's first load, then registers the worker's handlers. */
export function loadThenListen(
  ad: VivoNativeAd,
  onLoad: NativeAdHandler | null,
  onError: NativeAdHandler | null,
): void {
  void ad.load?.();
  listenNativeAd(ad, onLoad, onError);
}
