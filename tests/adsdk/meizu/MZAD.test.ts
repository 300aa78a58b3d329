/*
 * Exercises the Meizu adapter apart from the details of banner and interstitial: its selection by
 * the ad service, the operations that merely log, the desktop shortcut and the rewarded video.
 * Each test gets a new host, stage and adapter from the shared world, then fires host events by
 * hand and reads back callbacks, toasts and host calls. Two clocks matter: w.now is the ad clock
 * that spaces requests, while w.stage.timers runs the 200 ms wait between a video's close and its
 * settlement. Moving one does not move the other, so some tests advance both.
 */
import { describe, expect, it, vi } from 'vitest';
import { AD_NO_FILL_TOAST, AD_TOO_FREQUENT_TOAST, MZParam } from '../../../src/adsdk';
import { discoverAdapters } from '../../../src/adsdk/adapterRegistry';
import { createAdService } from '../../../src/adsdk/AdService';
import { readHostEnv } from '../../../src/adsdk/hostDetection';
import { MZAD } from '../../../src/adsdk/meizu/MZAD';
import { Platform } from '../../../src/adsdk/Platform';
import { audioEngine, director } from '../../../src/engine';
import { useMeizuWorld } from './meizuWorld';

const w = useMeizuWorld();
/**
 * Promise callbacks already queued run before a zero timeout fires, so awaiting this gives the
 * adapter's handling of a rejected show time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Meizu adapter facade', () => {
  it('is the adapter the ad service picks on the Meizu host, and makes no host ad until initAD', async () => {
    const service = createAdService(readHostEnv(), await discoverAdapters(), () => {});
    expect(service.curr_platform).toBe(Platform.MEI_ZU);
    expect(service.adInterface).toBeInstanceOf(MZAD);
    expect(w.host.ads).toEqual([]);
  });

  it('initAD makes the banner, the interstitial and the rewarded video, in that order', () => {
    w.adapter.initAD();
    expect(w.host.ads.map((a) => [a.kind, a.options.adUnitId])).toEqual([
      ['banner', MZParam.banner_id],
      ['interstitial', MZParam.interstitial_id],
      ['rewardedVideo', MZParam.rewarded_video_id],
    ]);
  });

  it.each([
    ['showBlock', 'warn: showBlock，当前平台不支持block'],
    ['hideBlock', 'log: hideBlock，当前平台不支持block'],
    ['setBlockDisplayTag', 'log: setBlockDisplayTag，当前平台不支持block'],
    ['showAppBox', 'log: showAppBox，当前平台不支持盒子广告'],
    ['showNativeBanner', 'warn: showNativeBanner，当前平台不支持原生banenr'],
    ['hideNativeBanner', 'log: hideNativeBanner，当前平台不支持原生banenr'],
    ['setNativeBannerDisplayTag', 'log: setNativeBannerDisplayTag，当前平台不支持原生banenr'],
    ['showNativeInterstitial', 'log: showNativeInterstitial，当前平台不支持原生插屏'],
    ['showNativePatch', 'log: showNativePatch，当前平台不支持原生贴片'],
    ['hideNativePatch', 'log: hideNativePatch，当前平台不支持原生贴片'],
    ['setNativePatchDisplayTag', 'log: setNativePatchDisplayTag，当前平台不支持原生贴片'],
    ['isNativePatchReady', 'log: isNativePatchReady，当前平台不支持原生贴片'],
    ['showGamePortal', 'log: showGamePortal，当前平台不支持互推盒子'],
    ['showCustomAd', 'log: showCustomAd，当前平台不支持原生模板广告'],
    ['hideCustomAd', 'log: hideCustomAd，当前平台不支持原生模板广告'],
    ['qqShare', 'warn: qqShare，当前平台不支持QQ分享'],
    ['wechatShare', 'log: wechatShare，当前平台不支持微信分享'],
    ['ttStartRecorder', 'log: ttStartRecorder，当前平台不支持头条录屏'],
    ['ttStopRecorder', 'log: ttStopRecorder，当前平台不支持头条录屏'],
    ['ttGetRecordVideoPath', 'warn: ttGetRecordVideoPath，当前平台不支持头条录屏'],
    ['ttShareVideo', 'warn: ttShareVideo，当前平台不支持头条录屏'],
  ])('%s only writes its line and calls nothing it is given', (op, line) => {
    w.adapter.initAD();
    const before = w.host.calls.length;
    const cb = vi.fn();
    // The operations take different parameters, so one spy fills four positions and catches a call
    // whichever slot an operation would read as a callback. Lookup by name needs the cast.
    const result = (w.adapter as unknown as Record<string, (...a: unknown[]) => unknown>)[op]!(
      cb,
      cb,
      cb,
      cb,
    );
    expect(w.lines).toContain(line);
    expect(cb).not.toHaveBeenCalled();
    expect(w.host.calls.length).toBe(before);
    if (op === 'isNativePatchReady') expect(result).toBe(false);
    if (op === 'ttGetRecordVideoPath') expect(result).toBe('');
  });

  it('before initAD the ad operations do nothing, but the desktop shortcut already works', () => {
    const cb = vi.fn();
    w.adapter.showBanner(null, cb);
    w.adapter.showInterstitial(cb, cb);
    w.adapter.showRewardedVideo(cb, cb, cb);
    expect(w.host.ads).toEqual([]);
    expect(w.toasts).toEqual([]);
    const success = vi.fn();
    w.adapter.hasShortcutInstalled({ success });
    expect(success).toHaveBeenCalledWith(0);
  });
});

describe('Meizu desktop shortcut', () => {
  // With no shortcut the query leads on to an installation, and both report complete, hence two of
  // them; with one already there the query's own complete is the single one. A refused
  // installation replaces success with fail but still completes.
  it.each([
    ['no shortcut yet', 0 as const, false, ['success', 'complete', 'complete'], true],
    ['a shortcut already there', 1 as const, false, ['success', 'complete'], false],
    ['the installation refused', 0 as const, true, ['fail', 'complete', 'complete'], true],
  ])('addDesktop with %s', (_n, installed, refuses, expected, asksInstall) => {
    w.host.shortcutInstalled = installed;
    w.host.installFails = refuses;
    const seen: string[] = [];
    w.adapter.addDesktop({
      success: () => seen.push('success'),
      fail: () => seen.push('fail'),
      complete: () => seen.push('complete'),
    });
    // The query completes after its answer has been acted on, so the installation's lines come first.
    expect(seen).toEqual(expected);
    expect(w.host.callNames.includes('installShortcut')).toBe(asksInstall);
  });

  it('a failed query calls fail and complete; the answer passes on to hasShortcutInstalled callers', () => {
    w.host.shortcutInstalled = 1;
    const answer = vi.fn();
    w.adapter.hasShortcutInstalled({ success: answer });
    expect(answer).toHaveBeenCalledWith(1);
    w.host.shortcutFails = true;
    const seen: string[] = [];
    w.adapter.addDesktop({ fail: () => seen.push('fail'), complete: () => seen.push('complete') });
    expect(seen).toEqual(['fail', 'complete']);
  });

  it('a host without the shortcut calls answers fail, so the button can tell the player', () => {
    w.host.hasShortcutInstalled = undefined as never;
    const fail = vi.fn();
    w.adapter.addDesktop({ fail });
    w.adapter.hasShortcutInstalled({ fail });
    expect(fail).toHaveBeenCalledTimes(2);
  });
});

describe('Meizu rewarded video', () => {
  // Leaves the video ready to show. Without finishLoad a request would be answered with the no-ad
  // toast and would replace the host object.
  function loadedVideo() {
    w.adapter.initAD();
    const video = w.last('rewardedVideo');
    video.finishLoad();
    return video;
  }
  const play = (seen: string[]) =>
    w.adapter.showRewardedVideo(
      () => seen.push('show'),
      () => seen.push('close'),
      () => seen.push('end'),
    );

  // Whether the host reported the reward for this video, then its close result: paid or not.
  it.each([
    ['reward event, then a close that says it ended', true, { isEnded: true }, true],
    ['reward event, then a close without a result', true, undefined, true],
    ['reward event, then a close that says it did not end', true, { isEnded: false }, true],
    ['no reward event, a close that says it ended', false, { isEnded: true }, true],
    ['no reward event, closed after 3 s', false, { isEnded: false }, false],
    ['no reward event, a close without a result', false, undefined, false],
    ['no reward event, a null result', false, null, false],
  ])(
    '%s: settled 200 ms after the close, the game paused until then, and a fresh video loading',
    (_n, rewarded, res, paid) => {
      const video = loadedVideo();
      const seen: string[] = [];
      play(seen);
      expect(seen).toEqual(['show']);
      expect(director.isPaused()).toBe(true);
      w.stage.advance(3);
      // Payment needs either signal: a reward event or a close result whose isEnded is true. The
      // third row shows that a reward outweighs isEnded false, and the last two that a missing or
      // null result must be read without throwing and pays nothing by itself.
      if (rewarded) video.emit('Rewarded');
      video.emitClose(res);
      // 199 ms is the last moment before settlement; one more millisecond reaches 200, where the
      // outcome is reported and the director resumed.
      w.stage.timers.advance(199);
      expect(seen).toEqual(['show']);
      expect(director.isPaused()).toBe(true);
      w.stage.timers.advance(1);
      expect(seen).toEqual(['show', paid ? 'end' : 'close']);
      expect(director.isPaused()).toBe(false);
      // The world set music to 0.6 and effects to 0.8 before the test, so both must be back at
      // those levels once the video is settled.
      expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.6, 0.8]);
      expect(video.destroyed).toBe(true);
      expect(video.callNames).toContain('offRewarded');
      // One object came from initAD and the second replaces the destroyed one, already loading for
      // the next request.
      expect(w.host.adsOf('rewardedVideo')).toHaveLength(2);
      expect(w.last('rewardedVideo').callNames).toContain('load');
    },
  );

  it('a reward event in the 200 ms after the close still pays; one from the last video does not carry over', () => {
    const video = loadedVideo();
    const seen: string[] = [];
    play(seen);
    // The close by itself would not pay. The event at 100 ms falls inside the 200 ms wait, so the
    // decision taken at its end still sees it.
    video.emitClose({ isEnded: false });
    w.stage.timers.advance(100);
    video.emit('Rewarded');
    w.stage.timers.advance(100);
    expect(seen).toEqual(['show', 'end']);

    const next = w.last('rewardedVideo');
    next.finishLoad();
    // Moves the ad clock well past the 2,000 ms spacing; otherwise the second request would be
    // refused and the leftover-reward check would prove nothing.
    w.now += 30_000;
    const again: string[] = [];
    play(again);
    next.emitClose({ isEnded: false });
    w.stage.timers.advance(200);
    expect(again).toEqual(['show', 'close']);
  });

  it('a request in the 200 ms after a close is refused and cannot take the reward of the one watched', () => {
    const video = loadedVideo();
    const first: string[] = [];
    play(first);
    // 30 s on the ad clock rules out the 2,000 ms spacing as the cause, so the toast below comes
    // from the settlement still pending.
    w.now += 30_000;
    w.host.watchToEnd(video);
    const second: string[] = [];
    play(second);
    w.stage.timers.advance(200);
    expect(first).toEqual(['show', 'end']);
    expect(second).toEqual([]);
    expect(w.toasts).toEqual([AD_TOO_FREQUENT_TOAST]);
  });

  it.each([
    [1999, [AD_TOO_FREQUENT_TOAST]],
    [2000, [AD_NO_FILL_TOAST]],
  ])('a request %i ms after an accepted one', (gap, toasts) => {
    w.adapter.initAD();
    // Nothing has loaded, so this request ends in the no-ad toast, yet it still counts as accepted
    // and starts the 2,000 ms interval. Its toast is discarded so that the list holds the second
    // request's alone: at 1,999 ms too frequent, at 2,000 ms through again to no-ad.
    play([]);
    w.toasts.length = 0;
    w.now += gap;
    const seen: string[] = [];
    play(seen);
    expect(w.toasts).toEqual(toasts);
    expect(seen).toEqual([]);
  });

  it('a request before the load: the no-ad toast and a new host object', () => {
    w.adapter.initAD();
    const first = w.last('rewardedVideo');
    const seen: string[] = [];
    play(seen);
    expect(seen).toEqual([]);
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(first.destroyed).toBe(true);
    expect(w.host.adsOf('rewardedVideo')).toHaveLength(2);
  });

  it('a host error: the no-ad toast to the waiting caller, the game resumed, at most two rebuilds', () => {
    const video = loadedVideo();
    const seen: string[] = [];
    play(seen);
    video.emitError();
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(director.isPaused()).toBe(false);
    // initAD's object plus two rebuilds gives 3. The third error hits the last of them and must
    // not create a fourth, or a host that keeps failing would be asked without end.
    w.last('rewardedVideo').emitError();
    w.last('rewardedVideo').emitError();
    expect(w.host.adsOf('rewardedVideo')).toHaveLength(3);
  });

  it('a show the host refuses resumes the game with the no-ad toast', async () => {
    const video = loadedVideo();
    play([]);
    video.settleShow(false);
    // The refusal arrives through the promise that show returned, so the toast and the resume
    // happen after the current call stack.
    await flush();
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(director.isPaused()).toBe(false);
  });

  it.each([
    ['no id configured', () => void (MZParam.rewarded_video_id = '')],
    ['a host without the factory', () => void (w.host.createRewardedVideoAd = undefined)],
  ])('%s: no host object and every request answers no-ad', (_n, setUp) => {
    setUp();
    w.adapter.initAD();
    play([]);
    expect(w.toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(w.host.adsOf('rewardedVideo')).toEqual([]);
  });
});
