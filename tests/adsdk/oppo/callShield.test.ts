/*
 * Pins the time limits of the two shields through a native interstitial worker: the launch shield
 * counts from the launch, the call shield from the worker's last show. Shield times are in seconds
 * and the test clock in milliseconds. Both limits let a call through at exactly the shield time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPPOParam } from '../../../src/adsdk/ADConfigs';
import { OPPONativeInterstitial } from '../../../src/adsdk/oppo/OPPONativeInterstitial';
import { oppoNativeLoadResult } from '../../../src/hosts';
import { createOPPOWorld, preloadAdPrefabs, type OPPOWorld } from './fixtures/oppoWorld';

let w: OPPOWorld;
let worker: OPPONativeInterstitial;

beforeAll(preloadAdPrefabs);
beforeEach(() => {
  w = createOPPOWorld();
  worker = new OPPONativeInterstitial();
  worker.init();
  // Loads the ad in advance, so that the show in the last test really happens and starts the call
  // shield.
  w.qg.nativeAd(OPPOParam.native_interstitial_id)!.finishLoad(oppoNativeLoadResult());
});
afterEach(() => w.dispose());

describe('launch and call shields', () => {
  // The columns are launch shield, call shield, clock and expected result. The last row passes
  // after 1 ms because a worker that has never shown has nothing to count from.
  it.each<[string, number, number, number, boolean]>([
    ['both off, at the launch itself', 0, 0, 0, true],
    ['both off, 1 ms after launch', 0, 0, 1, true],
    ['launch shield 30 s, at 29 999 ms', 30, 0, 29_999, false],
    ['launch shield 30 s, at 30 000 ms', 30, 0, 30_000, true],
    ['call shield 5 s, never shown', 0, 5, 1, true],
  ])('%s', (_name, launch, call, at, passes) => {
    OPPOParam.launchShieldTime = launch;
    OPPOParam.callShieldTime = call;
    w.at(at);
    expect(worker.checkCallTime()).toBe(passes);
  });

  it('the call shield counts from the worker’s last show, and passes again at exactly the shield time', () => {
    OPPOParam.callShieldTime = 5;
    w.at(60_000);
    worker.showNativeInterstitial();
    expect(w.stage.find('Canvas/NativeInterstitial')).not.toBeNull();
    // Shown at 60 000 with a 5 s shield: 4 999 ms later the call is blocked, at 5 000 ms it
    // passes.
    w.at(64_999);
    expect(worker.checkCallTime()).toBe(false);
    w.at(65_000);
    expect(worker.checkCallTime()).toBe(true);
  });
});
