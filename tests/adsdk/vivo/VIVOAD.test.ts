/*
 * Runs the whole vivo adapter against a fake host, from its construction to the callbacks and
 * toasts the game gets. A test builds an adapter, starts it with `initAD`, makes a request, and
 * then plays the host's part by finishing loads, settling shows and sending closes or errors.
 * Operations do nothing until `initAD` has made the workers behind them. Host shows answer through
 * promises, so a flush is needed before their effects can be checked. Time, toasts and the game
 * log go through replaceable hooks that are reset after each test.
 */
import { host, lastAdFor, resetVivoHost, TEST_IDS, flush } from './vivoHarness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ad,
  AD_NO_FILL_TOAST,
  AD_TOO_FREQUENT_TOAST,
  Platform,
  setAdClock,
  setGameLogSink,
  setToastSink,
} from '../../../src/adsdk';
import { VIVOAD } from '../../../src/adsdk/vivo/VIVOAD';
import { director } from '../../../src/engine';

let logs: string[];
let warns: string[];
let toasts: string[];
let now: number;

beforeEach(() => {
  resetVivoHost();
  logs = [];
  warns = [];
  toasts = [];
  now = 50_000;
  // The clock reads the variable at each call, so a test moves time on by adding to `now`.
  setAdClock(() => now);
  setToastSink((t) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warns.push(a.map(String).join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  setAdClock(null);
  setToastSink(null);
  setGameLogSink(null);
  // A video request pauses the director, so a test that ends or fails before the close would
  // otherwise leave it paused for the next one.
  director.resume();
});

function started(): VIVOAD {
  const a = new VIVOAD();
  a.initAD();
  return a;
}

describe('the vivo adapter', () => {
  it('is the adapter the ad service picks on the vivo host, made without touching the host', () => {
    expect(ad.curr_platform).toBe(Platform.VIVO);
    expect(ad.adInterface).toBeInstanceOf(VIVOAD);
    // The host's call count is compared before and after instead of being expected to be zero, so
    // calls made earlier do not matter.
    const before = host.calls.length;
    new VIVOAD();
    expect(host.calls.length).toBe(before);
  });

  it('initAD writes its start line to the game log and asks the host for its ads in a fixed order', () => {
    const gameLines: string[] = [];
    setGameLogSink((tag, msg) => void gameLines.push(`${String(tag)} ${String(msg)}`));
    started();
    expect(gameLines).toHaveLength(1);
    // The list is compared whole and in order, so an added, dropped or moved host request fails
    // here.
    expect(host.callNames).toEqual([
      'create:banner',
      'create:interstitial',
      'create:native',
      'create:native',
      'create:native',
      'create:native',
      'create:gamePortal',
      'create:rewardedVideo',
    ]);
    // Native banner, native interstitial, native patch, native general ad, in that order.
    const natives = host.adsOf('native').map((a) => a.options.adUnitId ?? a.options.posId);
    // The four natives look alike in the call list, so their ids are what proves the order. An id
    // may sit under `adUnitId` or `posId`, and the lookup accepts either.
    expect(natives).toEqual([
      TEST_IDS.native_banner_id,
      TEST_IDS.native_interstitial_id,
      TEST_IDS.native_patch_id,
      TEST_IDS.native_general_ad_id,
    ]);
    // The template ads and the new native ad are made at their first show.
    expect(host.adsOf('custom')).toEqual([]);
    // A host ad of these kinds appearing during start-up would mean it was requested before anyone
    // asked to show it.
    expect(host.adsOf('newNative')).toEqual([]);
  });

  it('before initAD every forwarding operation does nothing and the ready queries say false', () => {
    // `initAD` is left out on purpose. One spy is passed wherever a callback fits, so a single
    // check at the end covers them all.
    const a = new VIVOAD();
    const cb = vi.fn();
    a.showBanner(null, cb);
    a.hideBanner(true);
    a.setBannerDisplayTag(false);
    a.showInterstitial(cb, cb);
    a.showRewardedVideo(null, null, cb);
    a.showNativeBanner(null, cb);
    a.showNativeInterstitial(cb);
    a.showNativePatch('NativePatch_1', cb);
    a.showIcon('NativePatch_1', cb);
    a.showNativeGeneralAd('', cb);
    a.showNewNativeGeneralAd(cb);
    a.setNewGeneralAdDisplayTag(false);
    a.showGamePortal(cb, cb);
    a.closeGamePortal();
    a.hasShortcutInstalled({ success: cb, fail: cb, complete: cb });
    a.addDesktop({ success: cb, fail: cb });
    a.showTempCustomInterstitial(null, cb, cb, cb);
    a.showTempCustomBanner(null, cb);
    a.setTempCustomBannerDisplayTag(true);
    expect(a.isNativePatchReady()).toBe(false);
    expect(a.isNativeGeneralAdReady()).toBe(false);
    expect(host.calls).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    // Even the rewarded video stays silent: without its worker there is no state to report, so not
    // even the no-ad toast appears.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['showBlock', 'showBlock，当前平台不支持block', 'log'],
    ['hideBlock', 'hideBlock，当前平台不支持block', 'log'],
    ['setBlockDisplayTag', 'setBlockDisplayTag，当前平台不支持block', 'log'],
    ['showAppBox', 'showAppBox，当前平台不支持盒子广告', 'log'],
    ['showCustomAd', 'showCustomAd，当前平台不支持原生模板广告', 'warn'],
    ['hideCustomAd', 'hideCustomAd，当前平台不支持原生模板广告', 'warn'],
    ['qqShare', 'qqShare，当前平台不支持QQ分享', 'warn'],
    ['wechatShare', 'wechatShare，当前平台不支持微信分享', 'log'],
    ['ttStartRecorder', 'ttStartRecorder，当前平台不支持头条录屏', 'log'],
    ['ttStopRecorder', 'ttStopRecorder，当前平台不支持头条录屏', 'log'],
    ['ttShareVideo', 'ttShareVideo，当前平台不支持头条录屏', 'log'],
  ] as const)('%s only writes its not-supported line and calls no callback', (op, line, level) => {
    const a = started();
    const cb = vi.fn();
    // Start-up writes lines of its own, so both lists are emptied to leave only what the operation
    // writes.
    logs.length = 0;
    warns.length = 0;
    // The operations take different arguments; the cast lets one call pass a spy in the first
    // three places of each.
    (a[op] as (...args: unknown[]) => void)(cb, cb, cb);
    expect(level === 'log' ? logs : warns).toEqual([line]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('ttGetRecordVideoPath writes its line and answers the empty text', () => {
    const a = started();
    logs.length = 0;
    expect(a.ttGetRecordVideoPath()).toBe('');
    expect(logs).toEqual(['ttGetRecordVideoPath，当前平台不支持头条录屏']);
  });
});

describe('rewarded video through the adapter', () => {
  it('a video watched to the end pays once; shown and closed reports reach no one when only onEnd is passed', async () => {
    const a = started();
    const video = lastAdFor(TEST_IDS.rewarded_video_id)!;
    // The load must be finished before the request, otherwise the adapter answers with the no-ad
    // toast and nothing plays.
    video.finishLoad();
    const onEnd = vi.fn();
    a.showRewardedVideo(null, null, onEnd);
    // The game is paused as soon as the request is made, before the host has confirmed the show,
    // and it runs again after the close.
    expect(director.isPaused()).toBe(true);
    video.settleShow(true);
    await flush();
    video.emitClose({ isEnded: true });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Only an explicit `isEnded: false` counts as closed early. A close with no result at all pays
  // the reward, so a strict check for true would take it away from those players.
  it.each([
    ['closed early', { isEnded: false }, ['show', 'close']],
    ['watched to the end', { isEnded: true }, ['show', 'end']],
    ['closed with no result', undefined, ['show', 'end']],
  ])('%s: the caller hears %j', async (_name, result, heard) => {
    const a = started();
    const video = lastAdFor(TEST_IDS.rewarded_video_id)!;
    video.finishLoad();
    const seen: string[] = [];
    a.showRewardedVideo(
      () => seen.push('show'),
      () => seen.push('close'),
      () => seen.push('end'),
    );
    video.settleShow(true);
    await flush();
    video.emitClose(result);
    expect(seen).toEqual(heard);
  });

  it('failures become the no-ad toast and a call too soon the too-often toast; no callback runs', async () => {
    const a = started();
    const cb = vi.fn();
    // This first request is made at 50,000 and is the one the interval is measured from.
    a.showRewardedVideo(cb, cb, cb); // nothing loaded yet
    expect(toasts).toEqual([AD_NO_FILL_TOAST]);
    now += 1999;
    a.showRewardedVideo(cb, cb, cb);
    expect(toasts).toEqual([AD_NO_FILL_TOAST, AD_TOO_FREQUENT_TOAST]);
    // The time is now 52,000, which is 2000 ms after the first request but only 1 ms after the
    // refused one. The request is accepted, so a refused call does not restart the interval and
    // 1999 ms is still too soon.
    now += 1;
    const video = lastAdFor(TEST_IDS.rewarded_video_id)!;
    video.finishLoad();
    a.showRewardedVideo(null, null, cb);
    // The host refuses the show of a loaded video. That arrives as a promise result, so the toast
    // is there only after the flush.
    video.settleShow(false);
    await flush();
    expect(toasts).toEqual([AD_NO_FILL_TOAST, AD_TOO_FREQUENT_TOAST, AD_NO_FILL_TOAST]);
    now += 5000;
    // The ad is looked up again, since the failed show may have been followed by a new object.
    const next = lastAdFor(TEST_IDS.rewarded_video_id)!;
    next.finishLoad();
    a.showRewardedVideo(null, null, cb);
    // An error event after the request also ends it with the no-ad toast, this time without a
    // flush. It must come exactly once, which gives four toasts in all.
    next.emitError();
    expect(toasts).toHaveLength(4);
    expect(toasts[3]).toBe(AD_NO_FILL_TOAST);
    expect(cb).not.toHaveBeenCalled();
    // A failed video must release the pause too, or the game would stay frozen with no ad on
    // screen.
    expect(director.isPaused()).toBe(false);
  });
});

describe('template interstitial and banner', () => {
  // Left is a quarter of the width and top a sixth of the height: 1080 / 4 = 270 and 1920 / 6 =
  // 320. In the second row 1280 / 6 is about 213.33 and is passed on without rounding.
  it.each([
    [1080, 1920, 270, 320],
    [720, 1280, 180, 1280 / 6],
  ])('with no style a %i × %i screen places the interstitial at left %d, top %d', (W, H, left, top) => {
    const a = started();
    // The size is changed after `initAD` and the placement still follows it, so the screen must be
    // read at the show and not remembered from start-up.
    host.systemInfo.screenWidth = W;
    host.systemInfo.screenHeight = H;
    a.showTempCustomInterstitial(null);
    const custom = lastAdFor(TEST_IDS.temp_native_interstitial_id)!;
    expect(custom.options).toEqual({ adUnitId: TEST_IDS.temp_native_interstitial_id, style: { left, top } });
  });

  it('a caller style is passed as it stands, and nothing is hidden first', () => {
    const a = started();
    // The count is taken after start-up, so it shows that a given style needs no look at the
    // screen size.
    const reads = host.systemInfoReads;
    a.showTempCustomInterstitial({ left: 10, top: 20 });
    const custom = lastAdFor(TEST_IDS.temp_native_interstitial_id)!;
    expect(custom.options.style).toEqual({ left: 10, top: 20 });
    expect(host.systemInfoReads).toBe(reads);
    expect(logs.filter((l) => l.startsWith('hideCustomAd'))).toEqual([]);
  });

  it('a host that cannot tell its screen size gets the interstitial at its default place', () => {
    const a = started();
    // Removing the method imitates a host without it. The request must still go out, just with no
    // `style`, so that the host picks the place.
    host.getSystemInfoSync = undefined as never;
    a.showTempCustomInterstitial(null);
    expect(lastAdFor(TEST_IDS.temp_native_interstitial_id)!.options).toEqual({
      adUnitId: TEST_IDS.temp_native_interstitial_id,
    });
  });

  it('the banner request drops a shown template banner for a fresh one, never with a style', async () => {
    const a = started();
    const shown = vi.fn();
    // The caller's style is accepted but not handed to the host: the options checked below hold
    // the id alone.
    a.showTempCustomBanner({ left: 5, top: 5 }, shown);
    const first = lastAdFor(TEST_IDS.temp_native_banner_id)!;
    expect(first.options).toEqual({ adUnitId: TEST_IDS.temp_native_banner_id });
    first.emitLoad();
    first.settleShow(true);
    await flush();
    // The callback is due once the host has confirmed the show, so load, settled show and flush
    // all have to come first.
    expect(shown).toHaveBeenCalledTimes(1);
    // Asking again does not reuse the banner on screen; the old object is destroyed, and the
    // lookup finds a different one.
    a.showTempCustomBanner();
    expect(first.destroyed).toBe(true);
    expect(lastAdFor(TEST_IDS.temp_native_banner_id)).not.toBe(first);
  });

  it('the interstitial callbacks of the ad manager switch the template banner off and on again', async () => {
    const a = started();
    a.showTempCustomBanner();
    const banner = lastAdFor(TEST_IDS.temp_native_banner_id)!;
    banner.emitLoad();
    banner.settleShow(true);
    await flush();
    // The first callback forbids the banner and the other two allow it again, so the banner comes
    // back whether the interstitial is closed or fails.
    a.showTempCustomInterstitial(
      null,
      () => a.setTempCustomBannerDisplayTag(false),
      () => a.setTempCustomBannerDisplayTag(true),
      () => a.setTempCustomBannerDisplayTag(true),
    );
    const inter = lastAdFor(TEST_IDS.temp_native_interstitial_id)!;
    inter.emitLoad();
    inter.settleShow(true);
    await flush();
    expect(banner.callNames.filter((n) => n === 'hide')).toHaveLength(1);
    inter.emitClose();
    // The banner object survives the interstitial: it was hidden once and is shown a second time.
    // The interstitial itself is destroyed at its close.
    expect(banner.callNames.filter((n) => n === 'show')).toHaveLength(2);
    expect(inter.destroyed).toBe(true);
  });
});

describe('native patch and icon entries', () => {
  it('showIcon and showNativePatch make the same request; showNativeInterstitial passes only its first callback', () => {
    const a = started();
    // The worker fields are filled by `initAD`, which is why the tests can assert that they are
    // not null after `started()`.
    const patch = a._vivoNativePatch!;
    const spy = vi.spyOn(patch, 'showNativePatch');
    const cb = () => {};
    a.showIcon('NativePatch_2', cb);
    a.showNativePatch('NativePatch_2', cb);
    // Functions are compared by identity, so this also proves that the caller's own callback is
    // passed on without a wrapper.
    expect(spy.mock.calls).toEqual([
      ['NativePatch_2', cb],
      ['NativePatch_2', cb],
    ]);
    const inter = vi.spyOn(a._vivoNativeInterstitial!, 'showNativeInterstitial');
    const [x, y, z] = [() => {}, () => {}, () => {}];
    // The cast lets the test pass three callbacks where the signature does not take them. The
    // worker receives just `x`, so the other two will never be called.
    (a.showNativeInterstitial as (...args: unknown[]) => void)(x, y, z);
    expect(inter.mock.calls).toEqual([[x]]);
  });

  it('both names of the new native ad tag reach its worker', () => {
    const a = started();
    const spy = vi.spyOn(a._vivoNewGeneralAd!, 'setNewGeneralAdDisplayTag');
    a.setNewGeneralAdDisplayTag(false);
    a.setNewNativeGeneralAdDisplayTag(true);
    // Opposite values are used so that the list shows which call came from which name, and that
    // neither is altered on the way.
    expect(spy.mock.calls).toEqual([[false], [true]]);
  });
});
