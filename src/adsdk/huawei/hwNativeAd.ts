/** Making and loading the Huawei native ad of a worker's slot, as the three Huawei native workers do. */
import { quiet } from '../hostPromise';
import { say, type ConsoleLine } from '../quickgame/consoleLine';
import { listenNativeAd, type NativeAdHandler } from '../quickgame/nativeAdObject';
import { createNativeAdFor, hwHost, type HWAdObject } from './hwHost';

/** The worker's lines when its ad cannot be made: no ad unit configured, or no native ads on this host. */
export interface HWCreateLines {
  noId: ConsoleLine;
  noFactory: ConsoleLine;
}

/**
 * The host's native ad for the slot, or null: without an id or the host's factory (after the
 * worker's line) or when the host makes none. `onFail` hears the host's late creation failure
 * while this ad is still the worker's (see `createNativeAdFor`).
 */
export function makeHWNativeAd(
  adUnitId: string,
  lines: HWCreateLines,
  onFail?: { isCurrent: (ad: HWAdObject) => boolean; run: () => void },
): HWAdObject | null {
  if (!adUnitId) {
    say(lines.noId);
    return null;
  }
  const host = hwHost();
  if (!host?.createNativeAd) {
    say(lines.noFactory);
    return null;
  }
  return createNativeAdFor(host, adUnitId, onFail);
}

/** Registers the worker's handlers and starts the first load; a refused load is left to the error event. */
export function startHWNativeAd(
  ad: HWAdObject,
  onLoad: NativeAdHandler | null,
  onError: NativeAdHandler | null,
): void {
  listenNativeAd(ad, onLoad, onError);
  quiet(ad.load?.());
}
