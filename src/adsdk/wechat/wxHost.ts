/** The WeChat host global as the WeChat workers call it, typed by the host's published API. */
import type { WxAdHost } from '../minigame/wechatApi';

/** `wx`, or null off the WeChat host. */
export function wxHost(): WxAdHost | null {
  const g = (globalThis as { wx?: unknown }).wx;
  return typeof g === 'object' && g !== null ? g : null;
}
