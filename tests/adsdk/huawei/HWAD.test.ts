/*
 * Drives the Huawei adapter against a fake host and checks its facade and its rewarded video.
 * `initAD` creates the host ads; before it, requests have no effect. A video then goes through
 * load, show and close, and the test triggers each host event by hand while `w.now` sets the time
 * for the frequency limit. What the game would notice is read from the callbacks run, the toasts,
 * the pause state and the volumes.
 */
import { describe, expect, it, vi } from 'vitest';
import { AD_NO_FILL_TOAST, AD_TOO_FREQUENT_TOAST, HWParam, type ADInterface } from '../../../src/adsdk';
import { discoverAdapters } from '../../../src/adsdk/adapterRegistry';
import { createAdService } from '../../../src/adsdk/AdService';
import { HWAD } from '../../../src/adsdk/huawei/HWAD';
import { readHostEnv } from '../../../src/adsdk/hostDetection';
import { Platform } from '../../../src/adsdk/Platform';
import { audioEngine, director } from '../../../src/engine';
import { HuaweiHostApi } from '../../../src/hosts';
import { useHuaweiWorld } from './huaweiWorld';

const w = useHuaweiWorld();
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Plays a rewarded video through the adapter, recording which of the game's callbacks ran. */
function play(seen: string[]): void {
  w.adapter.showRewardedVideo(
    () => seen.push('show'),
    () => seen.push('close'),
    () => seen.push('end'),
  );
}

/**
 * The load must finish before a request is made; otherwise the request is answered with the no-ad
 * toast and the returned video is destroyed.
 */
function loadedVideo() {
  w.adapter.initAD();
  const video = w.last('rewarded_video_id');
  video.finishLoad();
  return video;
}

