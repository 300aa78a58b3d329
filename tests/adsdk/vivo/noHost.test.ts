/**
 * The vivo adapter where the vivo host object is missing (its modules load before any `qg` exists):
 * every worker logs that the host cannot make its ad, nothing throws, and the player only ever sees
 * the rewarded video's no-ad toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD_NO_FILL_TOAST, setAdClock, setToastSink } from '../../../src/adsdk';
import { VIVOParam } from '../../../src/adsdk/ADConfigs';
import { VIVOAD } from '../../../src/adsdk/vivo/VIVOAD';
import { director } from '../../../src/engine';
import { installHost } from '../../../src/hosts';
import { TEST_IDS } from './vivoIds';

let lines: string[];
let toasts: string[];
/**
 * A copy taken before the test ids are written in, since VIVOParam is changed in place and shared
 * by the modules that import it.
 */
const shipped = { ...VIVOParam };

beforeEach(() => {
  // With ids filled in, the missing host is the only reason left for a worker to make nothing; an
  // empty id would stop it earlier with another message.
  Object.assign(VIVOParam, TEST_IDS);
  lines = [];
  toasts = [];
  setToastSink((t) => void toasts.push(t));
  setAdClock(() => 1_000_000);
  // Both console levels feed one list, so the checks do not depend on which level a worker logs
  // at.
  for (const level of ['log', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation(
      (...a: unknown[]) => void lines.push(a.map(String).join(' ')),
    );
});
afterEach(() => {
  Object.assign(VIVOParam, shipped);
  vi.restoreAllMocks();
  setToastSink(null);
  setAdClock(null);
});

describe('the vivo adapter without its host object', () => {
  it('starts, answers every request without a callback, and a video request becomes the no-ad toast', () => {
    // A host installed after the adapter's modules loaded is not seen: they read `qg` once.
    const late = installHost('vivo');
    try {
      const a = new VIVOAD();
      a.initAD();
      // One spy stands for every callback below, the reward included, so a single check covers all
      // the requests.
      const cb = vi.fn();
      a.showBanner(null, cb);
      a.showInterstitial(cb, cb);
      a.showNativeBanner(null, cb);
      a.showNativeInterstitial(cb);
      a.showNativePatch('NativePatch_1', cb);
      a.showNativeGeneralAd('', cb);
      a.showNewNativeGeneralAd(cb);
      a.showGamePortal(cb, cb);
      a.showTempCustomInterstitial(null, cb, cb, cb);
      a.showTempCustomBanner(null, cb);
      a.showRewardedVideo(null, null, cb);
      expect(late.api!.ads).toEqual([]);
      expect(cb).not.toHaveBeenCalled();
      // Exactly one toast is expected from the whole run: the video request raises it, while the
      // other ad kinds leave only log lines.
      expect(toasts).toEqual([AD_NO_FILL_TOAST]);
      expect(director.isPaused()).toBe(false);
      expect(a.isNativePatchReady()).toBe(false);
      expect(a.isNativeGeneralAdReady()).toBe(false);
      // Each text must equal a whole logged line, because toContain on an array compares entries
      // and does not search inside them.
      for (const text of [
        'createBanner，当前平台不支持创建banner',
        'createInterstitial，当前平台不支持创建插屏',
        '当前平台不支持创建原生广告',
        'createGamePortal，当前平台不支持创建互推盒子',
        'createRewardedVideo，当前平台不支持创建激励视频',
        'createCustomAd，当前平台不支持创建原生模板广告',
        'createNewNativeGeneralAd，当前平台不支持创建原生新广告',
      ])
        expect(lines).toContain(text);
    } finally {
      // Runs even when an expectation fails, so the late host does not stay installed for the next
      // test.
      late.uninstall();
    }
  });

  it('the shortcut calls report failure instead of staying silent', () => {
    const a = new VIVOAD();
    a.initAD();
    const seen: string[] = [];
    const callbacks = {
      success: () => seen.push('success'),
      fail: () => seen.push('fail'),
      complete: () => seen.push('complete'),
    };
    a.hasShortcutInstalled(callbacks);
    a.addDesktop(callbacks);
    // Each call reports fail and then complete before it returns; nothing is awaited between the
    // calls and this check.
    expect(seen).toEqual(['fail', 'complete', 'fail', 'complete']);
  });
});
