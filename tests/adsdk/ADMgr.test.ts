/*
 * Checks which adapter method or native call each ADMgr operation ends in, given the host, the
 * Android channel and the switches in GlobalParam.adConfig. Each case boots its own environment,
 * fires operations, and reads the recorded adapter calls and native method names. On Android,
 * MiAdHelper.initBridge has to run first, because the channel is read there. Timed behaviour such
 * as the OPPO icon runs on the booted fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostName } from '../../src/hosts';
import { boot, type Booted } from './fixtures/boot';

let b: Booted;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The plain browser case boots without a host, and a failed boot may leave b unset, hence the
  // optional chaining.
  b?.host?.uninstall();
  vi.restoreAllMocks();
});

const ALL_ON = {
  vivo_banner: true,
  vivo_interstitial: true,
  oppo_interstitial: true,
  oppo_patch: true,
  oppo_icon: true,
};

type Op = 'ShowBanner' | 'HideBanner' | 'ShowInterstitial' | 'ShowPatch' | 'HidePatch' | 'showGamePortal';
/**
 * ShowBanner has to stay ahead of HideBanner: on channel mi a hide leaves the wanted flag false,
 * and a show after it reaches nothing, which would fail that row.
 */
const OPS: Op[] = [
  'ShowBanner',
  'HideBanner',
  'ShowInterstitial',
  'ShowPatch',
  'HidePatch',
  'showGamePortal',
];

/** What each operation reaches, per host, with every switch on: an adapter call or a native method. */
const EXPECTED: Array<[string, HostName | undefined, string | undefined, Partial<Record<Op, string>>]> = [
  [
    'OPPO',
    'oppo',
    undefined,
    {
      ShowBanner: 'showNativeBanner',
      HideBanner: 'hideNativeBanner',
      ShowInterstitial: 'showNativeInterstitial',
      ShowPatch: 'showNativePatch',
      HidePatch: 'hideNativePatch',
    },
  ],
  [
    'QQ',
    'qq',
    undefined,
    { ShowBanner: 'showBanner', HideBanner: 'hideBanner', ShowInterstitial: 'showInterstitial' },
  ],
  ['ByteDance', 'tt', undefined, { HideBanner: 'hideBanner', ShowInterstitial: 'showInterstitial' }],
  [
    'vivo',
    'vivo',
    undefined,
    {
      ShowBanner: 'showTempCustomBanner',
      HideBanner: 'hideTempCustomBanner',
      ShowInterstitial: 'showTempCustomInterstitial',
      showGamePortal: 'showGamePortal',
    },
  ],
  [
    'Android, channel mi',
    'android',
    'xiaomi',
    {
      ShowBanner: 'showWaterFallBannerAd',
      HideBanner: 'closeWaterFallBannerAd',
      ShowInterstitial: 'showWaterFallInterstitialAd',
      ShowPatch: 'showWaterFallPatchAd',
      HidePatch: 'closeWaterFallPatchAd',
    },
  ],
  ['Android, another channel', 'android', 'huawei-store', {}],
  ['WeChat', 'wechat', undefined, {}],
  ['Baidu', 'baidu', undefined, {}],
  ['Huawei', 'huawei', undefined, {}],
  ['Meizu', 'meizu', undefined, {}],
  ['plain browser', undefined, undefined, {}],
];

