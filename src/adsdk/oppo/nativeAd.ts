/**
 * The steps every OPPO native worker shares: making the host's native ad object, reading the ad its
 * load delivers, releasing the object, and finding where the ad's node goes on screen.
 */
import { director, type Node } from '../../engine';
import type { NativeAdData } from '../base/nativeAdNode';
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
  if (onLoad) adObject.onLoad?.(onLoad);
  if (onError) adObject.onError?.(onError);
  startLoad(adObject);
  return adObject;
}

/** Takes the worker's handlers off the object and destroys it. */
export function releaseNativeAdObject(
  adObject: QGAd,
  onLoad: QGHandler | null,
  onError: QGHandler | null,
): void {
  if (onLoad) adObject.offLoad?.(onLoad);
  if (onError) adObject.offError?.(onError);
  adObject.destroy?.();
}

/** The ad a load result delivers: the last item of its `adList`, or null when there is none. */
export function lastAdItem(res: unknown): NativeAdData | null {
  const list = (res as { adList?: unknown } | null | undefined)?.adList;
  if (!Array.isArray(list) || list.length === 0) return null;
  const item: unknown = list[list.length - 1];
  return item && typeof item === 'object' ? (item as NativeAdData) : null;
}

/** The ad's id as the host wants it back in its show and click reports. */
export function adIdInfo(data: NativeAdData): { adId: string } {
  return { adId: String(data.adId) };
}

/** The running scene's `Canvas` node, under which every native ad goes. */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** A host result or error as JSON for the log; one that cannot be written so is logged as text. */
export function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The first address of a list the host may leave out or leave empty. */
export function firstUrl(list: unknown): string | undefined {
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
}
