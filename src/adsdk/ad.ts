/**
 * The global ad object `ad`, built when this module loads: the host is detected, its adapter (or the
 * null adapter) is created, and `ad.initAD()` is left for the start-up command. Host stand-ins must
 * be installed before this module is first imported.
 */
import { discoverAdapters } from './adapterRegistry';
import { preloadAdAssets } from './ADAssetsManager';
import { createAdService, type AdService } from './AdService';
import { readHostEnv } from './hostDetection';

export const ad: AdService = createAdService(readHostEnv(), discoverAdapters(), preloadAdAssets);

declare global {
  /** The ad service, also reachable as a global for host code and the console. */
  var ad: AdService;
}
globalThis.ad = ad;
