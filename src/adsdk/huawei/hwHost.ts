/**
 * What the Huawei workers use of the Huawei quick-game host: its global object, the shape of the ad
 * objects its factories return, and the steps of its own the Huawei ads repeat (making a native ad,
 * reading a load result). The host is read at each call, never kept, so a missing host is met where it matters.
 */
import type { Node } from '../../engine';
import type { NativeAdData } from '../base/nativeAdNode';
import type { HuaweiAd, HuaweiAdHost, HuaweiNativeAdOptions, QuickGameHandler } from '../../engine';

/**
 * The names of the Huawei host's global object: current runtimes give their quick-game API as `qg`
 * (HUAWEI quick game runtime reference), older ones as `hbs`.
 */
export const HW_HOST_GLOBALS = ['qg', 'hbs'] as const;

export type HostHandler = QuickGameHandler;

/** An ad object of the host; its `load()` and `show()` answer nothing (the events tell). */
export type HWAdObject = HuaweiAd;

export type HWNativeAdOptions = HuaweiNativeAdOptions;

export type HWHostGlobal = HuaweiAdHost;

/** The host global, or undefined outside the Huawei host. */
export function hwHost(): HWHostGlobal | undefined {
  for (const name of HW_HOST_GLOBALS) {
    const g = (globalThis as Record<string, unknown>)[name];
    if (g && typeof g === 'object') return g;
  }
  return undefined;
}

/**
 * Makes a native ad for a slot. `onFail` hears the host's creation failure only while this object is
 * the worker's current one (`isCurrent`), so a late failure of an ad the worker has already given up
 * cannot tear down its successor; a failure reported before the factory even returns leaves no ad.
 */
export function createNativeAdFor(
  host: HWHostGlobal,
  adUnitId: string,
  onFail?: { isCurrent: (ad: HWAdObject) => boolean; run: () => void },
): HWAdObject | null {
  if (!host.createNativeAd) return null;
  let made: HWAdObject | null = null;
  let failedEarly = false;
  const options: HWNativeAdOptions = { adUnitId };
  if (onFail)
    options.fail = () => {
      if (!made) failedEarly = true;
      else if (onFail.isCurrent(made)) onFail.run();
    };
  made = host.createNativeAd(options) ?? null;
  if (made && failedEarly) {
    made.destroy?.();
    return null;
  }
  return made;
}

/** The last ad of a load result's `adList`, taken off the list; null when there is none. */
export function takeLastAdItem(res: unknown): NativeAdData | null {
  const list = (res as { adList?: unknown } | null | undefined)?.adList;
  if (!Array.isArray(list) || list.length === 0) return null;
  const item = list.pop() as NativeAdData | null | undefined;
  return item && typeof item === 'object' ? item : null;
}

/** Whether an ad node is on screen now: alive, switched on and still in the tree. */
export function isOnScreen(node: Node | null): boolean {
  return !!node && node.isValid && node.active && !!node.parent?.isValid;
}
