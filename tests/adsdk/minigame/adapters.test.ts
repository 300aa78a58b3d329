// The four mini-game adapters as the ad service builds them: which host gets which, their start-up, and the kinds each host lacks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ADInterface } from '../../../src/adsdk/ADInterface';
import { BDAD } from '../../../src/adsdk/baidu/BDAD';
import { QQAD } from '../../../src/adsdk/qq/QQAD';
import { TTAD } from '../../../src/adsdk/toutiao/TTAD';
import { unsupportedText, type AdKind } from '../../../src/adsdk/unsupported';
import { WeChatAD } from '../../../src/adsdk/wechat/WeChatAD';
import type { HostName } from '../../../src/hosts';
import { miniHost, type MiniHost } from './support';

type HostKey = 'wechat' | 'qq' | 'tt' | 'baidu';
/**
 * Functions rather than instances, so that an adapter is built after miniHost has put its host in
 * place for the test.
 */
const make: Record<HostKey, () => ADInterface> = {
  wechat: () => new WeChatAD(),
  qq: () => new QQAD(),
  tt: () => new TTAD(),
  baidu: () => new BDAD(),
};

let h: MiniHost | null = null;
afterEach(() => {
  h?.done();
  h = null;
  vi.restoreAllMocks();
});

describe('the ad service on each mini-game host', () => {
  // The lists give the order of first appearance in the host's call log. Baidu's holds no
  // interstitial, and QQ's is the one with a block and an app box.
  it.each<[HostName, string, string[]]>([
    ['wechat', 'WeChatAD', ['create:banner', 'create:interstitial', 'create:rewardedVideo', 'showShareMenu']],
    [
      'qq',
      'QQAD',
      [
        'create:banner',
        'create:block',
        'create:interstitial',
        'create:appBox',
        'create:rewardedVideo',
        'showShareMenu',
      ],
    ],
    ['tt', 'TTAD', ['create:banner', 'create:interstitial', 'create:rewardedVideo', 'onShareAppMessage']],
    ['baidu', 'BDAD', ['create:banner', 'create:rewardedVideo']],
  ])(
    '%s: the service installs %s and its start-up makes the host ads in order',
    async (name, className, order) => {
      // The ad service picks its adapter while its module loads, so a cached copy would still hold
      // the previous row's choice. The hosts module is imported again as well, and the host
      // installed before adsdk is evaluated.
      vi.resetModules();
      const hosts = await import('../../../src/hosts');
      const host = hosts.installHost(name);
      try {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const { ad } = await import('../../../src/adsdk');
        // The name is compared because the reset gives the service a newly evaluated class, which
        // would not match the one imported at the top under instanceof.
        expect(ad.adInterface.constructor.name).toBe(className);
        ad.initAD();
        // Creations are kept whether expected or not, so an extra kind fails the test, while other
        // host calls count when the row names them. Repeats are then reduced to their first
        // occurrence: banner, banner, video becomes banner, video.
        const made = host.api!.callNames.filter((n) => n.startsWith('create:') || order.includes(n));
        expect(made.filter((n, i) => made.indexOf(n) === i)).toEqual(order);
      } finally {
        host.uninstall();
      }
    },
  );
});

describe('before their start-up', () => {
  it.each<HostKey>(['wechat', 'qq', 'tt', 'baidu'])(
    '%s: every operation is harmless and makes nothing',
    (host) => {
      h = miniHost(host);
      const a = make[host]();
      const cb = vi.fn();
      // initAD has not run, so there is no ad object behind these calls; they have to tolerate
      // that with real arguments, null styles and empty options alike.
      expect(() => {
        a.showBanner(null, cb);
        a.hideBanner(true);
        a.setBannerDisplayTag(false);
        a.showBlock(null, cb);
        a.hideBlock(false);
        a.showInterstitial(cb, cb);
        a.showAppBox(cb);
        a.showRewardedVideo(cb, cb, cb);
        a.showCustomAd(0, {}, 'k', cb);
        a.hideCustomAd('k', true);
        a.wechatShare();
        a.qqShare();
        a.ttStartRecorder(cb);
        a.ttStopRecorder(cb);
        a.ttShareVideo({});
      }).not.toThrow();
      expect(a.ttGetRecordVideoPath()).toBe('');
      expect(a.isNativePatchReady()).toBe(false);
      expect(cb).not.toHaveBeenCalled();
      expect(h.api.ads).toHaveLength(0);
    },
  );
});

/**
 * 'warn' requires the line on console.warn; 'print' accepts it from either console method, since
 * the test below checks the level for 'warn' alone.
 */
type Level = 'warn' | 'print';
/**
 * A row holds the host, the operation, the level, the kind of ad named in the message and the
 * arguments. Spies sit inside the arguments so that the test can find them again and prove them
 * uncalled.
 */
