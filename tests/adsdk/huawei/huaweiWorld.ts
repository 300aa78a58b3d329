/**
 * The Huawei host for a test: its stand-in installed as the page's global, a headless stage with a
 * `Canvas`, the ad prefabs loaded, a settable ad clock, and every console line, toast and game-log
 * line kept, so a test reads what the player and the developer would see.
 */
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HWParam, setAdClock, setGameLogSink, setToastSink } from '../../../src/adsdk';
import { ADAssetsManager } from '../../../src/adsdk/ADAssetsManager';
import { adAssetsMap } from '../../../src/adsdk/adAssetsMap';
import { HWAD } from '../../../src/adsdk/huawei/HWAD';
import { audioEngine, director, Prefab } from '../../../src/engine';
import { createTestStage, type TestStage } from '../../../src/engine/testing';
import { installHost, type FakeAd, type HuaweiHostApi, type InstalledHost } from '../../../src/hosts';

export type Slot = keyof typeof HWParam;

export interface HuaweiWorld {
  host: HuaweiHostApi;
  stage: TestStage;
  adapter: HWAD;
  toasts: string[];
  gameLogs: string[];
  /** Console lines as text, each prefixed with its level ("log: …", "warn: …", "error: …"). */
  lines: string[];
  now: number;
  /** The host ad objects made for a slot, oldest first. */
  adsFor(slot: Slot): FakeAd[];
  /** The newest host ad object of a slot. */
  last(slot: Slot): FakeAd;
}

export function useHuaweiWorld(): HuaweiWorld {
  const w = { now: 1_000_000 } as HuaweiWorld;
  let installed: InstalledHost;
  const savedIds = { ...HWParam };
  beforeAll(async () => {
    await ADAssetsManager.instance.loadBund();
    await ADAssetsManager.instance.preloadAssets(Object.values(adAssetsMap.prefabs), Prefab);
  });
  beforeEach(() => {
    Object.assign(HWParam, savedIds);
    installed = installHost('huawei');
    w.host = installed.api as HuaweiHostApi;
    w.stage = createTestStage();
    w.adapter = new HWAD();
    w.toasts = [];
    w.gameLogs = [];
    w.lines = [];
    w.now = 1_000_000;
    setAdClock(() => w.now);
    setToastSink((t) => void w.toasts.push(t));
    setGameLogSink((tag, msg) => void w.gameLogs.push(`${String(tag)} ${String(msg)}`));
    for (const level of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => {
        w.lines.push(`${level}: ${a.map(String).join(' ')}`);
      });
    audioEngine.reset();
    audioEngine.setMusicVolume(0.6);
    audioEngine.setEffectsVolume(0.8);
    w.adsFor = (slot) => w.host.ads.filter((a) => a.options.adUnitId === HWParam[slot]);
    w.last = (slot) => {
      const list = w.adsFor(slot);
      if (!list.length) throw new Error(`no host ad for ${slot}`);
      return list[list.length - 1]!;
    };
  });
  afterEach(() => {
    w.stage.dispose();
    installed.uninstall();
    Object.assign(HWParam, savedIds);
    setAdClock(null);
    setToastSink(null);
    setGameLogSink(null);
    director.resume();
    vi.restoreAllMocks();
  });
  return w;
}
