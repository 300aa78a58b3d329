/**
 * The browser's `?host=vivo` simulator: with every stand-in ad answering by itself, the vivo
 * adapter plays a rewarded video to its reward, shows its template ads and portal, and settles
 * down instead of making ads without end.
 */
import { installed } from './vivoAutoHost';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ad, setAdClock } from '../../../src/adsdk';
import { VIVOParam } from '../../../src/adsdk/ADConfigs';
import { ADMgr } from '../../../src/framework/ad/ADMgr';
import { GlobalParam } from '../../../src/framework/data/GlobalParam';
import { createTestStage } from '../../../src/engine/testing';
import type { FakeAd } from '../../../src/hosts';

// The host is put in place by the import of vivoAutoHost, ahead of the adapter's modules, which
// read `qg` once as they load. It is therefore removed once at the end and not per test.
afterAll(() => installed.uninstall());

describe('the vivo simulator', () => {
  it('plays the ads by itself', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stage = createTestStage();
    let now = 1_000_000;
    setAdClock(() => now);
    try {
      // The new native ad makes nothing without an id, so one is supplied before the adapter
      // starts.
      Object.assign(VIVOParam, { new_general_id: 'sim-new-general' });
      GlobalParam.adConfig = { vivo_banner: true, vivo_interstitial: true };
      ad.initAD();
      const host = installed.api!;
      stage.advance(1);
      ADMgr.ShowBanner();
      ADMgr.showGamePortal();
      ad.adInterface.showNewNativeGeneralAd();
      stage.advance(1);
      let rewarded = 0;
      // The ad clock is separate from the stage and does not move when the stage advances, so it
      // is stepped by hand.
      now += 5000;
      ad.adInterface.showRewardedVideo(null, null, () => rewarded++);
      stage.advance(4);
      ADMgr.ShowInterstitial();
      stage.advance(5);
      // An ad that was never made counts as not shown, so the expectation fails plainly and does
      // not throw.
      const shown = (a: FakeAd | undefined) => a?.callNames.includes('show') ?? false;
      expect(ad.curr_platform).toBe(ad.Platform.VIVO);
      expect(rewarded).toBe(1);
      expect(shown(host.lastAd('custom'))).toBe(true);
      expect(shown(host.lastAd('gamePortal'))).toBe(true);
      expect(shown(host.lastAd('newNative'))).toBe(true);
      // The count is taken once all the requests have played out. Ads that kept rebuilding
      // themselves would raise it during the next advance.
      const made = host.ads.length;
      stage.advance(10);
      expect(host.ads.length).toBe(made);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      stage.dispose();
      setAdClock(null);
      GlobalParam.adConfig = null;
      vi.restoreAllMocks();
    }
  });
});