const lacks: Array<[HostKey, string, Level, AdKind, unknown[]]> = [
  ['wechat', 'setBlockDisplayTag', 'warn', 'block', [true]],
  ['wechat', 'showAppBox', 'print', 'appBox', [vi.fn()]],
  ['wechat', 'setNativeBannerDisplayTag', 'print', 'nativeBanner', [true]],
  ['wechat', 'hideNativePatch', 'print', 'nativePatch', [false]],
  ['wechat', 'addDesktop', 'warn', 'desktop', [{ success: vi.fn() }]],
  ['wechat', 'ttStartRecorder', 'warn', 'recorder', [vi.fn()]],
  ['wechat', 'ttShareVideo', 'print', 'recorder', [{}]],
  ['qq', 'showNativePatch', 'print', 'nativePatch', []],
  ['qq', 'hideNativeBanner', 'warn', 'nativeBanner', [false]],
  ['qq', 'setNativePatchDisplayTag', 'warn', 'nativePatch', [true]],
  ['qq', 'isNativePatchReady', 'warn', 'nativePatch', []],
  ['qq', 'showGamePortal', 'print', 'gamePortal', [vi.fn(), vi.fn()]],
  ['qq', 'hasShortcutInstalled', 'warn', 'desktop', [{ success: vi.fn() }]],
  ['qq', 'showCustomAd', 'warn', 'customAd', [0, {}, 'k', vi.fn()]],
  ['qq', 'ttGetRecordVideoPath', 'print', 'recorder', []],
  ['qq', 'ttShareVideo', 'warn', 'recorder', [{}]],
  ['tt', 'hideBlock', 'warn', 'block', [false]],
  ['tt', 'showAppBox', 'warn', 'appBox', [vi.fn()]],
  ['tt', 'setNativeBannerDisplayTag', 'warn', 'nativeBanner', [true]],
  ['tt', 'setNativePatchDisplayTag', 'print', 'nativePatch', [true]],
  ['tt', 'isNativePatchReady', 'warn', 'nativePatch', []],
  ['tt', 'hideCustomAd', 'warn', 'customAd', ['k', true]],
  ['tt', 'wechatShare', 'print', 'wechatShare', [{ success: vi.fn() }]],
  ['baidu', 'showInterstitial', 'warn', 'interstitial', [vi.fn(), vi.fn()]],
  ['baidu', 'setBlockDisplayTag', 'warn', 'block', [true]],
  ['baidu', 'showNativeBanner', 'warn', 'nativeBanner', [null, vi.fn()]],
  ['baidu', 'setNativeBannerDisplayTag', 'warn', 'nativeBanner', [true]],
  ['baidu', 'hideNativePatch', 'warn', 'nativePatch', [false]],
  ['baidu', 'showGamePortal', 'print', 'gamePortal', [vi.fn()]],
  ['baidu', 'hasShortcutInstalled', 'print', 'desktop', [{ success: vi.fn() }]],
  ['baidu', 'qqShare', 'warn', 'qqShare', [{ success: vi.fn() }]],
  ['baidu', 'ttStartRecorder', 'print', 'recorder', [vi.fn()]],
  ['baidu', 'ttStopRecorder', 'warn', 'recorder', [vi.fn()]],
  ['baidu', 'ttGetRecordVideoPath', 'warn', 'recorder', []],
];

describe('what a host lacks', () => {
  it.each(lacks)('%s %s: one %s line, no callback, nothing made', (host, op, level, kind, args) => {
    h = miniHost(host);
    const a = make[host]();
    a.initAD();
    // Start-up has made the host's supported ads by now, so the operation is judged by whether
    // this count changes.
    const made = h.api.ads.length;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // If the console method is already spied on, spyOn returns that same spy with its start-up
    // calls still recorded; clearing leaves the operation's own output.
    log.mockClear();
    warn.mockClear();
    const result = (a as unknown as Record<string, (...x: unknown[]) => unknown>)[op]!(...args);
    const text = unsupportedText(op, kind);
    const lines = [...log.mock.calls, ...warn.mock.calls].map((c: unknown[]) => c[0]);
    expect(lines).toEqual([text]);
    if (level === 'warn') expect(warn.mock.calls.map((c: unknown[]) => c[0])).toEqual([text]);
    if (op === 'isNativePatchReady') expect(result).toBe(false);
    if (op === 'ttGetRecordVideoPath') expect(result).toBe('');
    // Callbacks appear either directly or one level down in an options object. The truthiness
    // check is needed because typeof null is 'object' and Object.values(null) throws; the
    // showNativeBanner row passes null.
    for (const arg of args) {
      if (typeof arg === 'function') expect(arg).not.toHaveBeenCalled();
      if (arg && typeof arg === 'object')
        for (const v of Object.values(arg)) if (typeof v === 'function') expect(v).not.toHaveBeenCalled();
    }
    expect(h.api.ads).toHaveLength(made);
  });

  it('ByteDance has no icon ad: its icon call writes the native patch line', () => {
    h = miniHost('tt');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    log.mockClear();
    // The expected text carries the name showNativePatch, not showIcon, so the icon call is
    // reported under the native patch operation's name; no initAD is needed for it.
    new TTAD().showIcon('NativePatch_1');
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      unsupportedText('showNativePatch', 'nativePatch'),
    ]);
  });
});
