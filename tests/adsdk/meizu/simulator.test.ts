import { afterEach, describe, expect, it, vi } from 'vitest';
import { MZAD } from '../../../src/adsdk/meizu/MZAD';
import { director } from '../../../src/engine';
import { createTestStage } from '../../../src/engine/testing';
import { installHostFromQuery, MeizuHostApi, type InstalledHost } from '../../../src/hosts';

let host: InstalledHost | null = null;
afterEach(() => {
  host?.uninstall();
  director.resume();
  vi.restoreAllMocks();
});

describe('the Meizu host in the browser simulator', () => {
  it('?host=mz installs the Meizu stand-in: the banner is placed once drawn, a video earns its reward', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation(
      (...a: unknown[]) => void lines.push(a.map(String).join(' ')),
    );
    host = installHostFromQuery('?host=mz');
    const api = host?.api as MeizuHostApi;
    expect(api).toBeInstanceOf(MeizuHostApi);
    const stage = createTestStage();
    const adapter = new MZAD();
    adapter.initAD();
    stage.advance(0.5);
    adapter.showBanner();
    stage.advance(0.2);
    const banner = api.lastAd('banner')!;
    // Top plus height equals the screen height, so the banner's lower edge sits on the bottom of
    // the screen.
    expect(banner.style.top).toBe(api.systemInfo.screenHeight - banner.style.height!);
    const end = vi.fn();
    adapter.showRewardedVideo(null, null, end);
    stage.advance(3);
    // A close result can pay as well, so this line proves that the reward event itself arrived.
    expect(lines).toContain('onRewarded');
    expect(end).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
    stage.dispose();
  });
});
