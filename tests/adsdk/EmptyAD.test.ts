/*
 * Pins down the adapter for platforms without ads: most operations only write a fixed
 * not-supported line, some optional ones stay silent on console.log, and the queries answer false
 * or an empty path. The rewarded video differs, since it plays out a short fake show on timers so
 * that the reward is still paid. Four sinks (console.log, console.warn, the game log and the
 * toasts) are captured in arrays, and a fake timer service drives the delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmptyAD } from '../../src/adsdk/EmptyAD';
import { ADInterface } from '../../src/adsdk/ADInterface';
import { setGameLogSink, setToastSink } from '../../src/adsdk/frameHooks';
import { FakeTimers, setTimerService } from '../../src/engine';

let clock: FakeTimers;
let logs: string[];
let warns: string[];
let gameLogs: string[];
let toasts: string[];

beforeEach(() => {
  clock = new FakeTimers();
  // The engine's timer service is swapped for one that moves only on advance(), so the 50 and 150
  // ms marks can be hit exactly without waiting.
  setTimerService(clock);
  logs = [];
  warns = [];
  gameLogs = [];
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warns.push(a.join(' ')));
  // Only the message is kept; the tag is dropped, so these tests do not fix its value.
  setGameLogSink((_tag, m) => void gameLogs.push(String(m)));
  setToastSink((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  setTimerService(null);
  setGameLogSink(null);
  setToastSink(null);
});

type Op = (a: EmptyAD) => unknown;

describe('EmptyAD answers the operation set', () => {
  // Passed wherever an operation takes a callback. It throws, so a callback run by mistake breaks
  // the test instead of passing unnoticed.
  const cb = () => {
    throw new Error('no callback may run');
  };
  // Each row gives the call, the console level and the whole expected text. The level is not
  // uniform: showBanner uses log while setBannerDisplayTag uses warn. Texts are compared exactly,
  // so a changed character or level in EmptyAD needs the same change here.
  it.each<[string, Op, 'log' | 'warn', string]>([
    ['showBanner', (a) => a.showBanner(null, cb), 'log', 'showBanner，当前平台不支持banner'],
    ['hideBanner', (a) => a.hideBanner(true), 'log', 'hideBanner，当前平台不支持banner'],
    [
      'setBannerDisplayTag',
      (a) => a.setBannerDisplayTag(false),
      'warn',
      'setBannerDisplayTag，当前平台不支持banner',
    ],
    ['showBlock', (a) => a.showBlock(null, cb), 'log', 'showBlock，当前平台不支持block'],
    ['hideBlock', (a) => a.hideBlock(false), 'log', 'hideBlock，当前平台不支持block'],
    [
      'setBlockDisplayTag',
      (a) => a.setBlockDisplayTag(true),
      'warn',
      'setBlockDisplayTag，当前平台不支持block',
    ],
    ['showInterstitial', (a) => a.showInterstitial(cb, cb), 'log', 'showInterstitial，当前平台不支持插屏'],
    ['showAppBox', (a) => a.showAppBox(cb), 'log', 'showAppBox，当前平台不支持盒子广告'],
    [
      'showNativeBanner',
      (a) => a.showNativeBanner(null, cb),
      'warn',
      'showNativeBanner，当前平台不支持原生banenr',
    ],
    [
      'hideNativeBanner',
      (a) => a.hideNativeBanner(false),
      'log',
      'hideNativeBanner，当前平台不支持原生banenr',
    ],
    [
      'setNativeBannerDisplayTag',
      (a) => a.setNativeBannerDisplayTag(true),
      'log',
      'setNativeBannerDisplayTag，当前平台不支持原生banenr',
    ],
    [
      'showNativeInterstitial',
      (a) => a.showNativeInterstitial(cb, cb, cb),
      'log',
      'showNativeInterstitial，当前平台不支持原生插屏',
    ],
    [
      'showNativePatch',
      (a) => a.showNativePatch('NativePatch_1', cb),
      'log',
      'showNativePatch，当前平台不支持原生贴片',
    ],
    ['hideNativePatch', (a) => a.hideNativePatch(false), 'log', 'hideNativePatch，当前平台不支持原生贴片'],
    [
      'setNativePatchDisplayTag',
      (a) => a.setNativePatchDisplayTag(false),
      'log',
      'setNativePatchDisplayTag，当前平台不支持原生贴片',
    ],
    ['showGamePortal', (a) => a.showGamePortal(cb, cb), 'log', 'showGamePortal，当前平台不支持互推盒子'],
    [
      'hasShortcutInstalled',
      (a) => a.hasShortcutInstalled({ success: cb, fail: cb, complete: cb }),
      'log',
      'hasShortcutInstalled，当前平台不支持添加桌面',
    ],
    ['addDesktop', (a) => a.addDesktop({ success: cb }), 'warn', 'addDesktop，当前平台不支持添加桌面'],
    [
      'showCustomAd',
      (a) => a.showCustomAd(0, null, 'k', cb),
      'log',
      'showCustomAd，当前平台不支持原生模板广告',
    ],
    ['hideCustomAd', (a) => a.hideCustomAd('k', true), 'log', 'hideCustomAd，当前平台不支持原生模板广告'],
    ['qqShare', (a) => a.qqShare({ success: cb }), 'warn', 'qqShare，当前平台不支持QQ分享'],
    ['wechatShare', (a) => a.wechatShare(), 'log', 'wechatShare，当前平台不支持微信分享'],
    ['ttStartRecorder', (a) => a.ttStartRecorder(cb), 'log', 'ttStartRecorder，当前平台不支持头条录屏'],
    ['ttStopRecorder', (a) => a.ttStopRecorder(cb), 'log', 'ttStopRecorder，当前平台不支持头条录屏'],
    ['ttShareVideo', (a) => a.ttShareVideo({}), 'warn', 'ttShareVideo，当前平台不支持头条录屏'],
  ])('%s writes its not-supported line and calls nothing', (_op, call, level, line) => {
    call(new EmptyAD());
    // A full second passes before the check, so a callback put on a timer would be caught as well
    // as an immediate one.
    clock.advance(1000);
    // Both levels are compared as whole arrays: exactly one line on the expected level and none on
    // the other.
    expect(level === 'warn' ? warns : logs).toEqual([line]);
    expect(level === 'warn' ? logs : warns).toEqual([]);
  });

  it('the queries answer false and the empty path', () => {
    const a = new EmptyAD();
    expect(a.isNativePatchReady()).toBe(false);
    expect(a.isNativeGeneralAdReady()).toBe(false);
    expect(a.ttGetRecordVideoPath()).toBe('');
    expect(warns).toEqual(['ttGetRecordVideoPath，当前平台不支持头条录屏']);
    // One line from three queries: isNativePatchReady logs, ttGetRecordVideoPath warns, and
    // isNativeGeneralAdReady writes to neither.
    expect(logs).toEqual(['isNativePatchReady，当前平台不支持原生贴片']);
  });

  it('keeps the defaults of the optional operations', () => {
    const a = new EmptyAD();
    a.showNativeInterstitialWithClose(
      () => {},
      () => {},
    );
    a.showNativeGeneralAd('NativeGeneralAd');
    a.hideNativeGeneralAd(true);
    a.setNativeGeneralAdDisplayTag(false);
    a.showIcon('NativePatch_2');
    a.closeGamePortal();
    a.hideGamePortal();
    a.setTempCustomBannerDisplayTag(false);
    // None of the calls so far has used console.log; the three new-general-ad calls that follow
    // bring it to three lines.
    expect(logs).toEqual([]);
    a.showNewNativeGeneralAd();
    a.hideNewNativeGeneralAd(false);
    a.setNewNativeGeneralAdDisplayTag(true);
    expect(logs).toHaveLength(3);
    a.showTempCustomInterstitial(null);
    a.hideTempCustomInterstitial(false);
    a.showTempCustomBanner();
    a.hideTempCustomBanner(false);
    // These operations report through the game log instead of the console. Four entries are
    // expected in all, but only the texts of the last two are fixed here.
    expect(gameLogs.slice(2)).toEqual([
      '平台不支持该广告 -> showTempCustomBanner',
      '平台不支持该广告 -> hideTempCustomBanner',
    ]);
    expect(gameLogs).toHaveLength(4);
  });

  it('is an ADInterface', () => {
    expect(new EmptyAD()).toBeInstanceOf(ADInterface);
  });
});

describe('EmptyAD rewarded video', () => {
  it('shows after 50 ms and ends after 150 ms, never closing and never toasting', () => {
    const seen: string[] = [];
    new EmptyAD().showRewardedVideo(
      () => seen.push('show'),
      () => seen.push('close'),
      () => seen.push('end'),
    );
    // The steps stop one millisecond short of each mark: 49 then 50 for the show, 149 then 150 for
    // the end. Both delays count from the call, so the end comes 100 ms after the show. The long
    // advance further down proves that nothing repeats.
    clock.advance(49);
    expect(seen).toEqual([]);
    clock.advance(1);
    expect(seen).toEqual(['show']);
    clock.advance(99);
    expect(seen).toEqual(['show']);
    clock.advance(1);
    expect(seen).toEqual(['show', 'end']);
    clock.advance(10_000);
    expect(seen).toEqual(['show', 'end']);
    expect(toasts).toEqual([]);
    expect(logs).toEqual(['showRewardedVideo，当前平台不支持激励视频']);
  });

  it('refuses a second video while one plays, so one tap pays once; the next one after it succeeds', () => {
    const a = new EmptyAD();
    let ends = 0;
    a.showRewardedVideo(null, null, () => ends++);
    clock.advance(100);
    // At 100 ms the first video has shown but not ended, so this call is refused with a toast. Had
    // it been accepted, it would have paid at 250 ms and ends would be 2 at the 300 ms check.
    a.showRewardedVideo(null, null, () => ends++);
    clock.advance(200);
    expect(ends).toBe(1);
    expect(toasts).toEqual(['广告调用太频繁了，请稍后再试!']);
    // Called at 300 ms, well after the first video ended at 150, so it is accepted and pays at
    // 450. The busy state must therefore be cleared by the end of a video.
    a.showRewardedVideo(null, null, () => ends++);
    clock.advance(200);
    expect(ends).toBe(2);
  });

  it('without callbacks it only writes its line', () => {
    new EmptyAD().showRewardedVideo();
    // 500 ms is past both marks, so missing callbacks must be tolerated at those points too, not
    // just at the call.
    clock.advance(500);
    expect(logs).toEqual(['showRewardedVideo，当前平台不支持激励视频']);
  });
});
