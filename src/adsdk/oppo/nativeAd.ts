/**
 * The steps of its own every OPPO native worker shares: making the host's native ad object and
 * reading the ad its load delivers.
 */
import type { NativeAdData } from '../base/nativeAdNode';
import { listenNativeAd } from '../quickgame/nativeAdObject';
import { qgHost, startLoad, type QGAd, type QGHandler } from './qgHost';

/** The console lines of a native ad that cannot be created, and whether they are warnings. */
export interface CreateLines {
  noId: string;
  noFactory: string;
  warn?: boolean;
}

/**
 * The host's native ad object for an ad-unit id, with the worker's load and error handlers
 * registered and its first load started; null (after a console line) without an id or a factory.
 */
export function createNativeAdObject(
  adUnitId: string,
  onLoad: QGHandler | null,
  onError: QGHandler | null,
  lines: CreateLines,
): QGAd | null {
  const write = lines.warn ? console.warn : console.log;
  if (!adUnitId) {
    write(lines.noId);
    return null;
  }
  const qg = qgHost();
  if (!qg?.createNativeAd) {
    write(lines.noFactory);
    return null;
  }
  const adObject = qg.createNativeAd({ adUnitId });
  listenNativeAd(adObject, onLoad, onError);
  startLoad(adObject);
  return adObject;
}

/** The ad a load result delivers: the last item of its `adList`, or null when there is none. */
export function lastAdItem(res: unknown): NativeAdData | null {
  const list = (res as { adList?: unknown } | null | undefined)?.adList;
  if (!Array.isArray(list) || list.length === 0) return null;
  const item: unknown = list[list.length - 1];
  return item && typeof item === 'object' ? (item as NativeAdData) : null;
}

/** The first address of a list the host may leave out or leave empty. */
export function firstUrl(list: unknown): string | undefined {
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
}
