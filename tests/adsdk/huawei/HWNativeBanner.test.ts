/*
 * Drives the native banner through loading, showing, hiding, tapping and failing, and checks the
 * nodes on the stage, the show and click reports sent to the host, and the number of ad objects
 * made. Loads finish or fail only when a test says so, through the newest ad of the slot, so the
 * moments before and after a load can be checked apart. Two pieces of adapter state matter
 * throughout: the current ad object and the wish to show it, which can outlive that object. Node
 * checks come after a step of the stage, while destroyed flags and ad counts are read straight
 * after the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { HWParam } from '../../../src/adsdk';
import { ADAssetsManager } from '../../../src/adsdk/ADAssetsManager';
import { HuaweiHostApi } from '../../../src/hosts';
import { useHuaweiWorld } from './huaweiWorld';

/**
 * The harness refills this one object before each test, so its fields must be read through `w`
 * inside a test; a field copied out here would still be unset.
 */
const w = useHuaweiWorld();
const BANNER = 'Canvas/NativeBanner';

/** The adapter started and the first banner ad loaded with `count` ads. */
function loaded(count = 1) {
  w.adapter.initAD();
  const res = HuaweiHostApi.loadResult(count);
  // Copied before the result is handed over, so the expected ads stay the same whatever the
  // adapter does to the list it receives.
  const items = [...res.adList];
  w.last('native_banner_id').finishLoad(res);
  return items;
}

/**
 * Gathers the reports from the slot's ad objects, oldest first and destroyed ones included, so a
 * count covers the whole test and not just the current ad.
 */
const reports = (kind: 'reportAdShow' | 'reportAdClick') =>
  w.adsFor('native_banner_id').flatMap((a) => a.calls.filter((c) => c.method === kind).map((c) => c.arg));

