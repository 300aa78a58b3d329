/**
 * The global ad object: the detected host, the one adapter of the run and the start-up call. It is
 * built once when the ad service loads, before any screen exists, and never replaced.
 */
import type { ADInterface } from './ADInterface';
import type { AdapterEntry } from './AdapterEntry';
import { adClock } from './adClock';
import { EmptyAD } from './EmptyAD';
import { detectPlatform, type HostEnv } from './hostDetection';
import { CustomType, Platform } from './Platform';
import { VideoADState } from './VideoADState';

export interface AdService {
  /** Wall-clock milliseconds when the ad service loaded; launch shields count from it. */
  readonly launchTime: number;
  readonly Platform: typeof Platform;
  readonly CustomType: typeof CustomType;
  readonly VideoADState: typeof VideoADState;
  /** The host the game runs in, fixed for the run. */
  readonly curr_platform: Platform;
  /** The one adapter of the run: the host's own, or the null adapter. */
  readonly adInterface: ADInterface;
  /** Set by the first `initAD`. */
  readonly isInitAD: boolean;
  /** Starts the adapter and the native-ad prefab preload; later calls only log. */
  initAD(): void;
}

/**
 * Builds the ad object for an environment; `preloadAssets` runs once, from the first `initAD`.
 * `launchTime` is when the ad service started loading (now, when not given).
 */
export function createAdService(
  env: HostEnv,
  adapters: ReadonlyMap<Platform, AdapterEntry>,
  preloadAssets: () => void,
  launchTime: number = adClock.now(),
): AdService {
  const curr = detectPlatform(env);
  let adapter: ADInterface = new EmptyAD();
  const entry = adapters.get(curr);
  if (entry) adapter = entry.create();
  let inited = false;
  return {
    launchTime,
    Platform,
    CustomType,
    VideoADState,
    curr_platform: curr,
    adInterface: adapter,
    get isInitAD() {
      return inited;
    },
    initAD() {
      if (inited) {
        console.log('initAD 已执行过，忽略重复调用');
        return;
      }
      inited = true;
      adapter.initAD();
      preloadAssets();
    },
  };
}
