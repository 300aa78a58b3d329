/**
 * The Meizu host for a test: its stand-in installed as the page's `qg` and `mz`, fake host timers, a
 * settable ad clock, and every console line and toast kept.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { MZParam, setAdClock, setToastSink } from '../../../src/adsdk';
import { MZAD } from '../../../src/adsdk/meizu/MZAD';
import { audioEngine, director } from '../../../src/engine';
import { createTestStage, type TestStage } from '../../../src/engine/testing';
import { installHost, type FakeAd, type InstalledHost, type MeizuHostApi } from '../../../src/hosts';

export interface MeizuWorld {
  host: MeizuHostApi;
  stage: TestStage;
  adapter: MZAD;
  toasts: string[];
  /** Console lines as text, each prefixed with its level ("log: …", "warn: …"). */
  lines: string[];
  now: number;
  /** The newest host ad of a kind. */
  last(kind: 'banner' | 'interstitial' | 'rewardedVideo'): FakeAd;
}

export function useMeizuWorld(): MeizuWorld {
  const w = {} as MeizuWorld;
  let installed: InstalledHost;
  const saved = { ...MZParam };
  beforeEach(() => {
    installed = installHost('meizu');
    w.host = installed.api as MeizuHostApi;
    w.stage = createTestStage();
    w.adapter = new MZAD();
    w.toasts = [];
    w.lines = [];
    w.now = 1_000_000;
    setAdClock(() => w.now);
    setToastSink((t) => void w.toasts.push(t));
    for (const level of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => {
        w.lines.push(`${level}: ${a.map(String).join(' ')}`);
      });
    audioEngine.reset();
    audioEngine.setMusicVolume(0.6);
    audioEngine.setEffectsVolume(0.8);
    w.last = (kind) => {
      const ad = w.host.lastAd(kind);
      if (!ad) throw new Error(`no host ${kind}`);
      return ad;
    };
  });
  afterEach(() => {
    w.stage.dispose();
    installed.uninstall();
    Object.assign(MZParam, saved);
    setAdClock(null);
    setToastSink(null);
    director.resume();
    vi.restoreAllMocks();
  });
  return w;
}
