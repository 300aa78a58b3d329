/**
 * The OPPO adapter as the game reaches it: the ad service loaded on the stand-in OPPO host picks
 * it, and its operations answer through the stand-in's ad objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OPPOAD } from '../../../src/adsdk/oppo/OPPOAD';
import type { FakeAd, FakeHostOptions, FakeOPPOHost, InstalledHost } from '../../../src/hosts';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets a settled
 * show promise reach the adapter's handlers before the asserts run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const LAUNCH = 9_000_000;

let host: InstalledHost;
let qg: FakeOPPOHost;
let adapter: OPPOAD;
let now: number;
let lines: string[];
let toasts: string[];
let heard: string[];
let consts: typeof import('../../../src/adsdk');

/**
 * The order of steps matters. The module reset gives each boot a fresh ad service, which accepts a
 * single initAD, and the host has to be installed before the adsdk import because the service
 * picks its adapter while loading. That is also why the top of the file imports only types from
 * src: a value import there could load the service before a host exists.
 */
async function boot(opts: FakeHostOptions = {}): Promise<void> {
  vi.resetModules();
  const hosts = await import('../../../src/hosts');
  host = hosts.installHost('oppo', opts);
  qg = host.api as FakeOPPOHost;
  const { setAdClock } = await import('../../../src/adsdk/adClock');
  now = LAUNCH;
  // The clock reads `now` on each call, so a test moves time simply by adding to the variable.
  setAdClock(() => now);
  // Constants such as the toast texts are read through this freshly imported module, so they
  // belong to the same module instance as the adapter under test.
  consts = await import('../../../src/adsdk');
  consts.setToastSink((t) => void toasts.push(t));
  adapter = consts.ad.adInterface as OPPOAD;
}

