/**
 * How a host adapter makes itself known: its folder holds an `adapter.ts` whose default export is one
 * of these, and the ad service finds it at build time, so adding a host touches no core file.
 *
 * @example
 * // src/adsdk/qq/adapter.ts
 * export default { platform: Platform.QQ, create: () => new QQAD() } satisfies AdapterEntry;
 */
import type { ADInterface } from './ADInterface';
import type { Platform } from './Platform';

export interface AdapterEntry {
  platform: Platform;
  /** Constructs the adapter; it must create no host ad object until its `initAD`. */
  create(): ADInterface;
}