describe('ADMgr picks the call by host, channel and switch', () => {
  it.each(EXPECTED)('%s', async (_name, host, channel, expected) => {
    b = await boot(host, channel);
    if (host === 'android') b.MiAdHelper.initBridge();
    b.GlobalParam.adConfig = ALL_ON;
    for (const op of OPS) {
      // The records grow over the whole loop, so the lengths are noted before each operation. This
      // also keeps the native calls made by initBridge out of the comparison.
      const before = { adapter: b.calls.length, native: b.native().length };
      b.ADMgr[op]();
      const reached = [...b.calls.slice(before.adapter).map((c) => c[0]), ...b.native().slice(before.native)];
      // An operation absent from a host's row must reach nothing at all. For tt, ShowBanner gives
      // [] while HideBanner gives exactly one entry, 'hideBanner'; a second call on either route
      // would fail.
      expect(reached, op).toEqual(expected[op] ? [expected[op]] : []);
    }
    // The wanted flag ends false on every host in the table, including those where HideBanner
    // reaches no ad call.
    expect(b.ADMgr.showBanner).toBe(false);
  });

  it.each<[HostName, Op]>([
    ['vivo', 'ShowBanner'],
    ['vivo', 'ShowInterstitial'],
    ['oppo', 'ShowInterstitial'],
    ['oppo', 'ShowPatch'],
  ])('without the remote configuration, %s %s does nothing', async (host, op) => {
    b = await boot(host);
    b.GlobalParam.adConfig = null;
    b.ADMgr[op]();
    expect(b.calls).toEqual([]);
  });

  it('hide calls pass false, so the banner is kept for reuse', async () => {
    b = await boot('oppo');
    b.ADMgr.HideBanner();
    b.ADMgr.HidePatch();
    expect(b.calls).toEqual([
      ['hideNativeBanner', [false]],
      ['hideNativePatch', [false]],
    ]);
  });

  it.each<[HostName, string, string]>([
    ['qq', 'showInterstitial', 'setBannerDisplayTag'],
    ['tt', 'showInterstitial', 'setBannerDisplayTag'],
    ['oppo', 'showNativeInterstitial', 'setNativeBannerDisplayTag'],
    ['vivo', 'showTempCustomInterstitial', 'setTempCustomBannerDisplayTag'],
  ])(
    '%s: the banner is forbidden while the interstitial shows and allowed on close',
    async (host, show, tag) => {
      b = await boot(host);
      b.GlobalParam.adConfig = ALL_ON;
      b.ADMgr.ShowInterstitial();
      // Hosts pass different argument lists, so only the functions are kept: the first is run as
      // the show callback, the second as the close callback. They must set the display tag to
      // false and then true.
      const args = b.calls
        .find((c) => c[0] === show)![1]
        .filter((a): a is () => void => typeof a === 'function');
      args[0]!();
      args[1]!();
      expect(b.calls.filter((c) => c[0] === tag).map((c) => c[1][0])).toEqual([false, true]);
    },
  );

  it('the channel-mi banner follows the wanted flag; OPPO shows again whatever it says', async () => {
    b = await boot('android', 'xiaomi');
    b.MiAdHelper.initBridge();
    b.ADMgr.HideBanner();
    b.ADMgr.ShowBanner();
    expect(b.native().filter((m) => m === 'showWaterFallBannerAd')).toEqual([]);
    b.ADMgr.showBanner = true;
    b.ADMgr.ShowBanner();
    expect(b.native().filter((m) => m === 'showWaterFallBannerAd')).toHaveLength(1);
    // afterEach only sees the last value of b, so the Android host is uninstalled here before a
    // second boot replaces it.
    b.host?.uninstall();
    b = await boot('oppo');
    b.ADMgr.HideBanner();
    b.ADMgr.ShowBanner();
    expect(b.calls.map((c) => c[0])).toEqual(['hideNativeBanner', 'showNativeBanner']);
  });
});

describe('the OPPO icon ad', () => {
  it('shows every 10 s however often showIcon is called', async () => {
    b = await boot('oppo');
    b.GlobalParam.adConfig = ALL_ON;
    b.ADMgr.showIcon();
    b.ADMgr.showIcon();
    // Nothing may show at 9,999 ms; the next millisecond brings the first icon, and 10,000 ms more
    // the second. Two timers from the two showIcon calls would have given four.
    b.clock.advance(9_999);
    expect(b.calls).toEqual([]);
    b.clock.advance(1);
    b.clock.advance(10_000);
    expect(b.calls).toEqual([
      ['showIcon', ['NativePatch_8']],
      ['showIcon', ['NativePatch_8']],
    ]);
    expect(b.clock.count).toBe(1);
  });

  it('does not start off OPPO or with its switch off', async () => {
    b = await boot('oppo');
    // adConfig is left unset here, so the switch alone stops OPPO. On vivo below all switches are
    // on, so the host alone stops it. In both cases no timer is created, not even an idle one.
    b.ADMgr.showIcon();
    expect(b.clock.count).toBe(0);
    b.host?.uninstall();
    b = await boot('vivo');
    b.GlobalParam.adConfig = ALL_ON;
    b.ADMgr.showIcon();
    expect(b.clock.count).toBe(0);
  });
});