describe('Huawei adapter facade', () => {
  it('is the adapter the ad service picks on the Huawei host, and makes no host ad until initAD', async () => {
    const service = createAdService(readHostEnv(), await discoverAdapters(), () => {});
    expect(service.curr_platform).toBe(Platform.HUAWEI_GAME);
    expect(service.adInterface).toBeInstanceOf(HWAD);
    expect(w.host.ads).toEqual([]);
  });

  it('initAD makes the banner, interstitial, video and patch in that order; the two full ads listen for the foreground', () => {
    w.adapter.initAD();
    // The three native creations are the banner, the interstitial and the patch. They look alike
    // here, so the ad unit ids checked next tell them apart.
    expect(w.host.calls.map((c) => c.method)).toEqual([
      'create:native',
      'onShow',
      'create:native',
      'create:rewardedVideo',
      'onShow',
      'create:native',
    ]);
    expect(w.host.ads.map((a) => a.options.adUnitId)).toEqual([
      HWParam.native_banner_id,
      HWParam.native_interstitial_id,
      HWParam.rewarded_video_id,
      HWParam.native_patch_id,
    ]);
    const [banner, interstitial, video, patch] = w.host.ads;
    expect(typeof banner!.options.fail).toBe('function');
    expect(typeof interstitial!.options.fail).toBe('function');
    expect(patch!.options.fail).toBeUndefined();
    for (const a of w.host.ads) expect(a.callNames).toContain('load');
    // The handlers are attached before any other call on the video, so no load or error event can
    // arrive unheard.
    expect(video!.callNames.slice(0, 3)).toEqual(['onLoad', 'onClose', 'onError']);
  });

  // The prefix of each expected line names the console method used, so a change from log to warn
  // fails the row as well.
  it.each([
    ['showBanner', 'log: showBanner，当前平台不支持banner'],
    ['hideBanner', 'log: hideBanner，当前平台不支持banner'],
    ['setBannerDisplayTag', 'log: setBannerDisplayTag，当前平台不支持banner'],
    ['showBlock', 'warn: showBlock，当前平台不支持block'],
    ['hideBlock', 'log: hideBlock，当前平台不支持block'],
    ['setBlockDisplayTag', 'log: setBlockDisplayTag，当前平台不支持block'],
    ['showInterstitial', 'warn: showInterstitial，当前平台不支持插屏'],
    ['showAppBox', 'log: showAppBox，当前平台不支持盒子广告'],
    ['showGamePortal', 'log: showGamePortal，当前平台不支持互推盒子'],
    ['hasShortcutInstalled', 'log: hasShortcutInstalled，当前平台不支持添加桌面'],
    ['addDesktop', 'log: addDesktop，当前平台不支持添加桌面'],
    ['showCustomAd', 'warn: showCustomAd，当前平台不支持原生模板广告'],
    ['hideCustomAd', 'log: hideCustomAd，当前平台不支持原生模板广告'],
    ['qqShare', 'log: qqShare，当前平台不支持QQ分享'],
    ['wechatShare', 'log: wechatShare，当前平台不支持微信分享'],
    ['ttStartRecorder', 'log: ttStartRecorder，当前平台不支持头条录屏'],
    ['ttStopRecorder', 'log: ttStopRecorder，当前平台不支持头条录屏'],
    ['ttShareVideo', 'warn: ttShareVideo，当前平台不支持头条录屏'],
  ])('%s only writes its line and calls nothing it is given', (op, line) => {
    w.adapter.initAD();
    // Taken after `initAD`, which makes host calls of its own; only calls made by the operation
    // itself would raise the count.
    const before = w.host.calls.length;
    const cb = vi.fn();
    const callbacks = { success: cb, fail: cb, complete: cb };
    // The same spy is passed as plain arguments and inside a callbacks object, so either style of
    // call would be noticed. The cast allows the operation to be looked up by name.
    (w.adapter as unknown as Record<string, (...a: unknown[]) => void>)[op]!(cb, cb, callbacks);
    expect(w.lines).toContain(line);
    expect(cb).not.toHaveBeenCalled();
    expect(w.host.calls.length).toBe(before);
  });

  it('answers the record-path query with the empty text and keeps the template banner lines', () => {
    expect(w.adapter.ttGetRecordVideoPath()).toBe('');
    // This one answers through the game log rather than the console lines checked above.
    w.adapter.showTempCustomBanner();
    expect(w.gameLogs).toContain('ADInterface 平台不支持该广告 -> showTempCustomBanner');
  });

  // Even the no-ad toast is absent here. That toast answers a request made after `initAD` when no
  // video is loaded.
  it('before initAD every forwarding operation is silent: no host call, no callback, no toast, patch not ready', () => {
    const cb = vi.fn();
    w.adapter.showRewardedVideo(cb, cb, cb);
    w.adapter.showNativeBanner(null, cb);
    w.adapter.hideNativeBanner(true);
    w.adapter.setNativeBannerDisplayTag(false);
    w.adapter.showNativeInterstitial(cb, cb, cb);
    w.adapter.showNativePatch('NativePatch_1', cb);
    w.adapter.hideNativePatch(true);
    w.adapter.setNativePatchDisplayTag(false);
    expect(w.adapter.isNativePatchReady()).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    expect(w.toasts).toEqual([]);
    expect(w.host.ads).toEqual([]);
  });

  it('the native interstitial entry writes its three callback lines through the game log first', () => {
    w.adapter.initAD();
    const show = () => 'show-cb';
    w.adapter.showNativeInterstitial(show, null);
    // The callbacks are joined into the text, so a function appears as its source, null as "null"
    // and the omitted third argument as "undefined".
    expect(w.gameLogs).toEqual([
      `HWAD 显示回调（插屏开启）1+${String(show)}`,
      'HWAD 关闭回调（插屏开启）1+null',
      'HWAD 异常回调（插屏开启）1+undefined',
    ]);
  });

  it('a patch shown with close and error callbacks through the adapter never calls them', () => {
    w.adapter.initAD();
    const close = vi.fn();
    const error = vi.fn();
    // Callers hold the adapter as the common interface, whose patch call takes four arguments.
    const adapter: ADInterface = w.adapter;
    // The first request ends in a failed load and the second in a shown patch that is closed, so
    // both the error and the close path get a chance to call back.
    adapter.showNativePatch('NativePatch_1', null, close, error);
    w.last('native_patch_id').failLoad();
    adapter.showNativePatch('NativePatch_1', null, close, error);
    w.last('native_patch_id').finishLoad(HuaweiHostApi.loadResult());
    w.stage.advance(0.1);
    // The tapped node is NativePatch_3, although the request names NativePatch_1. The true result
    // proves that the patch was on screen and its close button was reached.
    expect(w.stage.tap('Canvas/NativePatch_3/content/btn_close')).toBe(true);
    expect([close, error].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('Huawei rewarded video', () => {
  // Only a flag of true or a wholly absent result earns the reward. Null and an empty object count
  // as an early close, so undefined and null must not be treated alike.
  it.each([
    ['watched to the end', HuaweiHostApi.closeResult(true), ['show', 'end']],
    ['closed early', HuaweiHostApi.closeResult(false), ['show', 'close']],
    ['closed without any result', undefined, ['show', 'end']],
    ['closed with a null result', null, ['show', 'close']],
    ['closed with a result lacking the flag', {}, ['show', 'close']],
  ])('%s', (_name, result, expected) => {
    const video = loadedVideo();
    const seen: string[] = [];
    play(seen);
    expect(seen).toEqual(['show']);
    expect(video.callNames).toContain('show');
    expect(director.isPaused()).toBe(true);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
    // Counted after the show and before the close, so the one extra load below can only come from
    // the close.
    const loadsBefore = video.callNames.filter((n) => n === 'load').length;
    video.emitClose(result);
    expect(seen).toEqual(expected);
    expect(director.isPaused()).toBe(false);
    // The sound must return to its levels from before the show, 0.6 for music and 0.8 for effects,
    // not merely be switched on.
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.6, 0.8]);
    // The same host object loads the next video at once.
    expect(video.callNames.filter((n) => n === 'load').length).toBe(loadsBefore + 1);
    expect(w.adsFor('rewarded_video_id')).toHaveLength(1);
    expect(w.toasts).toEqual([]);
  });

  it('the show callback and the pause come before the host is asked to show', () => {
    const video = loadedVideo();
    const order: string[] = [];
    // The original show is kept and still called, so the wrapper only notes when the host was
    // asked and whether the game was already paused.
    const show = video.show!;
    video.show = () => {
      order.push(`host show, paused ${director.isPaused()}`);
      return show();
    };
    w.adapter.showRewardedVideo(() => order.push('game show'));
    expect(order).toEqual(['game show', 'host show, paused true']);
  });

  it('a request before the video has loaded: the no-ad toast, no callback, and a new host object loading', () => {
    w.adapter.initAD();
    const first = w.last('rewarded_video_id');
    const seen: string[] = [];
    play(seen);
    expect(seen).toEqual([]);
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(first.destroyed).toBe(true);
    // The listeners come off before the destroy, so a late event from the old object cannot
    // disturb its replacement.
    expect(first.callNames.slice(-4)).toEqual(['offLoad', 'offError', 'offClose', 'destroy']);
    expect(w.last('rewarded_video_id')).not.toBe(first);
    expect(director.isPaused()).toBe(false);
  });

  it('after a close the next request before the reload has finished answers no-ad and rebuilds', () => {
    const video = loadedVideo();
    play([]);
    video.emitClose(HuaweiHostApi.closeResult(true));
    // 5000 ms is past the 2000 ms limit between requests, so the refusal can only be due to the
    // reload still being unfinished.
    w.now += 5000;
    play([]);
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(video.destroyed).toBe(true);
  });

  // The limit is exclusive at 2000 ms: 1999 is refused and 2000 is accepted. The reload is
  // finished first, so time alone decides the outcome.
  it.each([
    [1999, [AD_TOO_FREQUENT_TOAST], []],
    [2000, [], ['show']],
  ])('a second request %i ms after an accepted one', (gap, toasts, seen2) => {
    const video = loadedVideo();
    play([]);
    video.emitClose(HuaweiHostApi.closeResult(true));
    video.finishLoad();
    w.now += gap;
    const seen: string[] = [];
    play(seen);
    expect(w.toasts).toEqual(toasts);
    expect(seen).toEqual(seen2);
  });

  it('a refused request does not move the window: it counts from the last accepted one', () => {
    const video = loadedVideo();
    play([]);
    video.emitClose(HuaweiHostApi.closeResult(true));
    video.finishLoad();
    w.now += 1500;
    play([]);
    // 1500 + 500 makes 2000 ms since the accepted request, which is enough. Had the refused
    // request restarted the window, only 500 ms would have passed and this one would fail too.
    w.now += 500;
    const seen: string[] = [];
    play(seen);
    expect(w.toasts).toEqual([AD_TOO_FREQUENT_TOAST]);
    expect(seen).toEqual(['show']);
    expect(w.lines).toContain('warn: showRewardedVideo,调用太频繁');
  });

  it('a host error answers a waiting caller with the no-ad toast, resumes the game and rebuilds at most twice', () => {
    const video = loadedVideo();
    const seen: string[] = [];
    play(seen);
    video.emitError();
    // The waiting caller learns of the failure by toast alone; neither its close nor its end
    // callback runs.
    expect(seen).toEqual(['show']);
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(director.isPaused()).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(0.6);
    w.last('rewarded_video_id').emitError();
    // Objects so far: the first error makes the second video, the next error makes the third, and
    // this one finds no rebuilds left, so the count stays at 3.
    w.last('rewarded_video_id').emitError();
    expect(w.adsFor('rewarded_video_id')).toHaveLength(3);
    // A show that finds a video loaded restores the two reloads.
    w.last('rewarded_video_id').finishLoad();
    w.now += 5000;
    play([]);
    // The show just before this restored the allowance, so this error may rebuild again and brings
    // the count to 4.
    w.last('rewarded_video_id').emitError();
    expect(w.adsFor('rewarded_video_id')).toHaveLength(4);
  });

  it('a show the host refuses: the no-ad toast, the game resumed and a new video loading', async () => {
    const video = loadedVideo();
    const seen: string[] = [];
    play(seen);
    video.settleShow(false);
    // The refusal arrives as a rejected promise, so its handler has to run before anything is
    // checked.
    await flush();
    expect(seen).toEqual(['show']);
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(director.isPaused()).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(0.6);
    expect(video.destroyed).toBe(true);
  });

  // The missing show and close callbacks must be skipped without an error. The second request
  // fails because the reload begun by the close has not finished, and the caller gets the toast
  // though it passed no other callback.
  it('only an end callback: the reward after a full view, toasts on failures', () => {
    const video = loadedVideo();
    const end = vi.fn();
    w.adapter.showRewardedVideo(undefined, undefined, end);
    video.emitClose(HuaweiHostApi.closeResult(true));
    expect(end).toHaveBeenCalledTimes(1);
    w.now += 5000;
    w.adapter.showRewardedVideo(undefined, undefined, end);
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
  });

  it.each([
    ['no rewarded-video id configured', () => void (HWParam.rewarded_video_id = '')],
    ['a host without the rewarded-video factory', () => void (w.host.createRewardedVideoAd = undefined)],
  ])('%s: no host object, and every request answers no-ad', (_name, setUp) => {
    // The change must come before `initAD`, since that is when the video would be created.
    setUp();
    w.adapter.initAD();
    const seen: string[] = [];
    play(seen);
    // Puts the second request beyond the 2000 ms window, so both answers are the no-ad toast and
    // not the too-frequent one.
    w.now += 5000;
    play(seen);
    expect(seen).toEqual([]);
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST, AD_NO_FILL_TOAST]);
    expect(w.host.adsOf('rewardedVideo')).toEqual([]);
    expect(director.isPaused()).toBe(false);
  });

  // The game is paused before the host is asked to show, so a missing `show` has to undo that
  // pause. It is handled within the call itself: the toast and the resume are checked without a
  // flush.
  it('a host video object without show is a refused show, not a game paused for good', () => {
    const video = loadedVideo();
    video.show = undefined;
    const seen: string[] = [];
    play(seen);
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(director.isPaused()).toBe(false);
  });
});
