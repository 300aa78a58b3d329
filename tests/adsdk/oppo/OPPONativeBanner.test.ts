/*
 * Tests the native banner worker, which draws the host's ad data into a scene node of its own. A
 * host load supplies the ad; a show builds the node, fills and places it, and reports the show to
 * the host. If no ad is ready, the wish, style and callback are kept and the next usable load
 * carries them out. The display tag and the launch shield hold the node back without losing the
 * wish, while a tap, a close or a full hide drops the ad and preloads another that stays hidden.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADAssetsManager } from '../../../src/adsdk/ADAssetsManager';
import { OPPOParam } from '../../../src/adsdk/ADConfigs';
import { SHIELD_LINE } from '../../../src/adsdk/oppo/callShield';
import { OPPONativeBanner } from '../../../src/adsdk/oppo/OPPONativeBanner';
import { oppoNativeLoadResult, type FakeAd } from '../../../src/hosts';
import { createOPPOWorld, labelAt, preloadAdPrefabs, reported, type OPPOWorld } from './fixtures/oppoWorld';

const ID = OPPOParam.native_banner_id;
let w: OPPOWorld;
let banner: OPPONativeBanner;

// The prefabs are loaded once for the file. Nodes are then made from them without waiting, so
// tests can look for the banner right after a show.
beforeAll(preloadAdPrefabs);
beforeEach(() => {
  w = createOPPOWorld();
  banner = new OPPONativeBanner();
  banner.init();
});
afterEach(() => w.dispose());

/**
 * Looks up the newest ad for this id, so a test that expects a replacement must first keep the old
 * one.
 */
const hostAd = (): FakeAd => w.qg.nativeAd(ID)!;
const content = () => w.stage.node('Canvas/NativeBanner/content');
function loaded(count = 1): FakeAd {
  const ad = hostAd();
  ad.finishLoad(oppoNativeLoadResult(count));
  return ad;
}

