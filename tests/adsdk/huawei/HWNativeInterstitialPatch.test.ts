/*
 * Drives the native interstitial and the native patch through the adapter and checks nodes, host
 * reports, ad counts and the order of the caller's callbacks. Both show the last ad of a load
 * result and report again when the game returns to the foreground, but they differ once closed:
 * the patch fetches a replacement at once, the interstitial waits for the next show. Much of the
 * interstitial part is about when the close callback runs, since it also answers shows that put
 * nothing on screen. The last test takes the host global away and expects silence from all the
 * formats it calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { HWParam } from '../../../src/adsdk';
import { ADAssetsManager } from '../../../src/adsdk/ADAssetsManager';
import { HuaweiHostApi } from '../../../src/hosts';
import { useHuaweiWorld, type Slot } from './huaweiWorld';

/**
 * Shared by the tests but refilled before each one, so state does not carry over and fields must
 * be read at the time of use.
 */
const w = useHuaweiWorld();
const INTERSTITIAL = 'Canvas/NativeInterstitial_HW';
const PATCH = 'Canvas/NativePatch_3';

/**
 * Reads the slot's ad objects in the order they were made, destroyed ones too, so a report made
 * before a replacement still counts.
 */
const reports = (slot: Slot, kind: 'reportAdShow' | 'reportAdClick') =>
  w.adsFor(slot).flatMap((a) => a.calls.filter((c) => c.method === kind).map((c) => c.arg));

/** Callbacks that write what ran, in order. */
function recorder() {
  // The three callbacks write to one list, so a single comparison checks which ran, how often and
  // in what order.
  const seen: string[] = [];
  return {
    seen,
    show: () => seen.push('show'),
    close: () => seen.push('close'),
    error: () => seen.push('error'),
  };
}

