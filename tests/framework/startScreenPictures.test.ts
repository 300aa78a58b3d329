// The start screen's pictures are made while the start-up loading bar climbs: once the start
// bundle's prefab and pictures are in, its prefab goes to the picture maker.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  assetTestHooks,
  defineBundle,
  imageEntry,
  prefabEntry,
  registerBundleSource,
  setAssetLoaderHooks,
  type Prefab,
} from '../../src/engine';
import { prepareStartScreenPictures } from '../../src/framework/assetsModule/fetchAhead';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const prepared = vi.hoisted(() => [] as Array<Prefab | null | undefined>);
vi.mock('../../src/engine/assets/preparePictures', () => ({
  preparePrefabPictures: (p: Prefab | null | undefined) => prepared.push(p),
}));

/**
 * The prefab names its picture by the key it has in the same bundle, so both entries are needed
 * for the sprite to resolve.
 */
const startBundle = () =>
  defineBundle({
    name: 'start',
    assets: {
      'textures/map_tile': imageEntry('/art/map_tile.svg', 8, 8),
      'prefabs/StartModuleView': prefabEntry({
        name: 'StartModuleView',
        components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'textures/map_tile' } } }],
      }),
    },
  });

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  prepared.length = 0;
  // Without the reset, a start bundle loaded by one test could satisfy the next, and the rejected
  // source would never be asked.
  assetManager.reset();
  assetTestHooks.clear();
  setAssetLoaderHooks(null);
});

describe("the start screen's pictures, made during the start-up loading", () => {
  it('hands the start screen prefab to the picture maker once the start bundle is in', async () => {
    registerBundleSource('start', () => Promise.resolve({ default: startBundle() }));
    await prepareStartScreenPictures();
    expect(prepared.map((p) => p?.name)).toEqual(['StartModuleView']);
  });

  it('makes nothing, and throws nothing, when the start bundle did not arrive (the loading view asks again)', async () => {
    registerBundleSource('start', () => Promise.reject(new Error('offline')));
    // The failure comes back as null, not as a rejection.
    await expect(prepareStartScreenPictures()).resolves.toBeNull();
    expect(prepared).toEqual([]);
  });
});
