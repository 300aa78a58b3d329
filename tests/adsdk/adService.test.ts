/*
 * Checks how the ad service picks its adapter from the detected host and starts it. Building the
 * service selects the adapter and stamps the launch time; `initAD` then initialises the adapter
 * and begins the preload, once. Host globals, adapters, preload and clock are all supplied by the
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAdService } from '../../src/adsdk/AdService';
import { ADInterface, EmptyAD, Platform, setAdClock, type AdapterEntry } from '../../src/adsdk';
import type { HostEnv } from '../../src/adsdk/hostDetection';

class CountingAD extends ADInterface {
  inits = 0;
  override initAD(): void {
    this.inits++;
  }
}

const env = (global: object): HostEnv => ({ global, platform: 'browser', isPreview: false });

// The clock is set for the whole module, so it must be reset or a fixed time would carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setAdClock(null);
});

describe('the ad object', () => {
  it('creates the adapter registered for the detected host, and the null adapter elsewhere', () => {
    const qq = new CountingAD();
    const adapters = new Map<Platform, AdapterEntry>([
      [Platform.QQ, { platform: Platform.QQ, create: () => qq }],
    ]);
    expect(createAdService(env({ qq: {} }), adapters, () => {}).adInterface).toBe(qq);
    expect(createAdService(env({ tt: {} }), adapters, () => {}).adInterface).toBeInstanceOf(EmptyAD);
  });

  it('initAD initialises the adapter and starts the preload once; a second call only logs', () => {
    const adapter = new CountingAD();
    const preload = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const adapters = new Map<Platform, AdapterEntry>([
      [Platform.TOU_TIAO, { platform: Platform.TOU_TIAO, create: () => adapter }],
    ]);
    const ad = createAdService(env({ tt: {} }), adapters, preload);
    // Building the service must not initialise the adapter; the count moves only with `initAD`.
    expect(adapter.inits).toBe(0);
    ad.initAD();
    ad.initAD();
    expect(adapter.inits).toBe(1);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(ad.isInitAD).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('stamps launchTime when it is built, not when initAD runs', () => {
    let now = 1_000;
    setAdClock(() => now);
    const ad = createAdService(env({}), new Map(), () => {});
    // Moving the clock between building and `initAD` separates the two moments: 1000 is kept, and
    // 9000 would mean a late stamp.
    now = 9_000;
    ad.initAD();
    expect(ad.launchTime).toBe(1_000);
    expect(ad.Platform).toBe(Platform);
    expect(ad.VideoADState.AdCallFrequently).toBe(6);
    expect(ad.CustomType.Vertical).toBe(1);
  });
});