describe('Huawei native interstitial', () => {
  function loaded(count = 1) {
    // initAD starts the loads of the other formats too; only the interstitial's is finished here,
    // and the rest stay pending.
    w.adapter.initAD();
    const res = HuaweiHostApi.loadResult(count);
    const items = [...res.adList];
    w.last('native_interstitial_id').finishLoad(res);
    return items;
  }

  it('shows the last ad with its title over the game, reports it and calls the show callback once', () => {
    const items = loaded(3);
    const r = recorder();
    w.adapter.showNativeInterstitial(r.show, r.close, r.error);
    w.stage.advance(0.1);
    expect(w.stage.find(`${INTERSTITIAL}/content/title_node/lab_title`)?.text).toBe(items[2]!.title);
    expect(reports('native_interstitial_id', 'reportAdShow')).toEqual([{ adId: items[2]!.adId }]);
    expect(r.seen).toEqual(['show']);
  });

  // The picture's tap target is the content node itself, the parent of both buttons. The close row
  // expects 0 click reports, so a tap on that button must not count as one on the picture beneath
  // it.
  it.each([
    ['the download button', `${INTERSTITIAL}/content/btn_download`, 1],
    ['the picture', `${INTERSTITIAL}/content`, 1],
    ['the close button', `${INTERSTITIAL}/content/btn_close`, 0],
  ])(
    'a tap on %s closes it, answers the close callback and loads nothing until the next show',
    (_n, path, clicks) => {
      loaded();
      const r = recorder();
      w.adapter.showNativeInterstitial(r.show, r.close, r.error);
      w.stage.advance(0.1);
      expect(w.stage.tap(path)).toBe(true);
      w.stage.advance(0.1);
      expect(w.stage.find(INTERSTITIAL)).toBeNull();
      expect(r.seen).toEqual(['show', 'close']);
      expect(reports('native_interstitial_id', 'reportAdClick')).toHaveLength(clicks);
      // Still the one closed ad: unlike the banner and the patch, the interstitial makes no
      // replacement on closing, so the next show has to load first and then display by itself.
      expect(w.adsFor('native_interstitial_id')).toHaveLength(1);
      w.adapter.showNativeInterstitial();
      expect(w.lines).toContain('log: showNativeInterstitial, 原生插屏对象未创建,执行自动创建并显示');
      w.last('native_interstitial_id').finishLoad(HuaweiHostApi.loadResult());
      w.stage.advance(0.1);
      expect(w.stage.find(INTERSTITIAL)).not.toBeNull();
    },
  );

  it('reports its show again each time the game comes back while it is on screen, and not after it closed', () => {
    loaded();
    w.adapter.showNativeInterstitial();
    w.stage.advance(0.1);
    w.host.comeBack();
    expect(reports('native_interstitial_id', 'reportAdShow')).toHaveLength(2);
    w.stage.tap(`${INTERSTITIAL}/content/btn_close`);
    w.stage.advance(0.1);
    // The foreground handler outlives the interstitial, so it has to check that one is on screen;
    // otherwise this return would add a third report.
    w.host.comeBack();
    expect(reports('native_interstitial_id', 'reportAdShow')).toHaveLength(2);
  });

  it('a show while the ad still loads: the close callback at once; the new load shows it, and its closing answers nothing', () => {
    w.adapter.initAD();
    const r = recorder();
    w.adapter.showNativeInterstitial(r.show, r.close, r.error);
    // The caller is released at once instead of waiting for an ad that may never come. That uses
    // up the close callback, so the later real closing must not call it a second time, while the
    // show callback is kept for the new load.
    expect(r.seen).toEqual(['close']);
    w.last('native_interstitial_id').finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(r.seen).toEqual(['close', 'show']);
    w.stage.tap(`${INTERSTITIAL}/content/btn_close`);
    expect(r.seen).toEqual(['close', 'show']);
  });

  it('a show before any ad object whose load then fails: the error callback, then the close callback', () => {
    w.adapter.initAD();
    // Failing the first load leaves the adapter without an ad object. A show then keeps its
    // callbacks for the load it starts, unlike a show during a load, which answers close
    // immediately.
    w.last('native_interstitial_id').failLoad();
    const r = recorder();
    w.adapter.showNativeInterstitial(r.show, r.close, r.error);
    expect(r.seen).toEqual([]);
    w.last('native_interstitial_id').failLoad();
    // The error comes first and close last, so a caller that resumes its game on close has already
    // heard of the failure.
    expect(r.seen).toEqual(['error', 'close']);
    expect(w.last('native_interstitial_id').destroyed).toBe(true);
  });

  it("the host's creation failure answers the close callback but not the error callback", () => {
    w.adapter.initAD();
    w.last('native_interstitial_id').failLoad();
    const r = recorder();
    w.adapter.showNativeInterstitial(r.show, r.close, r.error);
    w.host.failCreation(w.last('native_interstitial_id'));
    // Close still has to run, or a caller waiting for it would hang; the error callback is kept
    // for failed loads.
    expect(r.seen).toEqual(['close']);
  });

  it('an ad without pictures is not ready: each show replaces it by a new load', () => {
    w.adapter.initAD();
    // The result does hold an ad, so it is accepted, but with an empty picture list there is
    // nothing to draw and the next show treats it as not ready.
    w.last('native_interstitial_id').finishLoad({ adList: [{ adId: 'x', title: '无图', imgUrlList: [] }] });
    w.adapter.showNativeInterstitial();
    w.stage.advance(0.1);
    expect(w.stage.find(INTERSTITIAL)).toBeNull();
    expect(w.adsFor('native_interstitial_id')).toHaveLength(2);
    expect(w.adsFor('native_interstitial_id')[0]!.destroyed).toBe(true);
  });

  it('no node from the prefab: the close callback, and a new load that shows itself', () => {
    loaded();
    // The null applies to one call only, so the retry after the new load gets a real node.
    vi.spyOn(ADAssetsManager.instance, 'createNodeByPreloading').mockReturnValueOnce(null);
    const r = recorder();
    w.adapter.showNativeInterstitial(r.show, r.close, r.error);
    // As with a show during a load, close answers straight away, and the show callback waits for
    // the ad that finally appears.
    expect(r.seen).toEqual(['close']);
    w.last('native_interstitial_id').finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(r.seen).toEqual(['close', 'show']);
  });

  it('a caller that shows the next interstitial from its close callback gets a clean new load', () => {
    loaded();
    // The nested show runs while the first interstitial is still being closed. The adapter must
    // therefore be done with the old ad before it calls back, or the rest of the closing would hit
    // the new one.
    w.adapter.showNativeInterstitial(null, () => w.adapter.showNativeInterstitial());
    w.stage.advance(0.1);
    w.stage.tap(`${INTERSTITIAL}/content/btn_close`);
    const [first, second] = w.adsFor('native_interstitial_id');
    // Exactly one destroy on the first ad and none on the second: the nested show did not release
    // the old ad again, and the outer closing did not touch its successor.
    expect(first!.callNames.filter((n) => n === 'destroy')).toHaveLength(1);
    expect(second!.destroyed).toBe(false);
    second!.finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(w.stage.find(INTERSTITIAL)).not.toBeNull();
  });
});

