/**
 * The global ad object `ad`, built when this module loads: the host is detected, its adapter (or the
 * null adapter) is created, and `ad.initAD()` is left for the start-up command. Host stand-ins must
 * be installed before this module is first imported.
 *
 * Only the detected host's adapter is fetched. The module waits for it before it is done loading, so
 * every module that imports the ad service waits too: the fetch falls in the boot's wait for the main
 * scene's code, and `ad` is whole, with its adapter, before any screen can read it.
 */
import { loadHostAdapter } from './adapterRegistry';
import { preloadAdAssets } from './ADAssetsManager';
import { adClock } from './adClock';
import { createAdService, type AdService } from './AdService';
import { detectPlatform, readHostEnv } from './hostDetection';

const launchTime = adClock.now();
const env = readHostEnv();
const adapters = await loadHostAdapter(detectPlatform(env));

export const ad: AdService = createAdService(env, adapters, preloadAdAssets, launchTime);

declare global {
  /** The ad service, also reachable as a global for host code and the console. */
  var ad: AdService;
}
globalThis.ad = ad;