describe('Huawei native banner', () => {
  it('shows the last ad of the load result at the bottom centre, reports it and calls the show callback once', () => {
    const items = loaded(3);
    const shown = vi.fn();
    w.adapter.showNativeBanner(undefined, shown);
    w.stage.advance(0.1);
    expect(w.stage.find(`${BANNER}/content/lab_title`)?.text).toBe(items[2]!.title);
    expect(w.stage.find(`${BANNER}/content/lab_dest`)?.text).toBe(items[2]!.desc);
    expect(reports('reportAdShow')).toEqual([{ adId: String(items[2]!.adId) }]);
    expect(shown).toHaveBeenCalledTimes(1);
    const content = w.stage.find(`${BANNER}/content`)!;
    // The origin is the stage centre and y grows upwards. Half the height is 360 and half the
    // 130-high content is 65, so a banner resting on the bottom edge has its centre at -295.
    expect([content.x, content.y]).toEqual([0, -(360 - 130 / 2)]);
  });

  // Positions are those of the content's centre. With width 400 and left 20, the left edge lies at
  // -640 + 20 = -620 and the centre 200 further right, at -420. With height 100 and top 10, the
  // centre is 360 - 10 - 50 = 300. A 0 for left or top counts as not given, so it can't be used to
  // pin the banner to an edge.
  it.each([
    ['no style', undefined, 600, 0, -295],
    ['left and top 0 keep the centred bottom place', { left: 0, top: 0 }, 600, 0, -295],
    ['a width under 350 is widened', { width: 300 }, 350, 0, -295],
    ['a width over the window is narrowed', { width: 2000 }, 1280, 0, -295],
    ['left measures from the left edge', { width: 400, left: 20 }, 400, -(640 - 200) + 20, -295],
    ['top measures from the top edge', { height: 100, top: 10 }, 600, 0, 360 - 50 - 10],
  ])('placement: %s', (_name, style, width, x, y) => {
    loaded();
    w.adapter.showNativeBanner(style);
    w.stage.advance(0.1);
    const content = w.stage.find(`${BANNER}/content`)!;
    expect(content.worldRect.width).toBeCloseTo(width);
    expect([content.x, content.y]).toEqual([x, y]);
  });

  it('a show while the first load runs abandons it and shows the new load with the given style and callback', () => {
    w.adapter.initAD();
    const first = w.last('native_banner_id');
    const shown = vi.fn();
    w.adapter.showNativeBanner({ width: 500 }, shown);
    // The replacement happens inside the show call itself, before any load event, so a later
    // result can only come from the second ad.
    expect(first.destroyed).toBe(true);
    const second = w.last('native_banner_id');
    expect(second).not.toBe(first);
    expect(shown).not.toHaveBeenCalled();
    second.finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(w.stage.find(`${BANNER}/content`)?.worldRect.width).toBeCloseTo(500);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('hide without destroy keeps the ad: the next show puts the same ad back and reports it again', () => {
    const [item] = loaded();
    w.adapter.showNativeBanner();
    w.adapter.hideNativeBanner(false);
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).toBeNull();
    w.adapter.showNativeBanner();
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).not.toBeNull();
    // Both reports carry the same ad id and only one ad object exists, which proves the second
    // show reused the loaded ad instead of fetching another.
    expect(reports('reportAdShow')).toEqual([{ adId: item!.adId }, { adId: item!.adId }]);
    expect(w.adsFor('native_banner_id')).toHaveLength(1);
  });

  it('hide with destroy gives a shown ad up and loads a fresh one; a show right after abandons that load too', () => {
    loaded();
    w.adapter.showNativeBanner();
    w.adapter.hideNativeBanner(true);
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).toBeNull();
    // Hiding has already made the second ad by now. It is still loading when the show comes, so
    // that show destroys it and makes a third, which gives the final count of 3.
    const [first, second] = w.adsFor('native_banner_id');
    expect(first!.destroyed).toBe(true);
    w.adapter.showNativeBanner();
    expect(second!.destroyed).toBe(true);
    w.last('native_banner_id').finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).not.toBeNull();
    expect(w.adsFor('native_banner_id')).toHaveLength(3);
  });

  // The last column is the number of click reports expected: the body counts as a click on the ad,
  // the close button does not.
  it.each([
    ['the banner body', `${BANNER}/content`, 1],
    ['the close button', `${BANNER}/content/btn_close`, 0],
  ])('a tap on %s gives the ad up and loads a fresh one without showing it', (_name, path, clicks) => {
    const [item] = loaded();
    w.adapter.showNativeBanner();
    w.stage.advance(0.1);
    expect(w.stage.tap(path)).toBe(true);
    w.stage.advance(0.1);
    expect(reports('reportAdClick')).toEqual(clicks ? [{ adId: item!.adId }] : []);
    expect(w.stage.find(BANNER)).toBeNull();
    expect(w.adsFor('native_banner_id')[0]!.destroyed).toBe(true);
    // Finishing the replacement's load shows that the tap also ended the wish to show; had it
    // survived, the banner would pop up again here.
    w.last('native_banner_id').finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).toBeNull();
  });

  it('the display tag: a show while forbidden only records the wish; allowing shows it, the show callback once', () => {
    loaded();
    const shown = vi.fn();
    w.adapter.setNativeBannerDisplayTag(false);
    w.adapter.showNativeBanner(undefined, shown);
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).toBeNull();
    w.adapter.setNativeBannerDisplayTag(true);
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).not.toBeNull();
    w.adapter.setNativeBannerDisplayTag(false);
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).toBeNull();
    w.adapter.setNativeBannerDisplayTag(true);
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).not.toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
    // Each return to the screen is reported to the host, so two appearances give two reports,
    // while the caller's callback is used up by the first.
    expect(reports('reportAdShow')).toHaveLength(2);
  });

  it('a load result without ads changes nothing; a pending show waits for a later load', () => {
    w.adapter.initAD();
    w.adapter.showNativeBanner();
    const ad = w.last('native_banner_id');
    // An empty list and a missing list are both ignored. The same ad object then delivers a usable
    // result, so its load listener and the pending show must survive the two empty ones.
    ad.finishLoad({ adList: [] });
    ad.finishLoad({});
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).toBeNull();
    ad.finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).not.toBeNull();
  });

  it('a load result that cannot be written as JSON is still taken', () => {
    w.adapter.initAD();
    const res: Record<string, unknown> = HuaweiHostApi.loadResult();
    // The object now contains itself, which makes JSON.stringify throw, so logging the result must
    // not stop the adapter from taking it.
    res.self = res;
    w.last('native_banner_id').finishLoad(res);
    w.adapter.showNativeBanner();
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).not.toBeNull();
  });

  it('a load error drops the ad object; the next show creates one and shows it when it loads', () => {
    w.adapter.initAD();
    const first = w.last('native_banner_id');
    first.failLoad();
    expect(first.destroyed).toBe(true);
    // The load listener has to be off as well, or a late result from the dropped ad could still
    // reach the adapter.
    expect(first.listeners('Load')).toEqual([]);
    // Still one object: a failed load is not retried until something asks for a show.
    expect(w.adsFor('native_banner_id')).toHaveLength(1);
    w.adapter.showNativeBanner();
    expect(w.lines).toContain('log: showNativeBanner, banner对象未创建,执行自动创建并显示');
    w.last('native_banner_id').finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).not.toBeNull();
  });

  it("the host's creation failure drops the ad; a late failure of an ad already replaced changes nothing", () => {
    w.adapter.initAD();
    const first = w.last('native_banner_id');
    w.adapter.showNativeBanner();
    const second = w.last('native_banner_id');
    // A failure is matched to the ad it belongs to. Without that, this late one from the first ad
    // would destroy the second, which is in use.
    w.host.failCreation(first);
    expect(second.destroyed).toBe(false);
    w.host.failCreation(second);
    expect(second.destroyed).toBe(true);
    // This time creation fails during the show call, so the third ad is already destroyed when the
    // call returns. The next show makes the fourth, hence the count of 4.
    w.host.failNextNativeCreation = true;
    w.adapter.showNativeBanner();
    expect(w.last('native_banner_id').destroyed).toBe(true);
    w.adapter.showNativeBanner();
    expect(w.adsFor('native_banner_id')).toHaveLength(4);
  });

  it('no node from the prefab: the ad is given up and a new load shows itself', () => {
    loaded();
    // Only the first call returns null; later calls reach the real method, so the replacement ad
    // can build its node.
    const make = vi.spyOn(ADAssetsManager.instance, 'createNodeByPreloading').mockReturnValueOnce(null);
    const shown = vi.fn();
    w.adapter.showNativeBanner(undefined, shown);
    expect(make).toHaveBeenCalledTimes(1);
    expect(w.adsFor('native_banner_id')[0]!.destroyed).toBe(true);
    w.last('native_banner_id').finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(w.stage.find(BANNER)).not.toBeNull();
    // The callback is carried over to the new load and runs only when a banner really appears.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The set-up steps are functions because this table is built before the harness has filled `w`.
  // They must run ahead of initAD, which makes the first attempt to create the ad.
  it.each([
    [
      'no banner id configured',
      () => void (HWParam.native_banner_id = ''),
      'warn: nativeBanner组件创建失败，未配置pos_id',
    ],
    [
      'a host without native ads',
      () => void (w.host.createNativeAd = undefined),
      'log: 当前平台不支持创建原生广告',
    ],
  ])('%s: a console line, no banner, and each show tries again', (_name, setUp, line) => {
    setUp();
    w.adapter.initAD();
    w.adapter.showNativeBanner();
    w.stage.advance(0.1);
    expect(w.lines).toContain(line);
    expect(w.lines).toContain('log: showNativeBanner, banner对象未创建,执行自动创建并显示');
    expect(w.stage.find(BANNER)).toBeNull();
    expect(w.adsFor('native_banner_id')).toEqual([]);
  });
});
