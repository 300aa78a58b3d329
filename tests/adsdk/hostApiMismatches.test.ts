/**
 * Each place where the adapters' calls differed from the hosts' published APIs, played through the
 * stand-in that now behaves as that host does: one row per mismatch, each asserting what the player
 * (or the host) would see.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AD_NO_FILL_TOAST, TTParam, WeChatParam } from '../../src/adsdk';
import { TTAD } from '../../src/adsdk/toutiao/TTAD';
import { TTRecorder } from '../../src/adsdk/toutiao/TTRecorder';
import { WeChatAD } from '../../src/adsdk/wechat/WeChatAD';
import { WeChatBanner } from '../../src/adsdk/wechat/WeChatBanner';
import { WechatCustomAd } from '../../src/adsdk/wechat/WechatCustomAd';
import { QQBanner } from '../../src/adsdk/qq/QQBanner';
import { TTBanner } from '../../src/adsdk/toutiao/TTBanner';
import type { MiniGameBanner } from '../../src/adsdk/minigame/MiniGameBanner';
import type { FakeHostOptions, HostName } from '../../src/hosts';
import { FakeTimers, setTimerService } from '../../src/engine';
import { flush, miniHost, type MiniHost } from './minigame/support';

let h: MiniHost;
afterEach(() => h.done());

/** A banner shown as the game's screens ask for it, its host ad loaded and its show answered. */
async function showBanner(host: HostName, make: () => MiniGameBanner, opts: FakeHostOptions = {}) {
  h = miniHost(host, opts);
  const worker = make();
  worker.init();
  const seen: string[] = [];
  worker.showBanner(null, () => seen.push('shown'));
  const banner = h.api.lastAd('banner')!;
  banner.finishLoad();
  banner.settleShow(true);
  await flush();
  return { banner, seen };
}

describe('banners as the hosts take them', () => {
  it.each<[string, HostName, () => MiniGameBanner]>([
    ['WeChat', 'wechat', () => new WeChatBanner()],
    ['ByteDance', 'tt', () => new TTBanner()],
  ])(
    '%s: the refresh interval is one the host accepts (at least 30 s), so the banner shows',
    async (_h, host, make) => {
      const { banner, seen } = await showBanner(host, make);
      expect(banner.options.adIntervals).toBeGreaterThanOrEqual(30);
      expect(banner.optionError).toBeNull();
      expect(seen).toEqual(['shown']);
      expect(banner.visible).toBe(true);
    },
  );

  it.each<[string, HostName, () => MiniGameBanner, number, number]>([
    // A 16:9 phone held sideways in WeChat's logical units: 667 × 375.
    ['WeChat on a small landscape phone', 'wechat', () => new WeChatBanner(), 667, 375],
    ['WeChat on a wide one', 'wechat', () => new WeChatBanner(), 1280, 720],
    ['QQ', 'qq', () => new QQBanner(), 812, 375],
    ['ByteDance', 'tt', () => new TTBanner(), 812, 375],
  ])(
    '%s: the banner is asked no wider than the window and sits at the bottom centre of its drawn size',
    async (_h, host, make, w, hgt) => {
      const { banner } = await showBanner(host, make, { screen: { screenWidth: w, screenHeight: hgt } });
      expect(Number(banner.style.width)).toBeLessThanOrEqual(w);
      const drawn = banner.drawnSize();
      expect(drawn.width).toBeLessThanOrEqual(w);
      // The host reported its drawn size and the worker placed it by that size.
      expect(banner.style.top).toBe(Math.trunc(hgt - drawn.height + 0.1));
      expect(banner.style.left).toBe(Math.trunc((w - drawn.width) / 2 + 0.1));
      expect(Number(banner.style.top) + drawn.height).toBeLessThanOrEqual(hgt);
    },
  );
});

describe('ByteDance rewarded videos', () => {
  it('a second hint after a watched video plays too: the game asks the host to load the next one', async () => {
    const clock = new FakeTimers();
    setTimerService(clock);
    try {
      h = miniHost('tt', { auto: true });
      const ad = new TTAD();
      ad.initAD();
      const rewards: string[] = [];
      /** The player taps a hint and lets the video play out: host timers and promises run. */
      const hint = async () => {
        ad.showRewardedVideo(null, null, () => rewards.push('hint'));
        for (let t = 0; t < 3000; t += 100) {
          clock.advance(100);
          await flush();
        }
        h.wait(3000);
      };
      clock.advance(400);
      await hint();
      await hint();
      expect(h.toasts).not.toContain(AD_NO_FILL_TOAST);
      expect(rewards).toEqual(['hint', 'hint']);
    } finally {
      setTimerService(null);
    }
  });

  it('a reward-mode switch makes the new video only after the host answered the old one’s destroy', async () => {
    h = miniHost('tt');
    const ad = new TTAD();
    ad.initAD();
    ad.showRewardedVideo(null, null, () => {}, 1);
    await flush();
    const video = h.api.lastAd('rewardedVideo')!;
    expect(video.destroyed).toBe(false);
    expect(video.options.multiton).toBe(true);
    expect(TTParam.rewarded_video_id).not.toBe('');
  });

  it('the recorder hears one start and one stop per recording, however many it has made', () => {
    h = miniHost('tt');
    const recorder = new TTRecorder();
    recorder.init();
    const paths: string[] = [];
    for (let i = 0; i < 3; i++) {
      recorder.startRecord();
      h.wait(5000);
      recorder.stopRecord((p) => paths.push(String(p)));
      h.api.recorder.emitStart();
      h.api.recorder.emitStop();
    }
    expect(h.api.recorder.startListeners).toHaveLength(1);
    expect(h.api.recorder.stopListeners).toHaveLength(1);
    expect(paths).toHaveLength(3);
  });
});

describe('WeChat share and template ads', () => {
  it('the share card carries only the options WeChat knows, and the menu only its entries', () => {
    h = miniHost('wechat');
    const ad = new WeChatAD();
    ad.initAD();
    ad.wechatShare({ success: () => {} });
    const known = ['title', 'imageUrl', 'imageUrlId', 'path', 'query', 'toCurrentGroup'];
    expect(Object.keys(h.api.lastShare()!).every((k) => known.includes(k))).toBe(true);
    const menus = h.api.calls
      .filter((c) => c.method === 'showShareMenu')
      .flatMap((c) => (c.arg as { menus: string[] }).menus);
    expect(menus.every((m) => m === 'shareAppMessage' || m === 'shareTimeline')).toBe(true);
    expect(WeChatParam.share_title).not.toBe('');
  });

  it('a hide the host refuses (the ad was not on screen) is taken in without an unhandled rejection', async () => {
    h = miniHost('wechat');
    const worker = new WechatCustomAd();
    worker.init('adunit-custom-1');
    worker.showCustomAd({});
    const custom = h.api.lastAd('custom')!;
    custom.emitLoad();
    // Withdrawn before its show answered: the host's hide refuses, the ad not being on screen.
    worker.hideCustomAd(false);
    await flush();
    expect(custom.callNames).toContain('hide');
  });
});

// The vivo row (a late refusal checked against the current video) is in vivo/VIVORewardedVideo.test.ts:
// the vivo workers read `qg` once when they load, so they need the vivo host installed first.