describe('OPPO native banner', () => {
  it('a load of three ads shows the third: icon, title and description filled, the show reported once', () => {
    const ad = hostAd();
    const res = oppoNativeLoadResult(3);
    // Index 2 is the last of the three, so a worker that took the first ad would fail the checks
    // on id, title and description.
    const third = res.adList[2]!;
    ad.finishLoad(res);
    const shown = vi.fn();
    banner.showNativeBanner(null, shown);
    expect(reported(ad, 'reportAdShow')).toEqual([third.adId]);
    expect(labelAt(w.stage, 'Canvas/NativeBanner/content/lab_title')).toBe(third.title);
    expect(labelAt(w.stage, 'Canvas/NativeBanner/content/lab_dest')).toBe(third.desc);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The window is 1280 × 720 with its origin in the centre and the banner is 130 high, so the
  // bottom position is -360 + 65 = -295. Left 40 gives -(640 - 300) + 40 = -300, and top 30 gives
  // 360 - 65 - 30 = 265. Here 0 counts as not set, unlike the host banner, where a saved top of 0
  // is kept.
  it.each<[string, object | null, { w: number; x: number; y: number }]>([
    ['no style: prefab width, bottom centre', null, { w: 600, x: 0, y: -295 }],
    ['left and top 0 keep the bottom centre', { left: 0, top: 0 }, { w: 600, x: 0, y: -295 }],
    ['a width under 350 becomes 350', { width: 300 }, { w: 350, x: 0, y: -295 }],
    ['a width over the window becomes the window', { width: 2000 }, { w: 1280, x: 0, y: -295 }],
    ['left places the left edge', { left: 40 }, { w: 600, x: -(640 - 300) + 40, y: -295 }],
    ['top places the top edge below the window top', { top: 30 }, { w: 600, x: 0, y: 360 - 65 - 30 }],
  ])('placement: %s', (_name, style, want) => {
    loaded();
    banner.showNativeBanner(style);
    const c = content()!;
    expect({ w: c.width, x: c.x, y: c.y }).toEqual(want);
    // Changing the width never changes the height, in any of these rows.
    expect(c.height).toBe(130);
  });

  it('a show while the first load runs abandons it and shows the new load with its style and callback', () => {
    const first = hostAd();
    const shown = vi.fn();
    banner.showNativeBanner({ top: 30 }, shown);
    expect(first.destroyed).toBe(true);
    const second = hostAd();
    expect(second).not.toBe(first);
    // The replacement has not loaded yet, so there is no data to draw and no node appears.
    expect(content()).toBeNull();
    second.finishLoad(oppoNativeLoadResult());
    expect(content()!.y).toBe(360 - 65 - 30);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('forbidden: a show only records the wish; allowed again, it shows, and the callback has run once', () => {
    loaded();
    const shown = vi.fn();
    banner.showNativeBanner(null, shown);
    banner.setNativeBannerDisplayTag(false);
    // A short step of the stage lets the removal finish before the node is looked up.
    w.stage.advance(0.02);
    expect(content()).toBeNull();
    banner.showNativeBanner(null, shown);
    expect(content()).toBeNull();
    banner.setNativeBannerDisplayTag(true);
    expect(content()).not.toBeNull();
    // One call is from the first show and one from the show recorded while forbidden. The callback
    // is used up then, so forbidding and allowing once more brings the banner back without a third
    // call.
    expect(shown).toHaveBeenCalledTimes(2);
    banner.setNativeBannerDisplayTag(false);
    banner.setNativeBannerDisplayTag(true);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('hide(false) keeps the ad, shown and reported again; hide(true) after a show loads a new ad without showing it', () => {
    const ad = loaded();
    banner.showNativeBanner();
    banner.hideNativeBanner(false);
    banner.showNativeBanner();
    // Every appearance is reported, even when the same ad object is shown a second time.
    expect(reported(ad, 'reportAdShow')).toHaveLength(2);
    expect(ad.destroyed).toBe(false);
    banner.hideNativeBanner(true);
    w.stage.advance(0.02);
    expect(ad.destroyed).toBe(true);
    const next = hostAd();
    expect(next).not.toBe(ad);
    next.finishLoad(oppoNativeLoadResult());
    // The full hide also cleared the wish, so the fresh ad loads but waits for a request.
    expect(w.stage.find('NativeBanner')).toBeNull();
  });

  // Both taps end the same way for the ad; only the click report differs. The close button sits
  // inside the tappable content, so its tap must not also count as a click on the banner.
  it.each<[string, string, number]>([
    ['a tap on the banner reports the click', 'Canvas/NativeBanner/content', 1],
    ['the close button reports nothing', 'Canvas/NativeBanner/content/btn_close', 0],
  ])('%s, drops the ad and loads a fresh one that stays hidden', (_name, path, clicks) => {
    const ad = loaded();
    banner.showNativeBanner();
    expect(w.stage.tap(path)).toBe(true);
    w.stage.advance(0.02);
    expect(reported(ad, 'reportAdClick')).toHaveLength(clicks);
    expect(ad.destroyed).toBe(true);
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(w.stage.find('NativeBanner')).toBeNull();
  });

  it('a host error releases the ad; the next show creates one and shows it once loaded', () => {
    const ad = hostAd();
    ad.emitError();
    expect(ad.destroyed).toBe(true);
    expect(ad.listeners('Load')).toHaveLength(0);
    // The error creates no replacement by itself; the count stays at one until a show asks for an
    // ad.
    expect(w.qg.adsOf('native')).toHaveLength(1);
    banner.showNativeBanner();
    expect(w.lines).toContain('showBanner, banner对象未创建,执行自动创建并显示');
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(content()).not.toBeNull();
  });

  it('a load result without ads changes nothing, and a pending show waits for a later load', () => {
    banner.showNativeBanner();
    hostAd().finishLoad({ adList: [] });
    // This result has no adList field at all, unlike the empty list before it. Neither may use up
    // the pending show.
    hostAd().emitLoad({});
    expect(content()).toBeNull();
    hostAd().emitLoad(oppoNativeLoadResult());
    expect(content()).not.toBeNull();
  });

  it('a load result the log cannot write as JSON still delivers its ad', () => {
    const res = oppoNativeLoadResult() as { adList: unknown[]; self?: unknown };
    // The object now contains itself, so JSON.stringify throws on it. That failure has to stay
    // within the logging, or the ad would be lost.
    res.self = res;
    hostAd().finishLoad(res);
    banner.showNativeBanner();
    expect(content()).not.toBeNull();
  });

  it('held back by the launch shield, the wish stays recorded for a later show', () => {
    OPPOParam.launchShieldTime = 30;
    loaded();
    // One millisecond before the 30-second shield ends, the show is still held back; at exactly
    // 30,000 it passes.
    w.at(29_999);
    banner.showNativeBanner();
    expect(w.lines).toContain(SHIELD_LINE);
    expect(content()).toBeNull();
    w.at(30_000);
    banner.setNativeBannerDisplayTag(false);
    banner.setNativeBannerDisplayTag(true);
    expect(content()).not.toBeNull();
  });

  it('a host without native ads: a log line per attempt and nothing else', () => {
    w.dispose();
    w = createOPPOWorld({ omit: ['createNativeAd'] });
    banner = new OPPONativeBanner();
    banner.init();
    banner.showNativeBanner();
    expect(w.lines.filter((l) => l === '当前平台不支持创建原生广告')).toHaveLength(2);
    expect(w.qg.ads).toHaveLength(0);
  });

  it('when no node can be made, a show reloads once; the load that fails again waits for the next request', () => {
    // Forces every attempt to draw the banner to fail although the ad data is fine.
    vi.spyOn(ADAssetsManager.instance, 'createNodeByPreloading').mockReturnValue(null);
    loaded();
    banner.showNativeBanner();
    // Init made the first ad, and the failed show replaces it with a second while keeping the
    // wish. That load fails to draw and makes a third, but the wish is now gone, so the third load
    // stays unused and its ad is kept. Without this limit each load would trigger another without
    // end.
    expect(w.qg.adsOf('native')).toHaveLength(2);
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(w.qg.adsOf('native')).toHaveLength(3);
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(w.qg.adsOf('native')).toHaveLength(3);
    expect(hostAd().destroyed).toBe(false);
  });
});
