/*
 * Checks the four vivo native ads, for which the host delivers only data and the wrapper builds
 * the picture itself from prefabs on the engine stage. The usual path is init, which starts a
 * load, then a delivery by the test, then a show that creates the node under the Canvas and
 * reports the ad to the host. Taps on those nodes lead to click reports, closes and reloads. Much
 * of the checking concerns which part of a request (style, layout or callback) outlives a rebuild,
 * and whether the host ad is reused or replaced.
 */
import { adsFor, host, lastAdFor, resetVivoHost, TEST_IDS } from './vivoHarness';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { ad as adService } from '../../../src/adsdk';
import { ADAssetsManager } from '../../../src/adsdk/ADAssetsManager';
import { VIVOParam } from '../../../src/adsdk/ADConfigs';
import { adAssetsMap } from '../../../src/adsdk/adAssetsMap';
import { VIVONativeBanner } from '../../../src/adsdk/vivo/VIVONativeBanner';
import { VIVONativeGeneralAd } from '../../../src/adsdk/vivo/VIVONativeGeneralAd';
import { VIVONativeInterstitial } from '../../../src/adsdk/vivo/VIVONativeInterstitial';
import { VIVONativePatch } from '../../../src/adsdk/vivo/VIVONativePatch';
import { Label, Prefab, view } from '../../../src/engine';
import { createTestStage, type TestStage } from '../../../src/engine/testing';
import { standInAdItem, type FakeAd } from '../../../src/hosts';

let stage: TestStage;
let logs: string[];

beforeAll(async () => {
  // The spies set before each test do not exist yet, so output from loading the assets is silenced
  // separately.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await ADAssetsManager.instance.loadBund();
  // Prefabs are loaded once, ahead of the tests, so a show can build its node at once; several
  // cases read the node straight after the call.
  await ADAssetsManager.instance.preloadAssets(Object.values(adAssetsMap.prefabs), Prefab);
});
afterAll(() => vi.restoreAllMocks());
beforeEach(() => {
  resetVivoHost();
  // Nodes live on this stage, so a new one for each test keeps a leftover ad from being found by
  // the next.
  stage = createTestStage();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  stage.dispose();
  vi.restoreAllMocks();
});

/** The host delivers `items` (the last one is used) to the newest ad made for `id`. */
function deliver(id: string, ...items: Record<string, unknown>[]): FakeAd {
  // Picks the newest ad at the moment of the call. The returned object is the one that got the
  // data, so a test can still read its reports after a rebuild.
  const a = lastAdFor(id)!;
  a.finishLoad({ adList: items.length ? items : [standInAdItem()] });
  return a;
}
/**
 * Keeps just the arguments, in call order, so a check covers both the number of reports and the ad
 * they name.
 */
const reports = (a: FakeAd, name: 'reportAdShow' | 'reportAdClick') =>
  a.calls.filter((c) => c.method === name).map((c) => c.arg);
const text = (path: string) => stage.node(path)!.getComponent(Label)!.string;

