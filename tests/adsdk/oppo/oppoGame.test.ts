/** The whole game started on the stand-in OPPO host, its ads answering by themselves as in the simulator. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeOPPOHost, InstalledHost } from '../../../src/hosts';

let host: InstalledHost | null = null;
afterEach(() => {
  host?.uninstall();
  vi.restoreAllMocks();
});

describe('the game on the OPPO host', () => {
  it('no banner until the player consents; then the native banner stands at the bottom of the start screen, with the start and game screen controls above it', async () => {
    const errors: string[] = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.join(' ')));
    vi.resetModules();
    const hosts = await import('../../../src/hosts');
    host = hosts.installHost('oppo', { auto: true });
    const { startGame, play } = await import('../../game/support/gameStage');
    const { stage } = await startGame();
    // Freshly imported modules and the ad's pictures load at their own pace, in real time, so
    // wait for what the player waits for, a frame and a few milliseconds at a time.
    const until = async (seen: () => boolean): Promise<void> => {
      for (let i = 0; i < 600 && !seen(); i++) {
        await play(stage, 1 / 60);
        await new Promise((r) => setTimeout(r, 5));
      }
    };
    const { assetManager } = await import('../../../src/engine');
    await play(stage, 1);
    // The player reads the consent popup while the ad pictures' bundle arrives in the background.
    await until(() => !!stage.find('btn_agree')?.activeInHierarchy && !!assetManager.getBundle('ad_assets'));
    expect(stage.find('NativeBanner')).toBeNull();
    expect(stage.tap('btn_agree')).toBe(true);
    await play(stage, 0.5);
    await until(() => !!stage.node('Canvas/NativeBanner/content')?.activeInHierarchy);
    const content = stage.node('Canvas/NativeBanner/content');
    expect(content?.activeInHierarchy).toBe(true);
    expect(content?.y).toBe(-295);
    const reports = (host.api as FakeOPPOHost)
      .nativeAd('100002')!
      .calls.filter((c) => c.method === 'reportAdShow');
    expect(reports).toHaveLength(1);
    // The banner covers none of the start screen's controls: the start button takes the tap and enters.
    const banner = stage.node('Canvas/NativeBanner/content')!.getBoundingBoxToWorld();
    for (const name of ['btn_start_game', 'btn_level', 'btn_double']) {
      const r = stage.node(name)?.getBoundingBoxToWorld();
      expect(r && r.y >= banner.yMax, name).toBe(true);
    }
    expect(stage.tap('btn_start_game')).toBe(true);
    await until(() => !!stage.find('GameModuleView')?.activeInHierarchy);
    expect(stage.find('GameModuleView')?.activeInHierarchy).toBe(true);
    // The banner stays for the game screen, and its bottom row stands above it.
    await play(stage, 0.5);
    const still = stage.node('Canvas/NativeBanner/content');
    expect(still?.activeInHierarchy).toBe(true);
    const top = still!.getBoundingBoxToWorld().yMax;
    for (const name of ['btn_last', 'btn_tip', 'btn_skip']) {
      const r = stage.node(name)?.getBoundingBoxToWorld();
      expect(r && r.y >= top, name).toBe(true);
    }
    // The only error on the way is the ad configuration, which this test serves nowhere.
    expect(errors.filter((e) => !e.includes('广告配置加载失败'))).toEqual([]);
  }, 20_000);
});
