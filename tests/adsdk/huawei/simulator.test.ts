import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADAssetsManager } from '../../../src/adsdk/ADAssetsManager';
import { adAssetsMap } from '../../../src/adsdk/adAssetsMap';
import { HWAD } from '../../../src/adsdk/huawei/HWAD';
import { director, Prefab } from '../../../src/engine';
import { createTestStage } from '../../../src/engine/testing';
import { HuaweiHostApi, installHostFromQuery, type InstalledHost } from '../../../src/hosts';

let host: InstalledHost | null = null;
afterEach(() => {
  // Resuming here matters when an expectation fails mid-video, since the paused director would
  // otherwise carry over into a later test.
  host?.uninstall();
  director.resume();
  vi.restoreAllMocks();
});

describe('the Huawei host in the browser simulator', () => {
  it('?host=hw installs the Huawei stand-in, whose ads answer by themselves: banner on screen, a video paid', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await ADAssetsManager.instance.loadBund();
    await ADAssetsManager.instance.preloadAssets(Object.values(adAssetsMap.prefabs), Prefab);
    host = installHostFromQuery('?host=hw');
    expect(host?.api).toBeInstanceOf(HuaweiHostApi);
    const stage = createTestStage();
    const adapter = new HWAD();
    adapter.initAD();
    stage.advance(0.5);
    adapter.showNativeBanner();
    stage.advance(0.1);
    expect(stage.find('Canvas/NativeBanner/content')).not.toBeNull();
    const end = vi.fn();
    adapter.showRewardedVideo(null, null, end);
    expect(director.isPaused()).toBe(true);
    stage.advance(3);
    expect(end).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
    stage.dispose();
  });
});