beforeEach(() => {
  lines = [];
  toasts = [];
  heard = [];
  // Log and warn calls both land in `lines`, with their arguments joined by a space, while errors
  // are silenced below without being kept.
  const keep = (...a: unknown[]) => void lines.push(a.map((x) => String(x)).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

const cb = (name: string) => () => void heard.push(name);

describe('OPPO adapter start-up', () => {
  it('the ad service on the OPPO host picks this adapter; initAD reports start-up first, then each worker loads its first ad', async () => {
    await boot();
    expect(consts.ad.curr_platform).toBe(consts.Platform.OPPO);
    expect(adapter.constructor.name).toBe('OPPOAD');
    consts.ad.initAD();
    expect(qg.calls[0]).toEqual({ method: 'reportMonitor', arg: ['game_scene', 0] });
    // The list pins the creation order as well as the ids: four native ads, then the rewarded
    // video, then the portal. Reordering the workers' start-up breaks this assert.
    expect(qg.ads.map((a) => `${a.kind}:${String(a.options.adUnitId)}`)).toEqual([
      'native:100002',
      'native:100003',
      'native:100004',
      'native:100005',
      'rewardedVideo:100001',
      'gamePortal:100006',
    ]);
    expect(qg.ads.every((a) => a.callNames.includes('load'))).toBe(true);
  });

  it('a host without the start-up report or the video factory still starts; a video request then toasts', async () => {
    await boot({ omit: ['reportMonitor', 'createRewardedVideoAd'] });
    consts.ad.initAD();
    // The four native workers come up although the video factory is absent, so one unsupported
    // kind must not stop the start-up of the others.
    expect(qg.adsOf('native')).toHaveLength(4);
    expect(lines).toContain('createRewardedVideo: 当前平台不支持创建激励视频');
    adapter.showRewardedVideo(cb('show'), cb('close'), cb('end'));
    expect(heard).toEqual([]);
    expect(toasts).toEqual([consts.AD_NO_FILL_TOAST]);
  });

  it('before initAD the ad kinds do nothing and no patch is ready, but the shortcut already works', async () => {
    await boot();
    adapter.showNativeBanner();
    adapter.showRewardedVideo(cb('show'), cb('close'), cb('end'));
    adapter.showGamePortal();
    expect(adapter.isNativePatchReady()).toBe(false);
    // The shortcut has no worker to prepare. The fake host answers at once that none is installed,
    // so the query is followed by the installation and the success callback within this same call.
    adapter.addDesktop({ success: cb('added') });
    expect(qg.ads).toEqual([]);
    expect(qg.callNames).toEqual(['hasShortcutInstalled', 'installShortcut']);
    expect(heard).toEqual(['added']);
    expect(toasts).toEqual([]);
  });

  it.each<[string, (a: OPPOAD, c: () => void) => unknown, string]>([
    ['showBlock', (a, c) => a.showBlock(null, c), 'showBlock，当前平台不支持block'],
    ['hideBlock', (a) => a.hideBlock(), 'hideBlock，当前平台不支持block'],
    ['setBlockDisplayTag', (a) => a.setBlockDisplayTag(true), 'setBlockDisplayTag，当前平台不支持block'],
    ['showInterstitial', (a, c) => a.showInterstitial(c, c), 'showInterstitial，当前平台不支持插屏'],
    ['showAppBox', (a, c) => a.showAppBox(c), 'showAppBox，当前平台不支持盒子广告'],
    ['showCustomAd', (a, c) => a.showCustomAd(0, null, 'k', c), 'showCustomAd，当前平台不支持原生模板广告'],
    ['hideCustomAd', (a) => a.hideCustomAd('k'), 'hideCustomAd，当前平台不支持原生模板广告'],
    ['qqShare', (a, c) => a.qqShare({ success: c }), 'qqShare，当前平台不支持QQ分享'],
    ['wechatShare', (a, c) => a.wechatShare({ success: c }), 'wechatShare，当前平台不支持微信分享'],
    ['ttStartRecorder', (a, c) => a.ttStartRecorder(c), 'ttStartRecorder，当前平台不支持头条录屏'],
    ['ttStopRecorder', (a, c) => a.ttStopRecorder(c), 'ttStopRecorder，当前平台不支持头条录屏'],
    ['ttShareVideo', (a, c) => a.ttShareVideo({ success: c }), 'ttShareVideo，当前平台不支持头条录屏'],
  ])('%s only writes its not-supported line and calls nobody back', async (_op, call, line) => {
    await boot();
    consts.ad.initAD();
    const c = vi.fn();
    // Emptying the array in place drops the start-up lines, so the exact comparison below sees
    // only what the operation itself wrote.
    lines.length = 0;
    call(adapter, c);
    expect(lines).toEqual([line]);
    expect(c).not.toHaveBeenCalled();
  });

  it('the recording path is the empty text and the general ad keeps its defaults', async () => {
    await boot();
    consts.ad.initAD();
    expect(adapter.ttGetRecordVideoPath()).toBe('');
    expect(adapter.isNativeGeneralAdReady()).toBe(false);
    // Start-up has already created ads, so the check compares the count before and after the call
    // instead of expecting an empty list.
    const created = qg.ads.length;
    adapter.showNativeGeneralAd('', cb('show'), cb('close'));
    expect(qg.ads).toHaveLength(created);
    expect(heard).toEqual([]);
  });
});

describe('OPPO rewarded video through the adapter', () => {
  let video: FakeAd;
  beforeEach(async () => {
    await boot();
    consts.ad.initAD();
    video = qg.lastAd('rewardedVideo')!;
  });
  const play = () => adapter.showRewardedVideo(cb('show'), cb('close'), cb('end'));

  it.each<[string, (v: FakeAd) => void, string[]]>([
    ['watched to the end', (v) => v.emitClose({ isEnded: true }), ['show', 'end']],
    ['closed early', (v) => v.emitClose({ isEnded: false }), ['show', 'close']],
    ['closed with no result (counts as watched)', (v) => v.emitClose(), ['show', 'end']],
  ])('%s', (_name, close, want) => {
    video.finishLoad();
    play();
    close(video);
    expect(heard).toEqual(want);
    expect(toasts).toEqual([]);
    // One load comes from start-up and the second follows the close. The next video is therefore
    // fetched however the viewing ended.
    expect(video.callNames.filter((n) => n === 'load')).toHaveLength(2);
  });

  it.each<[string, (v: FakeAd) => Promise<void> | void, string[]]>([
    ['not loaded yet', () => {}, []],
    ['a load error', (v) => v.failLoad(), []],
    [
      'a show the host refuses',
      async (v) => {
        v.finishLoad();
        play();
        // The refusal arrives as a rejected promise, so the toast appears only after the flush.
        // The show callback has run by then, which is why this row still hears 'show'.
        v.settleShow(false);
        await flush();
      },
      ['show'],
    ],
  ])('%s: the no-ad toast and no reward', async (_name, setUp, want) => {
    await setUp(video);
    // The refused-show row has already played inside its setup. Playing again here would hit the
    // spacing limit and add a second toast, so only the rows that expect no callback play now.
    if (want.length === 0) play();
    expect(heard).toEqual(want);
    expect(toasts).toEqual([consts.AD_NO_FILL_TOAST]);
  });

  it('requests 1999 ms apart are refused with the too-frequent toast; at 2000 ms the next is accepted', () => {
    video.finishLoad();
    play();
    video.emitClose({ isEnded: true });
    // The next video is made ready, so the refusal below can come only from the spacing and not
    // from an ad that has not loaded. The first request is at 0 ms, the refused one at 1999 ms and
    // the accepted one at 2000 ms.
    video.emitLoad();
    now += 1_999;
    play();
    expect(toasts).toEqual([consts.AD_TOO_FREQUENT_TOAST]);
    now += 1;
    play();
    expect(heard).toEqual(['show', 'end', 'show']);
  });

  // Requests fall at 0, 1500, 3000 and 4500 ms. The one at 1500 is refused, and 3000 passes
  // because it is measured from 0. If the refusal had moved the mark, 3000 would be only 1500 ms
  // later and refused too. 4500 is then 1500 ms after the accepted 3000 and fails.
  it('a refused request does not move the spacing: requests every 1500 ms alternate', () => {
    const answers: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = toasts.length;
      play();
      // No video is loaded here, so an accepted request toasts as well, with the no-ad text. The
      // toast's wording, not its presence, tells the two outcomes apart.
      answers.push(toasts[before] === consts.AD_TOO_FREQUENT_TOAST ? 0 : 1);
      now += 1_500;
    }
    expect(answers).toEqual([1, 0, 1, 0]);
  });

  it('without callbacks, the failures still toast and nothing else happens', () => {
    adapter.showRewardedVideo();
    // The second request comes 10 ms later and gets the other toast, so a request that found no ad
    // still starts the spacing.
    now += 10;
    adapter.showRewardedVideo();
    expect(toasts).toEqual([consts.AD_NO_FILL_TOAST, consts.AD_TOO_FREQUENT_TOAST]);
  });

  it('a video object without a show call is reported as a failed show, and the game is not left paused', async () => {
    // The outer setup has already booted a host. It is removed before boot overwrites `host`,
    // because the shared cleanup uninstalls only the one held there last.
    host.uninstall();
    await boot({ adOmit: { rewardedVideo: ['show'] } });
    // The engine is imported after boot so that this director is the instance the adapter uses. An
    // import from before the module reset would give a different one, and its pause state would
    // prove nothing.
    const engine = await import('../../../src/engine');
    consts.ad.initAD();
    qg.lastAd('rewardedVideo')!.finishLoad();
    play();
    expect(engine.director.isPaused()).toBe(false);
    expect(heard).toEqual(['show']);
    expect(toasts).toEqual([consts.AD_NO_FILL_TOAST]);
  });
});
