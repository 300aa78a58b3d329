/** Where the remote ad configuration comes from and which of its records belongs to the current host. */
import { sys } from '../../engine';
import { Platform } from '../../adsdk/Platform';
import { settings } from '../settings';

/** The document's top-level key for each host that has a record; other hosts take none. */
const RECORD_KEYS: Partial<Record<number, string>> = {
  [Platform.TOU_TIAO]: 'tt',
  [Platform.QQ]: 'qq',
  [Platform.WECHAT]: 'wx',
  [Platform.OPPO]: 'oppo',
  [Platform.VIVO]: 'vivo',
  [Platform.ANDROID]: 'android',
};

/** The record of a native build of the app outside the hosts above (a phone build of the engine). */
export const NATIVE_APP_RECORD_KEY = 'app';

/** The record key of `platform`, or null when that host has no record of its own. */
export function adConfigRecordKey(platform: number): string | null {
  const key = RECORD_KEYS[platform];
  if (key) return key;
  return sys.isNative && sys.isMobile ? NATIVE_APP_RECORD_KEY : null;
}

/** The document's address for `platform` (QQ and WeChat have their own), with the cache-busting query. */
export function adConfigAddress(platform: number, nowMs: number): string {
  const base =
    platform === Platform.QQ || platform === Platform.WECHAT ? settings.adConfigUrlQQ : settings.adConfigUrl;
  return `${base}${settings.adConfigQuery}${nowMs}`;
}
