/*
 * Checks how the vivo banner and interstitial wrappers turn show, hide and tag calls into calls on
 * host ads. The fake ads wait for the test: it emits load, close and error by hand and decides
 * whether a pending show succeeds. A show's outcome arrives through a promise, so a test settles
 * it and then flushes before looking at callbacks. The outer hook resets the host and the captured
 * console lines before the nested hooks build a wrapper, and that order matters because init
 * already creates an ad.
 */
import { adsFor, flush, host, lastAdFor, resetVivoHost, TEST_IDS } from './vivoHarness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIVOParam } from '../../../src/adsdk/ADConfigs';
import { VIVOBanner } from '../../../src/adsdk/vivo/VIVOBanner';
import { MAX_INTERSTITIAL_ERROR_RETRIES, VIVOInterstitial } from '../../../src/adsdk/vivo/VIVOInterstitial';
import type { FakeAd } from '../../../src/hosts';

let logs: string[];
let warns: string[];
beforeEach(() => {
  resetVivoHost();
  logs = [];
  warns = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warns.push(a.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Counts calls on one ad object, so calls made on its replacement after a rebuild are not
 * included.
 */
const count = (ad: FakeAd, name: string) => ad.callNames.filter((n) => n === name).length;

describe('vivo banner', () => {
  let w: VIVOBanner;
  const banners = () => adsFor(TEST_IDS.banner_id);
  // Looked up afresh at each use: after a rebuild the same expression means the replacement. A
  // test that still needs the old ad stores it in a const first.
  const banner = () => lastAdFor(TEST_IDS.banner_id)!;

  beforeEach(() => {
    w = new VIVOBanner();
    w.init();
  });

  /** A loaded banner shown with `cb`, its show settled. */
  async function shown(cb?: () => void): Promise<FakeAd> {
    const b = banner();
    // The load has to come before the show. A show on an unloaded banner replaces it, and `b`
    // would then be the destroyed one.
    b.emitLoad();
    w.showBanner({ left: 3 }, cb);
    b.settleShow(true);
    await flush();
    return b;
  }

  it('init makes a hidden banner at the host default place and registers its four handlers', () => {
    const b = banner();
    expect(b.options).toEqual({ posId: TEST_IDS.banner_id, style: {} });
    expect(b.callNames).toEqual(['onLoad', 'onResize', 'onClose', 'onError']);
    expect(b.listeners('Close')).toEqual([w._onCloseCallbackRef]);
    b.emitLoad();
    expect(count(b, 'show')).toBe(0);
  });

  it('a show of a loaded banner calls the show callback once, on success; a second show calls nothing more', async () => {
    const cb = vi.fn();
    const b = await shown(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // This show passes no callback, so a count that stays at 1 proves the first callback was let
    // go after its success.
    w.showBanner(null);
    b.settleShow(true);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a show before the first load drops that banner and shows a fresh one once it loads', async () => {
    const first = banner();
    const cb = vi.fn();
    w.showBanner(null, cb);
    expect(first.destroyed).toBe(true);
    const second = banner();
    expect(second).not.toBe(first);
    // The request is still pending on the replacement, so its load alone starts the show that is
    // settled next.
    second.emitLoad();
    second.settleShow(true);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a refused show rebuilds and shows again with the same callback', async () => {
    const b = banner();
    b.emitLoad();
    const cb = vi.fn();
    w.showBanner(null, cb);
    b.settleShow(false);
    await flush();
    expect(b.destroyed).toBe(true);
    // After the flush `banner()` is the replacement; `b` is already destroyed.
    banner().emitLoad();
    banner().settleShow(true);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a show while the tag is off only warns; raising the tag shows with the saved request', async () => {
    const b = banner();
    b.emitLoad();
    w.setBannerDisplayTag(false);
    const cb = vi.fn();
    w.showBanner({ top: 9 }, cb);
    expect(count(b, 'show')).toBe(0);
    expect(warns.some((l) => l.startsWith('showBanner'))).toBe(true);
    w.setBannerDisplayTag(true);
    // There is a show to settle only because raising the tag issued one, and the callback passed
    // while the tag was off travels with it.
    b.settleShow(true);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a tag set to the value it has changes nothing', async () => {
    const b = await shown();
    w.setBannerDisplayTag(true);
    // The tag starts out true, so the single show counted here is the one made by the helper.
    expect(count(b, 'show')).toBe(1);
    w.setBannerDisplayTag(false);
    w.setBannerDisplayTag(false);
    expect(count(b, 'hide')).toBe(1);
  });

  it('a banner whose show settles after a hide is hidden again and its callback not called', async () => {
    const b = banner();
    b.emitLoad();
    const cb = vi.fn();
    w.showBanner(null, cb);
    w.hideBanner(false);
    b.settleShow(true);
    await flush();
    expect(cb).not.toHaveBeenCalled();
    // One hide comes from hideBanner while the show is still pending, the second from the late
    // success, which finds the banner no longer wanted.
    expect(count(b, 'hide')).toBe(2);
  });

  it.each([
    ['never shown since its load', 'only hidden', false],
    ['shown', 'replaced by a fresh hidden one', true],
  ])('hideBanner(true) on a banner %s: %s', async (_n, _what, showFirst) => {
    const b = banner();
    b.emitLoad();
    if (showFirst) {
      w.showBanner(null);
      b.settleShow(true);
      await flush();
    }
    w.hideBanner(true);
    expect(b.destroyed).toBe(showFirst);
    expect(banners()).toHaveLength(showFirst ? 2 : 1);
    // A shown banner is destroyed without a hide call; one not shown since its load is kept and
    // hidden once.
    expect(count(b, 'hide')).toBe(showFirst ? 0 : 1);
    banner().emitLoad();
    expect(count(banner(), 'show')).toBe(0);
  });

  it('after the player closes it, tag changes do not bring it back; the next show does', async () => {
    const b = await shown();
    b.emitClose();
    expect(b.destroyed).toBe(true);
    const fresh = banner();
    fresh.emitLoad();
    // The tag goes down first because setting it to the value it already has does nothing. The
    // close ended the request, so raising it finds nothing to show.
    w.setBannerDisplayTag(false);
    w.setBannerDisplayTag(true);
    expect(count(fresh, 'show')).toBe(0);
    w.showBanner(null);
    expect(count(fresh, 'show')).toBe(1);
  });

  it('a host error drops the banner without a new one; the next show makes one that shows itself', () => {
    banner().emitError();
    // The list keeps destroyed ads too: 1 means no replacement was made, 2 that the show made one.
    expect(banners()).toHaveLength(1);
    w.showBanner(null);
    expect(banners()).toHaveLength(2);
    banner().emitLoad();
    expect(count(banner(), 'show')).toBe(1);
  });

  it('its size event never moves the banner', () => {
    const b = banner();
    b.emitResize({ width: 300, height: 100 });
    expect(b.style).toEqual({});
  });

  it('with no id every show logs the missing id again and nothing is made', () => {
    VIVOParam.banner_id = '';
    // The wrapper built in the hook has already made a banner, so the list is emptied before the
    // one without an id runs.
    host.ads.length = 0;
    const fresh = new VIVOBanner();
    fresh.init();
    fresh.showBanner(null);
    expect(host.ads).toEqual([]);
    // One line comes from init and one from showBanner.
    expect(logs.filter((l) => l === 'banner组件创建失败，未配置pos_id')).toHaveLength(2);
  });
});

describe('vivo interstitial', () => {
  let w: VIVOInterstitial;
  const inter = () => lastAdFor(TEST_IDS.interstitial_id)!;

  beforeEach(() => {
    w = new VIVOInterstitial();
    w.init();
  });

  it('a request before any object exists shows it once loaded: show callback on success, close callback on close', async () => {
    // With an empty id init creates nothing. Restoring the id afterwards lets the show itself
    // create the ad.
    VIVOParam.interstitial_id = '';
    const fresh = new VIVOInterstitial();
    fresh.init();
    VIVOParam.interstitial_id = TEST_IDS.interstitial_id;
    const shown = vi.fn();
    const closed = vi.fn();
    fresh.showInterstitial(shown, closed);
    expect(logs).toContain('interstitial,   interstitial对象未创建,将在创建完成后自动显示');
    const ad = inter();
    expect(ad.options).toEqual({ adUnitId: TEST_IDS.interstitial_id });
    expect(count(ad, 'show')).toBe(0);
    ad.emitLoad();
    ad.settleShow(true);
    await flush();
    ad.emitClose();
    // The repeated close must not reach the callback again, hence one call each below.
    ad.emitClose();
    expect([shown.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
    expect(ad.destroyed).toBe(true);
    expect(inter()).not.toBe(ad);
  });

  it('a show goes to the host at once, loaded or not', () => {
    w.showInterstitial();
    // Unlike the banner, no load is needed and the ad is not rebuilt first.
    expect(count(inter(), 'show')).toBe(1);
  });

  it('a refused show drops the request and leaves a fresh interstitial waiting hidden', async () => {
    const first = inter();
    const closed = vi.fn();
    w.showInterstitial(null, closed);
    first.settleShow(false);
    await flush();
    expect(first.destroyed).toBe(true);
    // Load and close on the replacement would betray a request carried over from the refused show;
    // neither a show nor the close callback may follow.
    inter().emitLoad();
    inter().emitClose();
    expect(count(inter(), 'show')).toBe(0);
    expect(closed).not.toHaveBeenCalled();
  });

  it('host errors in a row make new interstitials only up to the bound; the next request makes one again', () => {
    for (let i = 0; i < MAX_INTERSTITIAL_ERROR_RETRIES; i++) inter().emitError();
    const made = adsFor(TEST_IDS.interstitial_id).length;
    // The ad from init counts as the first, and the last error brings no successor. With a bound
    // of 3, errors one and two each add an ad and the third adds none, which makes 3.
    expect(made).toBe(MAX_INTERSTITIAL_ERROR_RETRIES);
    expect(inter().destroyed).toBe(true);
    w.showInterstitial();
    expect(adsFor(TEST_IDS.interstitial_id)).toHaveLength(made + 1);
    inter().emitLoad();
    expect(count(inter(), 'show')).toBe(1);
  });
});
