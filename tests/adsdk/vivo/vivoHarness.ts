/**
 * The vivo stand-in host for the vivo adapter's tests. Import this first: the vivo workers read
 * `qg` once when their modules load, so the host must exist before any of them is imported. Each
 * test then starts from a clean host (no ads, no calls, every factory back) and configured ids.
 */
import { installHost, type FakeAd, type VivoHostApi } from '../../../src/hosts';
import { VIVOParam } from '../../../src/adsdk/ADConfigs';
import { TEST_IDS } from './vivoIds';

export { TEST_IDS };

export const installed = installHost('vivo');
export const host = installed.api as VivoHostApi;

const shippedIds = { ...VIVOParam };
const hostFns = { ...(host as unknown as Record<string, unknown>) };
const systemInfo = { ...host.systemInfo };

/** A clean host with every id configured (or the shipped ids when `shipped`). */
export function resetVivoHost(shipped = false): void {
  host.ads.length = 0;
  host.calls.length = 0;
  host.shortcutInstalled = 0;
  host.shortcutFails = false;
  host.installFails = false;
  Object.assign(host, hostFns);
  host.systemInfo = { ...systemInfo };
  Object.assign(VIVOParam, shipped ? shippedIds : TEST_IDS);
}

/** Takes a host-level function away, as a host version without it would be. */
export function withoutHostFn(name: keyof VivoHostApi): void {
  (host as unknown as Record<string, unknown>)[name] = undefined;
}

/** The ads made by one factory, oldest first, by the id they were made for. */
export function adsFor(id: string): FakeAd[] {
  return host.ads.filter((a) => a.options.posId === id || a.options.adUnitId === id);
}

/** The newest ad made for an id. */
export function lastAdFor(id: string): FakeAd | undefined {
  const list = adsFor(id);
  return list[list.length - 1];
}

/** Lets settled host results reach their handlers. */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
