/*
 * Drives the asset manager through its required order: load the bundle, preload the prefab paths
 * of adAssetsMap, then make nodes synchronously from those paths. Every test starts from a reset
 * engine through freshManager. When the load or the preload is absent, the synchronous call gives
 * null and logs, so console errors are collected in an array for the tests to read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADAssetsManager } from '../../src/adsdk/ADAssetsManager';
import { adAssetsMap } from '../../src/adsdk/adAssetsMap';
import { assetManager, assetTestHooks, Prefab, type Node } from '../../src/engine';

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
});
afterEach(() => {
  vi.restoreAllMocks();
  assetTestHooks.clear();
});

/** Each test gets its own manager, as a fresh run would. */
function freshManager(): ADAssetsManager {
  // The engine's assetManager is shared by all tests, so it is emptied first; a bundle left from
  // an earlier test could otherwise satisfy the not-loaded cases.
  assetManager.reset();
  return new ADAssetsManager();
}

const names = (n: Node): string[] => {
  const out: string[] = [];
  n.walk((c) => void out.push(c.path));
  return out;
};

describe('ADAssetsManager', () => {
  it('gives null and a "UIManager" error before the bundle is loaded', () => {
    expect(freshManager().createNodeByPreloading('/prefab/NativePatch_1')).toBeNull();
    expect(errors[0]?.[0]).toBe('UIManager');
  });

  it('after load and preload every table path gives a fresh node with the named nodes', async () => {
    const mgr = freshManager();
    const bundle = await mgr.loadBund();
    await mgr.preloadAssets(Object.values(adAssetsMap.prefabs), Prefab);
    for (const [name, path] of Object.entries(adAssetsMap.prefabs)) {
      const a = mgr.createNodeByPreloading(path);
      const b = mgr.createNodeByPreloading(path);
      expect(a?.name).toBe(name);
      // toBe compares identity: two calls on one path must not hand out the same node.
      expect(a).not.toBe(b);
      expect(a?.getChildByName('content')).not.toBeNull();
    }
    const banner = mgr.createNodeByPreloading(adAssetsMap.prefabs.NativeBanner)!;
    for (const p of [
      'content/btn_close',
      'content/btn_look',
      'content/ad_tag',
      'content/ad_icon',
      'content/lab_title',
      'content/lab_dest',
    ])
      expect(
        names(banner).some((n) => n.endsWith(p)),
        p,
      ).toBe(true);
    const general = mgr.createNodeByPreloading(adAssetsMap.prefabs.NativeGeneralAd)!;
    for (const p of [
      'content/btn_continue',
      'content/btn_close',
      'content/ad_img',
      'content/title_node/lab_title',
    ])
      expect(general.getChildByPath(p), p).not.toBeNull();
    // The default patch layout is the one checked for having no close button, so code that looks
    // it up must accept null.
    expect(
      mgr
        .createNodeByPreloading(adAssetsMap.prefabs.NativePatch_Default)!
        .getChildByPath('content/btn_close'),
    ).toBeNull();
    // A repeated load resolves to the same bundle object.
    expect(await mgr.loadBund()).toBe(bundle);
  });

  it('the second general-ad layout is in the bundle but not preloaded', async () => {
    const mgr = freshManager();
    await mgr.loadBund();
    await mgr.preloadAssets(Object.values(adAssetsMap.prefabs), Prefab);
    expect(mgr.createNodeByPreloading('/prefab/NativeGeneralAd_1')).toBeNull();
    expect(String(errors.at(-1)?.[0])).toMatch(
      /^createNodeByPreloading error,url: \/prefab\/NativeGeneralAd_1/,
    );
  });

  it('a failed bundle load rejects, logs, and a later call tries again', async () => {
    const mgr = freshManager();
    // Only one load is set to fail, so the second loadBund below succeeds. Keeping the rejected
    // promise for reuse would break that retry.
    assetTestHooks.fail('ad_assets', 1);
    await expect(mgr.loadBund()).rejects.toThrow();
    expect(errors).toHaveLength(1);
    expect(mgr.createNodeByPreloading('/prefab/NativeBanner')).toBeNull();
    await expect(mgr.loadBund()).resolves.toBeTruthy();
  });
});
