/*
 * Checks how the Meizu adapter creates, places, shows and replaces its banner and its
 * interstitial, with the tests firing load, resize, close and error by hand. The banner follows
 * three rules: at least 30 s on w.now between creations, a wish to show that outlives a missing or
 * forbidden banner, and a display tag that can forbid showing. The interstitial keeps one host
 * object across closes and loads it again, but gets a new one after an error or when asked for
 * before it has loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { MZParam } from '../../../src/adsdk';
import { useMeizuWorld } from './meizuWorld';

const w = useMeizuWorld();

describe('Meizu banner', () => {
  const banners = () => w.host.adsOf('banner');

  it('without a style it is asked for at a fraction of the screen and placed bottom centre on resize', () => {
    w.host.systemInfo = { ...w.host.systemInfo, screenWidth: 1080, screenHeight: 2340 };
    w.adapter.initAD();
    const banner = w.last('banner');
    // The request uses 0.37 of the width and 0.3 of the height: 0.37 × 1080 = 399.6 and 0.3 × 2340
    // = 702.
    expect(banner.options.style).toEqual({ left: 0, top: 0, width: 0.37 * 1080, height: 0.3 * 2340 });
    expect(banner.style.width).toBeCloseTo(399.6);
    expect(banner.style.height).toBeCloseTo(702);
    banner.emitResize({ width: 400, height: 120 });
    // Placement follows the size reported by the resize, not the one asked for: left is (1080 -
    // 400) / 2 = 340 and top is 2340 - 120 = 2220.
    expect([banner.style.left, banner.style.top]).toEqual([340, 2220]);
  });

  it('a saved style places it itself, and a show copies its top, left and width onto the host banner', () => {
    w.adapter.initAD();
    const banner = w.last('banner');
    banner.emitLoad();
    w.adapter.showBanner({ left: 10, top: 0, width: 500 });
    expect(banner.style).toMatchObject({ left: 10, top: 0, width: 500 });
    banner.emitResize({ width: 500, height: 100 });
    // A resize must not recentre a banner whose caller chose its position.
    expect([banner.style.left, banner.style.top]).toEqual([10, 0]);
  });

  it('a loaded banner shows at once and the show callback runs once; hide without destroy only hides', () => {
    w.adapter.initAD();
    const banner = w.last('banner');
    banner.emitLoad();
    const shown = vi.fn();
    w.adapter.showBanner(null, shown);
    w.adapter.hideBanner(false);
    w.adapter.showBanner(null, shown);
    expect(banner.callNames.filter((n) => n === 'show' || n === 'hide')).toEqual(['show', 'hide', 'show']);
    expect(shown).toHaveBeenCalledTimes(2);
    expect(banners()).toHaveLength(1);
  });

  it('hide with destroy replaces a shown banner, but only hides one never shown', () => {
    w.adapter.initAD();
    const first = w.last('banner');
    first.emitLoad();
    w.adapter.hideBanner(true);
    expect(first.destroyed).toBe(false);
    w.adapter.showBanner();
    // Without this step the 30 s rule would block the replacement, and the count below would stay
    // at 1.
    w.now += 30_000;
    w.adapter.hideBanner(true);
    expect(first.destroyed).toBe(true);
    // The listeners come off before destroy, so the old banner cannot report into the adapter once
    // its successor exists.
    expect(first.callNames.slice(-5)).toEqual(['offLoad', 'offResize', 'offError', 'offClose', 'destroy']);
    expect(banners()).toHaveLength(2);
  });

  it.each([
    [29_999, 1],
    [30_000, 2],
  ])('a creation %i ms after the last one: %i host banners', (gap, count) => {
    w.adapter.initAD();
    // The error drops the banner made by initAD, so the show has to create one. 29,999 ms after
    // that creation it may not; 30,000 ms is the first moment it may.
    w.last('banner').emitError();
    w.now += gap;
    w.adapter.showBanner();
    expect(banners()).toHaveLength(count);
    if (count === 1) expect(w.lines).toContain('log: createBanner, 距上次创建banner不足30秒,本次不创建');
  });

  it('a show before the banner loaded within 30 s of its creation leaves no banner until a show 30 s later', () => {
    w.adapter.initAD();
    const first = w.last('banner');
    w.now += 10_000;
    const shown = vi.fn();
    w.adapter.showBanner(null, shown);
    expect(first.destroyed).toBe(true);
    expect(banners()).toHaveLength(1);
    // The ad clock now stands 10,000 + 19,999 = 29,999 ms after the first creation, one short of
    // the limit. The refused shows do not restart the interval, so the next millisecond suffices.
    w.now += 19_999;
    w.adapter.showBanner(null, shown);
    expect(banners()).toHaveLength(1);
    w.now += 1;
    w.adapter.showBanner(null, shown);
    const second = w.last('banner');
    expect(second).not.toBe(first);
    expect(second.callNames).not.toContain('show');
    second.emitLoad();
    expect(second.callNames).toContain('show');
    // Three shows passed the callback, but it runs when a banner really appears, so the count is
    // 1.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('the display tag: forbidden keeps the wish without showing, allowed shows the wanted banner', () => {
    w.adapter.initAD();
    const banner = w.last('banner');
    banner.emitLoad();
    w.adapter.setBannerDisplayTag(false);
    w.adapter.showBanner();
    expect(banner.callNames).not.toContain('show');
    // No second showBanner is needed: the earlier wish was kept, and lifting the ban acts on it.
    w.adapter.setBannerDisplayTag(true);
    expect(banner.callNames).toContain('show');
    w.adapter.setBannerDisplayTag(false);
    expect(banner.callNames.at(-1)).toBe('hide');
  });

  it('closed by the player: destroyed and made again without showing', () => {
    w.adapter.initAD();
    const first = w.last('banner');
    first.emitLoad();
    w.adapter.showBanner();
    w.now += 30_000;
    first.emitClose();
    expect(first.destroyed).toBe(true);
    const second = w.last('banner');
    second.emitLoad();
    expect(second.callNames).not.toContain('show');
  });

  it.each([
    ['no banner id', () => void (MZParam.banner_id = ''), 'log: banner组件创建失败，未配置pos_id'],
    [
      'a host without banners',
      () => void (w.host.createBannerAd = undefined),
      'warn: 当前平台不支持创建banner',
    ],
  ])('%s: a console line and no banner', (_n, setUp, line) => {
    setUp();
    w.adapter.initAD();
    w.adapter.showBanner();
    // One line comes from initAD and the other from showBanner, which tries the creation again.
    expect(w.lines.filter((l) => l === line)).toHaveLength(2);
    expect(banners()).toEqual([]);
  });
});

describe('Meizu interstitial', () => {
  const interstitials = () => w.host.adsOf('interstitial');

  it('a loaded interstitial: the show callback, the host show, and on close the close callback and the next load', () => {
    w.adapter.initAD();
    const ad = w.last('interstitial');
    ad.finishLoad();
    const seen: string[] = [];
    w.adapter.showInterstitial(
      () => seen.push('show'),
      () => seen.push('close'),
    );
    expect(seen).toEqual(['show']);
    expect(ad.callNames).toContain('show');
    // initAD already loaded this object once, so the reload after the close is measured against a
    // count taken beforehand.
    const loads = ad.callNames.filter((n) => n === 'load').length;
    ad.emitClose();
    expect(seen).toEqual(['show', 'close']);
    expect(ad.callNames.filter((n) => n === 'load').length).toBe(loads + 1);
    // A repeated close must find the callback already cleared.
    ad.emitClose();
    expect(seen).toEqual(['show', 'close']);
    expect(interstitials()).toHaveLength(1);
  });

  it('a caller that asks for the next one from its close callback does not show the closed one', () => {
    w.adapter.initAD();
    const ad = w.last('interstitial');
    ad.finishLoad();
    // The same host object serves the next show, so its ready state has to be cleared before the
    // close callback runs; otherwise this nested request would show it again.
    w.adapter.showInterstitial(null, () => w.adapter.showInterstitial());
    ad.emitClose();
    expect(ad.callNames.filter((n) => n === 'show')).toHaveLength(1);
  });

  it('after an error the next show keeps its callbacks for the new interstitial', () => {
    w.adapter.initAD();
    const first = w.last('interstitial');
    first.failLoad();
    expect(first.destroyed).toBe(true);
    const seen: string[] = [];
    w.adapter.showInterstitial(
      () => seen.push('show'),
      () => seen.push('close'),
    );
    // Unlike a request made while the first is still loading, this one hands its callbacks to the
    // replacement, so both run there.
    const second = w.last('interstitial');
    second.finishLoad();
    expect(second.callNames).toContain('show');
    second.emitClose();
    expect(seen).toEqual(['show', 'close']);
  });

  it('one that has not loaded: its callbacks are dropped and the new one shows without them', () => {
    w.adapter.initAD();
    const first = w.last('interstitial');
    const seen: string[] = [];
    w.adapter.showInterstitial(
      () => seen.push('show'),
      () => seen.push('close'),
    );
    expect(first.destroyed).toBe(true);
    const second = w.last('interstitial');
    second.finishLoad();
    expect(second.callNames).toContain('show');
    second.emitClose();
    expect(seen).toEqual([]);
  });

  it.each([
    ['no interstitial id', () => void (MZParam.interstitial_id = '')],
    ['a host without interstitials', () => void (w.host.createInterstitialAd = undefined)],
  ])('%s: nothing is made and no callback runs', (_n, setUp) => {
    setUp();
    w.adapter.initAD();
    const cb = vi.fn();
    w.adapter.showInterstitial(cb, cb);
    expect(interstitials()).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});
