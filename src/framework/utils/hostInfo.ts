/** The few facts about the host that the utilities need, read from the ad service and the host globals. */
import { Platform } from '../../adsdk/Platform';

export { Platform };

interface AdGlobal {
  curr_platform?: number;
}

/** The current host, `curr_platform` of the ad service; `UNKNOWN` before the ad service has loaded. */
export function currentPlatform(): number {
  const ad = (globalThis as { ad?: AdGlobal }).ad;
  return typeof ad?.curr_platform === 'number' ? ad.curr_platform : Platform.UNKNOWN;
}

/** A host global (`wx`, `qq`, `tt`, `swan`, `qg`) as a loose record of calls, or null when absent. */
export function hostGlobal(name: string): Record<string, unknown> | null {
  const g = (globalThis as Record<string, unknown>)[name];
  return typeof g === 'object' && g !== null ? (g as Record<string, unknown>) : null;
}

/** Calls `host[method](...args)` when the host offers it; returns whether it did. */
export function callHost(host: Record<string, unknown> | null, method: string, ...args: unknown[]): boolean {
  const fn = host?.[method];
  if (typeof fn !== 'function') return false;
  (fn as (...a: unknown[]) => unknown).apply(host, args);
  return true;
}
