/*
 * Drives the banner worker directly against a fake OPPO host: a test asks the worker to show, hide
 * or forbid the banner, fires host events on the ad object, and reads back style, calls and log
 * lines. Whether a banner is on screen depends on three things the worker combines: the recorded
 * wish to show, the display tag and the launch shield. The wish outlives a forbidden or shielded
 * period, but not a host hide or error, which replaces the ad object. The ad id has to be set
 * before init, since init creates the host banner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPPOParam } from '../../../src/adsdk/ADConfigs';
import { SHIELD_LINE } from '../../../src/adsdk/oppo/callShield';
import { OPPOBanner } from '../../../src/adsdk/oppo/OPPOBanner';
import type { FakeAd } from '../../../src/hosts';
import { createOPPOWorld, type OPPOWorld } from './fixtures/oppoWorld';

let w: OPPOWorld;
let banner: OPPOBanner;

beforeEach(() => {
  w = createOPPOWorld();
});
afterEach(() => w.dispose());

/** A banner worker with a configured id, so the host banner exists. */
function configured(): FakeAd {
  OPPOParam.banner_id = 'banner-test';
  banner = new OPPOBanner();
  banner.init();
  return w.qg.lastAd('banner')!;
}

describe('OPPO banner', () => {
  it('with the shipped empty id, init only writes its lines and a show calls nobody back', () => {
    banner = new OPPOBanner();
    banner.init();
    const shown = vi.fn();
    banner.showBanner(null, shown);
    expect(w.lines.slice(0, 3)).toEqual([
      'banner init',
      'createBanner',
      'createBanner: 未配置banner_id，不创建banner',
    ]);
    // An empty id keeps the worker away from the host altogether: neither init nor the show makes
    // a single host call.
    expect(w.qg.calls).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  // Centred left is (1080 - 410) / 2 = 335 and the bottom edge is 2340 - 120 = 2220. A saved 0 is
  // a real position, so the default may apply only when the value is absent; a plain truthiness
  // test would send top 0 to 2220.
  it.each<[string, object | null, { left: number; top: number }]>([
    ['no saved style: bottom edge, centred', null, { left: 335, top: 2220 }],
    ['a saved top of 0 stays 0', { top: 0 }, { left: 335, top: 0 }],
    ['a saved left is kept', { left: 12 }, { left: 12, top: 2220 }],
  ])('resize on a 1080 × 2340 screen with a 410 × 120 banner: %s', (_name, style, want) => {
    const ad = configured();
    // The screen size changes after init, so the worker must read it at show or resize time and
    // not keep a copy from init.
    w.qg.systemInfo = { ...w.qg.systemInfo, screenWidth: 1080, screenHeight: 2340 };
    banner.showBanner(style);
    ad.emitResize({ width: 410, height: 120 });
    expect({ left: ad.style.left, top: ad.style.top }).toEqual(want);
  });

  it('a show with only a top moves only the top, then asks the host to show', () => {
    const ad = configured();
    // Known starting values make it visible if the show touches left or width.
    ad.style = { left: 5, top: 6, width: 300 };
    banner.showBanner({ top: 40 });
    expect(ad.style).toEqual({ left: 5, top: 40, width: 300 });
    expect(ad.callNames).toContain('show');
  });

  it('the load answers the show callback once while wanted and allowed; otherwise it hides the banner', () => {
    const ad = configured();
    const shown = vi.fn();
    banner.showBanner(null, shown);
    ad.emitLoad();
    // The second load finds the callback already used up, so it runs once per show request.
    ad.emitLoad();
    expect(shown).toHaveBeenCalledTimes(1);
    banner.hideBanner(false);
    // Counted after hideBanner, so a hide made by that call is not mistaken for the one the late
    // load causes.
    const hides = ad.callNames.filter((n) => n === 'hide').length;
    ad.emitLoad();
    expect(ad.callNames.filter((n) => n === 'hide').length).toBe(hides + 1);
  });

  it.each<[string, (ad: FakeAd) => void]>([
    ['a host hide', (ad) => ad.emitHide()],
    ['a host error', (ad) => ad.emitError()],
  ])(
    '%s destroys the banner and creates a new one, which stays hidden until the next show',
    (_name, event) => {
      const ad = configured();
      banner.showBanner();
      event(ad);
      expect(ad.destroyed).toBe(true);
      // Handlers are taken off the old object, so a late load from it can no longer reach the
      // worker.
      expect(ad.listeners('Load')).toHaveLength(0);
      const next = w.qg.lastAd('banner')!;
      expect(next).not.toBe(ad);
      // The show request before the event does not carry over, so the new banner's load ends in a
      // hide.
      next.emitLoad();
      expect(next.callNames).toContain('hide');
    },
  );

  it('forbidden and allowed again while wanted: shown again with the saved style, the callback gone', () => {
    const ad = configured();
    const shown = vi.fn();
    banner.showBanner({ top: 10 }, shown);
    banner.setBannerDisplayTag(false);
    expect(ad.callNames).toContain('hide');
    // The host style is disturbed by hand, so a top of 10 afterwards can come only from the style
    // saved with the show.
    ad.style.top = 99;
    banner.setBannerDisplayTag(true);
    expect(ad.style.top).toBe(10);
    expect(ad.callNames.filter((n) => n === 'show')).toHaveLength(2);
    ad.emitLoad();
    expect(shown).not.toHaveBeenCalled();
  });

  it('held back by the launch shield, the request stays recorded and the tag brings it back later', () => {
    // The shield is set in seconds while the test clock counts milliseconds, so 30 ends at 30,000.
    OPPOParam.launchShieldTime = 30;
    const ad = configured();
    banner.showBanner({ top: 10 });
    expect(w.lines).toContain(SHIELD_LINE);
    expect(ad.callNames).not.toContain('show');
    w.at(30_000);
    banner.setBannerDisplayTag(false);
    banner.setBannerDisplayTag(true);
    expect(ad.callNames).toContain('show');
  });

  it('a host without banners: a line per attempt, no banner, and a show is only bookkeeping', () => {
    w.dispose();
    w = createOPPOWorld({ omit: ['createBannerAd', 'getSystemInfoSync'] });
    configured();
    banner.showBanner();
    banner.hideBanner(true);
    // Init makes one attempt and the show makes another, since no banner exists. The hide adds no
    // line.
    expect(w.lines.filter((l) => l === 'createBanner: 当前平台不支持创建banner')).toHaveLength(2);
    expect(w.qg.ads).toHaveLength(0);
  });
});