describe('Huawei native patch', () => {
  function loaded() {
    w.adapter.initAD();
    const res = HuaweiHostApi.loadResult(3);
    const items = [...res.adList];
    w.last('native_patch_id').finishLoad(res);
    return items;
  }

  // The view name has no effect on what is built: the node found is NativePatch_3 for each of
  // these values, and no node with the requested name exists.
  it.each(['NativePatch_1', 'NativePatch_8', ''])('view name "%s" uses the one fixed layout', (view) => {
    const items = loaded();
    const shown = vi.fn();
    w.adapter.showNativePatch(view, shown);
    w.stage.advance(0.1);
    expect(w.stage.find(PATCH)).not.toBeNull();
    expect(w.stage.findAll('NativePatch_1').concat(w.stage.findAll('NativePatch_8'))).toEqual([]);
    expect(reports('native_patch_id', 'reportAdShow')).toEqual([{ adId: items[2]!.adId }]);
    expect(shown).toHaveBeenCalledTimes(1);
    // Being on screen does not use the ad up; it stays ready until it is given up.
    expect(w.adapter.isNativePatchReady()).toBe(true);
  });

  it('hidden without destroy: the node goes, the foreground reports nothing, and the ad stays ready', () => {
    loaded();
    w.adapter.showNativePatch('NativePatch_1');
    w.stage.advance(0.1);
    // The return while visible adds a second report. After hiding, the count must stay at 2 even
    // though the loaded ad is still held, so the handler goes by visibility and not by readiness.
    w.host.comeBack();
    expect(reports('native_patch_id', 'reportAdShow')).toHaveLength(2);
    w.adapter.hideNativePatch(false);
    w.stage.advance(0.1);
    w.host.comeBack();
    expect(w.stage.find(PATCH)).toBeNull();
    expect(reports('native_patch_id', 'reportAdShow')).toHaveLength(2);
    expect(w.adapter.isNativePatchReady()).toBe(true);
  });

  it.each([
    ['the picture', `${PATCH}/content/ad_img`, 1],
    ['the look button', `${PATCH}/content/btn_look`, 1],
    ['the close button', `${PATCH}/content/btn_close`, 0],
  ])('a tap on %s gives the ad up and loads a fresh one without showing it', (_n, path, clicks) => {
    loaded();
    w.adapter.showNativePatch('NativePatch_1');
    w.stage.advance(0.1);
    expect(w.stage.tap(path)).toBe(true);
    w.stage.advance(0.1);
    expect(reports('native_patch_id', 'reportAdClick')).toHaveLength(clicks);
    expect(w.stage.find(PATCH)).toBeNull();
    expect(w.adsFor('native_patch_id')).toHaveLength(2);
    // The replacement exists but its load has not finished, so readiness drops to false and
    // returns only with the result below.
    expect(w.adapter.isNativePatchReady()).toBe(false);
    w.last('native_patch_id').finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    // Loading alone must not bring the patch back, because the tap ended the wish to show it.
    expect(w.stage.find(PATCH)).toBeNull();
    expect(w.adapter.isNativePatchReady()).toBe(true);
  });

  it('a load error releases the ad; the next show makes a new one and shows it once loaded', () => {
    w.adapter.initAD();
    const first = w.last('native_patch_id');
    first.failLoad();
    expect(first.destroyed).toBe(true);
    expect(w.adapter.isNativePatchReady()).toBe(false);
    w.adapter.showNativePatch('NativePatch_1');
    expect(w.lines).toContain('log: showPatch, patch对象未创建,执行自动创建并显示');
    w.last('native_patch_id').finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    expect(w.stage.find(PATCH)).not.toBeNull();
  });

  it('the display tag keeps the wish: forbidden hides it, allowed shows it again', () => {
    loaded();
    w.adapter.setNativePatchDisplayTag(false);
    w.adapter.showNativePatch('NativePatch_1');
    expect(w.lines).toContain('warn: 当前nativePatch显示标记被设置为false  不显示nativePatch');
    // No second show call is made: the refused one was remembered, and lifting the ban carries it
    // out.
    w.adapter.setNativePatchDisplayTag(true);
    w.stage.advance(0.1);
    expect(w.stage.find(PATCH)).not.toBeNull();
    w.adapter.setNativePatchDisplayTag(false);
    w.stage.advance(0.1);
    expect(w.stage.find(PATCH)).toBeNull();
  });

  it('hide with destroy replaces a shown ad; on one never shown it only hides', () => {
    loaded();
    // The loaded ad has not been shown yet, so it is kept for later use and the count stays at 1.
    // After a show the same call spends it and makes a second.
    w.adapter.hideNativePatch(true);
    expect(w.adsFor('native_patch_id')).toHaveLength(1);
    w.adapter.showNativePatch('NativePatch_1');
    w.adapter.hideNativePatch(true);
    expect(w.adsFor('native_patch_id')).toHaveLength(2);
    expect(w.adsFor('native_patch_id')[0]!.destroyed).toBe(true);
  });

  // The log levels are the reverse of the banner's: here the absent id is a plain log line and the
  // unsupported host a warning, so the expected texts can't be shared between the two.
  it.each([
    [
      'no patch id configured',
      () => void (HWParam.native_patch_id = ''),
      'log: nativePatch组件创建失败，未配置pos_id',
    ],
    [
      'a host without native ads',
      () => void (w.host.createNativeAd = undefined),
      'warn: 当前平台不支持创建原生广告',
    ],
  ])('%s: a console line and never ready', (_n, setUp, line) => {
    setUp();
    w.adapter.initAD();
    w.adapter.showNativePatch('NativePatch_1');
    expect(w.lines).toContain(line);
    expect(w.adapter.isNativePatchReady()).toBe(false);
    expect(w.adsFor('native_patch_id')).toEqual([]);
  });
});

describe('Huawei native ads without the host global', () => {
  it('register no foreground handler and make no ad, and every show stays quiet', () => {
    // Must come before initAD, which would otherwise find the global and register its foreground
    // handler. `w.host` still refers to the host object, so its call list can be read at the end.
    delete (globalThis as Record<string, unknown>).qg;
    w.adapter.initAD();
    const r = recorder();
    w.adapter.showNativeInterstitial(r.show, r.close, r.error);
    w.adapter.showNativePatch('NativePatch_1', r.show);
    w.adapter.showNativeBanner(null, r.show);
    w.adapter.showRewardedVideo(r.show, r.close, r.error);
    // Not even close or error is answered in this case, so a caller can't rely on a callback when
    // the host global is absent.
    expect(r.seen).toEqual([]);
    expect(w.host.calls).toEqual([]);
  });
});