describe('vivo native banner', () => {
  const ID = TEST_IDS.native_banner_id;
  let w: VIVONativeBanner;
  beforeEach(() => {
    w = new VIVONativeBanner();
    w.init();
  });

  it('init asks for an ad with its id, load first, then the two handlers', () => {
    const a = lastAdFor(ID)!;
    expect(a.options).toEqual({ adUnitId: ID });
    // Registering handlers after load loses nothing here, because the fake finishes a load only
    // when the test says so.
    expect(a.callNames).toEqual(['load', 'onLoad', 'onError']);
  });

  it('draws the last ad of the load under the Canvas, fills it, reports the show and calls back once', () => {
    // Two items are delivered to show that the last one wins. Its numeric id 77 is reported as the
    // string '77'.
    const a = deliver(ID, standInAdItem(), { ...standInAdItem(), adId: 77, title: '第三条', desc: '说明' });
    const cb = vi.fn();
    w.showNativeBanner(null, cb);
    stage.advance(0.1);
    expect(stage.find('Canvas/NativeBanner/content')).not.toBeNull();
    expect(text('Canvas/NativeBanner/content/lab_title')).toBe('第三条');
    expect(text('Canvas/NativeBanner/content/lab_dest')).toBe('说明');
    expect(reports(a, 'reportAdShow')).toEqual([{ adId: '77' }]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The width is 600 by default, is capped by the window (2000 becomes 720) and is at least 350;
  // that minimum beats the window, so 100 in a 300-wide window still gives 350. A left or top of 0
  // counts as not given, leaving the panel centred at the bottom. With left 20 the centre lies at
  // -640 + 20 + 300 = -320.
  it.each([
    ['no style', null, 1280, 720, 600, 0, -295],
    ['width 200', { width: 200 }, 1280, 720, 350, 0, -295],
    ['width 2000 in a 720-wide window', { width: 2000 }, 720, 1280, 720, 0, -575],
    ['width 100 in a 300-wide window', { width: 100 }, 300, 720, 350, 0, -295],
    ['left and top 0', { left: 0, top: 0 }, 1280, 720, 600, 0, -295],
    ['left 20', { left: 20 }, 1280, 720, 600, -320, -295],
    ['top 30, height 100', { top: 30, height: 100 }, 1280, 720, 600, 0, 280],
  ])(
    '%s (style %j): in a %i × %i window the panel is %i wide at (%i, %i)',
    (_n, style, W, H, width, x, y) => {
      // The window size is replaced only around the show, which works because the layout is
      // computed inside that call and not on a later frame.
      const size = vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width: W, height: H });
      deliver(ID);
      w.showNativeBanner(style);
      size.mockRestore();
      const panel = w._nativeBanner!.getChildByName('content')!;
      // Without a top the panel centre lies 65 above the lower edge: -360 + 65 = -295, or -640 +
      // 65 = -575 in the tall window. With top 30 and height 100 it is 360 - 30 - 50 = 280.
      expect([panel.width, panel.x, panel.y]).toEqual([width, x, y]);
    },
  );

  it('shown twice: the node is rebuilt and the same ad reported twice; the second callback is called', () => {
    const a = deliver(ID);
    w.showNativeBanner(null);
    const first = w._nativeBanner!;
    const cb = vi.fn();
    w.showNativeBanner(null, cb);
    stage.advance(0.1);
    expect(first.isValid).toBe(false);
    expect(stage.findAll('NativeBanner')).toHaveLength(1);
    const [r1, r2] = reports(a, 'reportAdShow');
    // Equal reports mean that the second show used the same delivered ad and did not load another.
    expect(r1).toEqual(r2);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('with the tag off a show only logs; raising the tag draws it with the saved style and callback', () => {
    deliver(ID);
    w.setNativeBannerDisplayTag(false);
    const cb = vi.fn();
    w.showNativeBanner({ width: 500 }, cb);
    expect(logs).toContain('当前nativeBanner显示标记被设置为false  不显示nativeBanner');
    expect(w._nativeBanner).toBeNull();
    w.setNativeBannerDisplayTag(true);
    // Read without advancing the stage: raising the tag draws at once, using the width saved while
    // it was off.
    expect(w._nativeBanner!.getChildByName('content')!.width).toBe(500);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a show during a running load restarts it; a hide meanwhile still lets the banner come, without a callback', () => {
    const first = lastAdFor(ID)!;
    const cb = vi.fn();
    w.showNativeBanner(null, cb);
    expect(first.destroyed).toBe(true);
    // The hide drops the callback but not the wish to show, so the delivery below still draws the
    // banner.
    w.hideNativeBanner(false);
    deliver(ID);
    stage.advance(0.1);
    expect(stage.find('Canvas/NativeBanner')).not.toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    ['hide(false)', false, 1],
    ['hide(true)', true, 2],
  ])('%s after a show: the node goes; with destroy a fresh ad loads and is not shown', (_n, destroy, ads) => {
    deliver(ID);
    w.showNativeBanner(null);
    w.hideNativeBanner(destroy);
    stage.advance(0.1);
    expect(stage.find('NativeBanner')).toBeNull();
    expect(adsFor(ID)).toHaveLength(ads);
    // After hide(false) this loads the same ad object a second time, after hide(true) it loads the
    // fresh one. Neither may draw, since no request is pending.
    deliver(ID);
    stage.advance(0.1);
    expect(stage.find('NativeBanner')).toBeNull();
  });

  it('a tap on the banner reports the click, takes it away and loads the next ad hidden', () => {
    const a = deliver(ID, { ...standInAdItem(), adId: 5 });
    w.showNativeBanner(null);
    stage.advance(0.1);
    expect(stage.tap('Canvas/NativeBanner/content')).toBe(true);
    stage.advance(0.1);
    expect(reports(a, 'reportAdClick')).toEqual([{ adId: '5' }]);
    // The click uses the ad up: it is destroyed and a replacement starts loading, which the later
    // delivery completes without a node appearing.
    expect(a.destroyed).toBe(true);
    expect(stage.find('NativeBanner')).toBeNull();
    deliver(ID);
    stage.advance(0.1);
    expect(stage.find('NativeBanner')).toBeNull();
  });

  it('the close button drops the ad without a click report', () => {
    const a = deliver(ID);
    w.showNativeBanner(null);
    stage.advance(0.1);
    expect(stage.tap('Canvas/NativeBanner/content/btn_close')).toBe(true);
    expect(reports(a, 'reportAdClick')).toEqual([]);
    // As after a click, a second ad is requested; only the report is left out.
    expect(adsFor(ID)).toHaveLength(2);
  });

  it('a load without ads changes nothing; a host error drops the ad and the pending request', () => {
    const a = lastAdFor(ID)!;
    w.showNativeBanner(null);
    // The show found the first ad still loading and restarted, so the pending request now belongs
    // to this second ad.
    const b = lastAdFor(ID)!;
    // An empty list gives nothing to draw, so no node appears although a show is waiting.
    b.finishLoad({ adList: [] });
    expect(w._nativeBanner).toBeNull();
    b.emitError({ code: 1 });
    expect(b.destroyed).toBe(true);
    expect(a).not.toBe(b);
    expect(w._nativeBanner).toBeNull();
  });
});

describe('vivo native interstitial', () => {
  const ID = TEST_IDS.native_interstitial_id;
  let w: VIVONativeInterstitial;
  beforeEach(() => {
    w = new VIVONativeInterstitial();
    w.init();
  });

  it('is made with its id as posId; a show draws the first picture and the title, reports and calls back', () => {
    const a = deliver(ID, { ...standInAdItem(), adId: 9, title: '插屏标题' });
    // The interstitial passes its id as posId, while the native banner uses adUnitId.
    expect(a.options).toEqual({ posId: ID });
    const cb = vi.fn();
    w.showNativeInterstitial(cb);
    stage.advance(0.1);
    expect(text('Canvas/NativeInterstitial/content/title_node/lab_title')).toBe('插屏标题');
    expect(reports(a, 'reportAdShow')).toEqual([{ adId: '9' }]);
    expect(cb).toHaveBeenCalledTimes(1);
    w.showNativeInterstitial();
    // The same ad can be shown again without a new load, and each show is reported.
    expect(reports(a, 'reportAdShow')).toHaveLength(2);
  });

  it('an ad without pictures counts as not loaded: replaced, and the next ad shows by itself', () => {
    // The load itself succeeds, but without a picture the ad is not usable, so the show takes the
    // same path as for an unfinished load.
    const a = deliver(ID, { ...standInAdItem(), imgUrlList: [] });
    const cb = vi.fn();
    w.showNativeInterstitial(cb);
    expect(logs).toContain('showInterstitial, 原生插屏未加载完毕,执行重新创建并显示');
    expect(a.destroyed).toBe(true);
    deliver(ID);
    stage.advance(0.1);
    expect(stage.find('Canvas/NativeInterstitial')).not.toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('tapping the picture reports the click; the close button only closes; both load the next ad hidden', () => {
    const a = deliver(ID, { ...standInAdItem(), adId: 'x1' });
    w.showNativeInterstitial();
    stage.advance(0.1);
    expect(stage.tap('Canvas/NativeInterstitial/content')).toBe(true);
    expect(reports(a, 'reportAdClick')).toEqual([{ adId: 'x1' }]);
    // Goes to the replacement that the tap requested. It stays hidden until it is shown explicitly
    // below.
    const b = deliver(ID);
    stage.advance(0.1);
    expect(stage.find('NativeInterstitial')).toBeNull();
    w.showNativeInterstitial();
    stage.advance(0.1);
    expect(stage.tap('Canvas/NativeInterstitial/content/btn_close')).toBe(true);
    stage.advance(0.1);
    expect(reports(b, 'reportAdClick')).toEqual([]);
    expect(stage.find('NativeInterstitial')).toBeNull();
    // One ad from init, one after the tap and one after the close button.
    expect(adsFor(ID)).toHaveLength(3);
  });
});

describe('vivo native patch', () => {
  const ID = TEST_IDS.native_patch_id;
  let w: VIVONativePatch;
  beforeEach(() => {
    w = new VIVONativePatch();
    w.init();
  });

  it('a named layout while no ad exists is drawn with that layout once loaded; its close and error callbacks are gone', () => {
    // Init finds no id and leaves the wrapper without an ad. The id is put back before the show so
    // that the show can create one.
    VIVOParam.native_patch_id = '';
    const fresh = new VIVONativePatch();
    fresh.init();
    VIVOParam.native_patch_id = ID;
    const [shown, closed, errored] = [vi.fn(), vi.fn(), vi.fn()];
    fresh.showNativePatch('NativePatch_3', shown, closed, errored);
    expect(logs).toContain('showPatch, patch对象未创建,执行自动创建并显示');
    // The wrapper from the hook has an ad under the same id, but this one was made later and so
    // receives the data.
    const a = deliver(ID);
    stage.advance(0.1);
    expect(stage.find('Canvas/NativePatch_3')).not.toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
    a.emitError();
    // Creating the ad on demand kept the layout and the show callback only, so the error reaches
    // neither of the others.
    expect([closed.mock.calls.length, errored.mock.calls.length]).toEqual([0, 0]);
  });

  it('a named layout while the ad still loads: the close callback at once, the load restarts, the default layout is drawn', () => {
    const closed = vi.fn();
    w.showNativePatch('NativePatch_3', null, closed);
    // The restart drops the unfinished ad, and dropping it counts as a close even though nothing
    // was drawn.
    expect(closed).toHaveBeenCalledTimes(1);
    deliver(ID);
    stage.advance(0.1);
    // The named layout is lost in this restart, in contrast to the case above, where no ad existed
    // and the name was kept.
    expect(stage.find('Canvas/NativePatch_Default')).not.toBeNull();
    expect(stage.find('NativePatch_3')).toBeNull();
  });

  it('tag off: only the log; tag on draws it with the saved layout and show callback', () => {
    deliver(ID);
    w.setNativePatchDisplayTag(false);
    const cb = vi.fn();
    w.showNativePatch('NativePatch_5', cb);
    expect(w._nativePatch).toBeNull();
    w.setNativePatchDisplayTag(true);
    stage.advance(0.1);
    expect(stage.find('Canvas/NativePatch_5')).not.toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('hide(false) keeps the ad and the close callback; hide(true) then calls it and loads a new ad, shown to no one', () => {
    const a = deliver(ID);
    const closed = vi.fn();
    w.showNativePatch('NativePatch_1', null, closed);
    w.hideNativePatch(false);
    stage.advance(0.1);
    expect(stage.find('NativePatch_1')).toBeNull();
    // Only the node is gone: the ad stays loaded and ready, and the close callback waits until the
    // ad itself is dropped.
    expect([a.destroyed, closed.mock.calls.length, w.isNativePatchReady()]).toEqual([false, 0, true]);
    w.hideNativePatch(true);
    expect([a.destroyed, closed.mock.calls.length]).toEqual([true, 1]);
    deliver(ID);
    stage.advance(0.1);
    expect(stage.find('NativePatch_1')).toBeNull();
  });

  it('a patch shown again from the close callback keeps its new ad: the old one alone is released', () => {
    const first = deliver(ID);
    let again = false;
    w.showNativePatch('NativePatch_1', null, () => {
      // Stops an endless loop should the callback run a second time while the patch it shows is
      // being handled.
      if (again) return;
      again = true;
      w.showNativePatch('NativePatch_1');
    });
    stage.advance(0.1);
    // The callback runs inside this call and requests a new ad before the hide has returned. What
    // is released must be the ad held at the start; otherwise the new one would be destroyed along
    // with it.
    w.hideNativePatch(true);
    const second = lastAdFor(ID)!;
    expect(second).not.toBe(first);
    expect([first.destroyed, second.destroyed]).toEqual([true, false]);
    expect(first.calls.filter((c) => c.method === 'destroy')).toHaveLength(1);
    deliver(ID);
    stage.advance(0.1);
    // The pending show outlived the end of the hide, and the new ad is drawn in the layout the
    // callback asked for.
    expect(stage.find('Canvas/NativePatch_1')).not.toBeNull();
  });

  it('a host error after a drawn patch calls the error callback, then the close callback', () => {
    const a = deliver(ID);
    const order: string[] = [];
    w.showNativePatch(
      'NativePatch_2',
      null,
      () => order.push('close'),
      () => order.push('error'),
    );
    a.emitError();
    // Both callbacks run during the error event, error first, because dropping the ad afterwards
    // counts as a close.
    expect(order).toEqual(['error', 'close']);
    expect(w.isNativePatchReady()).toBe(false);
  });

  it('the default layout has no close button: a tap on its look button reports the click and replaces the ad', () => {
    const a = deliver(ID, { ...standInAdItem(), adId: 3 });
    const closed = vi.fn();
    w.showNativePatch('', null, closed);
    stage.advance(0.1);
    // Without a close button, the look button is the way for the player to end this layout, so a
    // click must also call the close callback.
    expect(stage.find('Canvas/NativePatch_Default/content/btn_close')).toBeNull();
    expect(stage.tap('Canvas/NativePatch_Default/content/btn_look')).toBe(true);
    expect(reports(a, 'reportAdClick')).toEqual([{ adId: '3' }]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(adsFor(ID)).toHaveLength(2);
  });

  it('is ready while its ad is loaded, also after a show', () => {
    expect(w.isNativePatchReady()).toBe(false);
    deliver(ID);
    w.showNativePatch('NativePatch_4');
    // Readiness follows the loaded data; drawing the ad does not use it up.
    expect(w.isNativePatchReady()).toBe(true);
    expect(logs).toContain('isNativePatchReady: true');
  });
});

describe('vivo native general ad', () => {
  const ID = TEST_IDS.native_general_ad_id;
  let w: VIVONativeGeneralAd;
  let bannerTag: MockInstance<(tag: boolean) => void>;
  let nativeBannerTag: MockInstance<(tag: boolean) => void>;
  beforeEach(() => {
    w = new VIVONativeGeneralAd();
    w.init();
    // These spies have no replacement, so the real adapter methods still run and are merely
    // observed. They are set after init, so calls made there would not be counted.
    bannerTag = vi.spyOn(adService.adInterface, 'setBannerDisplayTag');
    nativeBannerTag = vi.spyOn(adService.adInterface, 'setNativeBannerDisplayTag');
  });

  it('draws its ad, reports it, and 300 ms later lowers both banner tags, even if closed meanwhile', () => {
    const a = deliver(ID, { ...standInAdItem(), adId: 12 });
    const cb = vi.fn();
    w.showNativeGeneralAd('', cb);
    stage.advance(0.1);
    expect(stage.find('Canvas/NativeGeneralAd')).not.toBeNull();
    expect(reports(a, 'reportAdShow')).toEqual([{ adId: '12' }]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(stage.tap('Canvas/NativeGeneralAd/content/btn_close')).toBe(true);
    // Only 0.1 s has passed since the show, short of the 300 ms delay.
    expect(bannerTag).not.toHaveBeenCalled();
    // Brings the total to 0.35 s, past the delay. The ad was closed at 0.1 s, so the timer is not
    // cancelled by a close.
    stage.advance(0.25);
    expect(bannerTag.mock.calls).toEqual([[false]]);
    expect(nativeBannerTag.mock.calls).toEqual([[false]]);
  });

  it('a show while the tag is off draws and reports, then takes it away; raising the tag shows nothing', () => {
    const a = deliver(ID);
    w.setNativeGeneralAdDisplayTag(false);
    const cb = vi.fn();
    w.showNativeGeneralAd('', cb);
    // Unlike the native banner, the tag does not stop the drawing; the ad is reported and then
    // removed, and its show callback is skipped.
    expect(reports(a, 'reportAdShow')).toHaveLength(1);
    w.setNativeGeneralAdDisplayTag(true);
    // Runs well past the 300 ms delay, so the missing banner call below is not just a matter of
    // waiting too briefly.
    stage.advance(0.5);
    expect(stage.find('NativeGeneralAd')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    expect(bannerTag).not.toHaveBeenCalled();
  });

  it('a tap on the ad reports the click, calls the close callback once and leaves a fresh ad loading, not shown', () => {
    const a = deliver(ID, { ...standInAdItem(), adId: 4 });
    const closed = vi.fn();
    w.showNativeGeneralAd('', null, closed);
    stage.advance(0.1);
    expect(stage.tap('Canvas/NativeGeneralAd/content/btn_look')).toBe(true);
    expect(reports(a, 'reportAdClick')).toEqual([{ adId: '4' }]);
    expect(closed).toHaveBeenCalledTimes(1);
    // Completes the load that the tap started; with no request pending the new ad stays off the
    // stage.
    deliver(ID);
    stage.advance(0.1);
    expect(stage.find('NativeGeneralAd')).toBeNull();
  });

  it('hide(true) only removes the node: the next show draws the same ad and reports it again', () => {
    const a = deliver(ID);
    w.showNativeGeneralAd('');
    // Despite the argument, the host ad is kept here, whereas the native banner and patch replace
    // theirs when told to destroy.
    w.hideNativeGeneralAd(true);
    expect(a.destroyed).toBe(false);
    w.showNativeGeneralAd('');
    expect(reports(a, 'reportAdShow')).toHaveLength(2);
  });

  it('a layout the prefab table lacks yields no node: the ad is rebuilt and drawn in the default layout', () => {
    deliver(ID);
    const cb = vi.fn();
    w.showNativeGeneralAd('NoSuchLayout', cb);
    expect(logs).toContain('showNativeGeneralAd，原生节点未创建');
    // Goes to the ad made by the rebuild. The show callback was kept, the unknown layout name was
    // not.
    deliver(ID);
    stage.advance(0.1);
    expect(stage.find('Canvas/NativeGeneralAd')).not.toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('ready after a load with an ad, not after an error; two loads keep the last ad of the second', () => {
    expect(w.isNativeGeneralAdReady()).toBe(false);
    const a = deliver(ID, { ...standInAdItem(), adId: 'a' });
    // A second load on the same object replaces the earlier result: of a, then b and c, the ad
    // reported is c.
    a.finishLoad({
      adList: [
        { ...standInAdItem(), adId: 'b' },
        { ...standInAdItem(), adId: 'c' },
      ],
    });
    expect(w.isNativeGeneralAdReady()).toBe(true);
    w.showNativeGeneralAd('');
    expect(reports(a, 'reportAdShow')).toEqual([{ adId: 'c' }]);
    a.emitError();
    expect(w.isNativeGeneralAdReady()).toBe(false);
  });
});

describe('native ads with the shipped ids', () => {
  it('make no host ad; shows only log', () => {
    resetVivoHost(true);
    const banner = new VIVONativeBanner();
    const inter = new VIVONativeInterstitial();
    const patch = new VIVONativePatch();
    const general = new VIVONativeGeneralAd();
    for (const x of [banner, inter, patch, general]) x.init();
    // Each wrapper still needs a show after init, because both steps try to create the ad and log
    // when no id is set.
    banner.showNativeBanner(null);
    inter.showNativeInterstitial();
    patch.showNativePatch('NativePatch_1');
    general.showNativeGeneralAd('');
    expect(host.ads).toEqual([]);
    // Four wrappers with one line from init and one from the show make 8.
    expect(logs.filter((l) => l.includes('未配置pos_id'))).toHaveLength(8);
  });
});
