/**
 * The game-side ad manager on the vivo host, with the real vivo adapter started the way start-up
 * starts it: its banner, interstitial and portal requests reach the vivo template ads and portal.
 */
import { flush, host, lastAdFor, resetVivoHost, TEST_IDS } from './vivoHarness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ad } from '../../../src/adsdk';
import type { VIVOAD } from '../../../src/adsdk/vivo/VIVOAD';
import { ADMgr } from '../../../src/framework/ad/ADMgr';
import { GlobalParam } from '../../../src/framework/data/GlobalParam';

/**
 * The same adapter serves all the tests of this file, so whatever one test leaves on screen has to
 * be cleared before the next.
 */
const adapter = ad.adInterface as VIVOAD;
/**
 * Looked up afresh on each call, because a new request can replace the ad; tests that compare old
 * and new keep the first one in a local.
 */
const banner = () => lastAdFor(TEST_IDS.temp_native_banner_id);
const inter = () => lastAdFor(TEST_IDS.temp_native_interstitial_id);

beforeEach(() => {
  resetVivoHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // One start-up for the file: the ad service allows a single initAD.
  if (!ad.isInitAD) ad.initAD();
  // The portal and both template ads of the previous test are given up and the banner is allowed
  // again. The host's ad list is emptied last, so ads made by start-up or by this clean-up are not
  // counted.
  adapter.closeGamePortal();
  adapter.hideTempCustomBanner(true);
  adapter.hideTempCustomInterstitial(true);
  adapter.setTempCustomBannerDisplayTag(true);
  host.ads.length = 0;
  // Both remote switches are on by default; the test without them replaces this object.
  GlobalParam.adConfig = { vivo_banner: true, vivo_interstitial: true };
});
afterEach(() => {
  vi.restoreAllMocks();
  GlobalParam.adConfig = null;
});

describe('the ad manager on vivo', () => {
  it('the banner request shows the template banner; the interstitial forbids it while up and allows it on close', async () => {
    ADMgr.ShowBanner();
    const b = banner()!;
    b.emitLoad();
    b.settleShow(true);
    await flush();
    ADMgr.ShowInterstitial();
    const i = inter()!;
    // The place follows the rule of a quarter of the width and a sixth of the height: 320 and 120
    // fit a 1280 × 720 screen.
    expect(i.options.style).toEqual({ left: 320, top: 120 });
    i.emitLoad();
    i.settleShow(true);
    await flush();
    expect(b.callNames.filter((n) => n === 'hide')).toHaveLength(1);
    i.emitClose();
    // The first show came from the banner request, the second from the interstitial's close, and
    // both are on the same banner object.
    expect(b.callNames.filter((n) => n === 'show')).toHaveLength(2);
  });

  it('an interstitial that fails before it shows allows the template banner again', async () => {
    ADMgr.ShowBanner();
    const b = banner()!;
    b.emitLoad();
    b.settleShow(true);
    await flush();
    ADMgr.ShowInterstitial();
    // The tag is lowered by hand because this interstitial never shows and so never forbids the
    // banner itself. Without this step the error would have nothing to undo, and the second show
    // would prove nothing.
    adapter.setTempCustomBannerDisplayTag(false);
    inter()!.emitError();
    expect(b.callNames.filter((n) => n === 'show')).toHaveLength(2);
  });

  it('without the remote banner switch no template banner is asked for', () => {
    GlobalParam.adConfig = {};
    ADMgr.ShowBanner();
    ADMgr.ShowInterstitial();
    // The interstitial switch is missing as well, and the empty list covers both template ads.
    expect(host.adsOf('custom')).toEqual([]);
  });

  it('the banner hide only hides; the next request replaces the shown banner', async () => {
    ADMgr.ShowBanner();
    const b = banner()!;
    b.emitLoad();
    b.settleShow(true);
    await flush();
    // Hiding keeps the host object alive; it is the next request that destroys it and makes a new
    // one.
    ADMgr.HideBanner();
    expect(b.destroyed).toBe(false);
    ADMgr.ShowBanner();
    expect(b.destroyed).toBe(true);
    expect(banner()).not.toBe(b);
  });

  it('the portal request makes a portal that shows itself; while it is up the template banner steps aside', async () => {
    ADMgr.ShowBanner();
    const b = banner()!;
    b.emitLoad();
    b.settleShow(true);
    await flush();
    ADMgr.showGamePortal();
    const p = lastAdFor(TEST_IDS.gamePortal_id)!;
    // No show call is made by the test: the load alone must lead to it, since the request asked
    // for a portal that shows itself.
    p.emitLoad();
    expect(p.callNames).toContain('show');
    // The banner steps aside on the portal's own show event, not on the request or the load, so it
    // stays up when a portal never appears.
    p.emit('Show');
    expect(b.callNames.filter((n) => n === 'hide')).toHaveLength(1);
    p.emitClose();
    expect(b.callNames.filter((n) => n === 'show')).toHaveLength(2);
  });
});
