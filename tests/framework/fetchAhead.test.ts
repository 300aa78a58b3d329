// Fetching ahead: every file of a list of bundles is asked for at once, while the loading view still
// loads and reports the bundles one after another; the background load leaves it nothing to do.
import { Observer } from '@puremvc/puremvc-typescript-multicore-framework';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  assetTestHooks,
  audioEntry,
  defineBundle,
  imageEntry,
  jsonEntry,
  prefabEntry,
  registerBundleSource,
  setAssetLoaderHooks,
  type BundleEntry,
} from '../../src/engine';
import { game } from '../../src/framework/App';
import { AssetsManager } from '../../src/framework/assetsModule/AssetsManager';
import { AssetsMap, type AssetKind } from '../../src/framework/assetsModule/AssetsMap';
import { BundleManager } from '../../src/framework/assetsModule/BundleManager';
import {
  fetchAhead,
  loadInBackground,
  prepareRoomPictures,
} from '../../src/framework/assetsModule/fetchAhead';
import { AppFacade } from '../../src/framework/base/AppFacade';
import { LoadBundlesCommand } from '../../src/framework/base/LoadBundlesCommand';
import type { LoadBundlesProgressBody } from '../../src/framework/base/LoadNotes';
import { settle } from './support/frameStage';

/** The prefabs handed to the picture maker, by name. */
const asked = vi.hoisted(() => [] as Array<{ name: string; rank: unknown }>);
vi.mock('../../src/engine/assets/preparePictures', async (real) => {
  const mod = await real<typeof import('../../src/engine/assets/preparePictures')>();
  return {
    ...mod,
    preparePrefabPictures: (...a: Parameters<typeof mod.preparePrefabPictures>) => {
      asked.push({ name: a[0]?.name ?? '-', rank: a[1] ?? true });
      return mod.preparePrefabPictures(...a);
    },
  };
});

/** A held answer: the test decides when (and whether) it comes. */
interface Held {
  what: string;
  release(): void;
  fail(): void;
}
let held: Held[];
let decoded: string[];

function hold<T>(what: string, value: () => T): Promise<T> {
  return new Promise<T>((ok, no) =>
    held.push({ what, release: () => ok(value()), fail: () => no(new Error(`${what} did not arrive`)) }),
  );
}
const release = (what: string): void => held.find((h) => h.what === what)!.release();

/** A stand-in of a game bundle holding every asset its map lists, its pictures as image files. */
function entryFor(bundle: string, kind: AssetKind, path: string): BundleEntry {
  if (kind === 'spriteFrame') return imageEntry(`/art/${bundle}/${path}.svg`, 8, 8);
  if (kind === 'audio') return audioEntry(`/sound/${path}.wav`);
  if (kind === 'prefab') return prefabEntry({ name: path });
  return jsonEntry({});
}
function standIn(name: string) {
  const assets: Record<string, BundleEntry> = {};
  for (const g of Object.values(AssetsMap.bundleAssetsMap[name]!))
    for (const path of Object.values(g.assetsList)) assets[path] = entryFor(name, g.assetsType, path);
  return defineBundle({ name, assets });
}

const NAMES = ['public', 'start', 'game', 'game_3'];

beforeEach(() => {
  held = [];
  assetManager.reset();
  assetTestHooks.clear();
  BundleManager.resetInstance();
  AssetsManager.resetInstance();
  for (const name of NAMES) registerBundleSource(name, () => hold(name, () => ({ default: standIn(name) })));
  decoded = [];
  setAssetLoaderHooks({
    loadImage: (url, width, height) => {
      decoded.push(url);
      return hold(url, () => ({ width, height, src: url }));
    },
    warmFile: (url) => hold(`download ${url}`, () => undefined),
  });
});

afterEach(() => {
  setAssetLoaderHooks(null);
  vi.restoreAllMocks();
});

describe('fetching ahead', () => {
  it('asks for every bundle at once, then downloads every picture of their groups at once and decodes none', async () => {
    const done = fetchAhead(['game', 'game_3']);
    await settle();
    expect(held.map((h) => h.what)).toEqual(['game', 'game_3']);
    release('game_3');
    release('game');
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(2));
    const pictures = held.slice(2).map((h) => h.what);
    expect(pictures.every((p) => p.startsWith('download /art/game_3/'))).toBe(true);
    const listed = Object.values(AssetsMap.bundleAssetsMap['game_3']!)
      .filter((g) => g.assetsType === 'spriteFrame')
      .reduce((n, g) => n + Object.keys(g.assetsList).length, 0);
    expect(pictures).toHaveLength(listed);
    for (const h of held) h.release();
    expect(await done).toEqual(['game', 'game_3']);
    expect(decoded).toEqual([]);
    // The managers learn of nothing: the loading view still has both bundles and their groups to load.
    expect(BundleManager.instance.getBundle('game')).toBeNull();
    expect(AssetsManager.instance.getNeedLoadAssetsBundleNames(['game', 'game_3'])).toEqual([
      'game',
      'game_3',
    ]);
  });

  it('leaves the bundle notes in their order and numbering when the second bundle arrives first', async () => {
    const notes: LoadBundlesProgressBody[] = [];
    game.appFacade.view.registerObserver(
      LoadBundlesCommand.LOAD_BUNDLES_PROGRESS,
      new Observer((n) => notes.push(n.body as LoadBundlesProgressBody), notes),
    );
    void fetchAhead(['public', 'start']);
    let finished = false;
    AppFacade.instance.sendNotification(AppFacade.LOAD_BUNDLES, {
      bundleNames: ['public', 'start'],
      finishCallBack: () => (finished = true),
    });
    await settle();
    release('start');
    await settle();
    expect(notes).toEqual([]);
    release('public');
    await vi.waitFor(() => expect(finished).toBe(true));
    expect(notes.map((n) => [n.currBundleIndex, n.totalBundleCount])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    game.appFacade.view.removeObserver(LoadBundlesCommand.LOAD_BUNDLES_PROGRESS, notes);
  });
});

describe('loading in the background', () => {
  it('leaves the loading view nothing to load: the bundles and all their groups are loaded', async () => {
    const done = loadInBackground(['game', 'game_3']);
    await vi.waitFor(async () => {
      for (const h of held.splice(0)) h.release();
      await settle();
      expect(BundleManager.instance.getBundle('game_3')).not.toBeNull();
      expect(AssetsManager.instance.getNeedLoadAssetsBundleNames(['game', 'game_3'])).toEqual([]);
    });
    await done;
  });

  it('leaves a bundle whose picture did not arrive to the loading view, without an error line', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = loadInBackground(['game', 'game_3']);
    await vi.waitFor(async () => {
      for (const h of held.splice(0)) {
        if (h.what.startsWith('/art/game_3/')) h.fail();
        else h.release();
      }
      await settle();
      expect(BundleManager.instance.getBundle('game')).not.toBeNull();
    });
    for (const h of held.splice(0)) h.release();
    await done;
    expect(AssetsManager.instance.getNeedLoadAssetsBundleNames(['game', 'game_3'])).toEqual(['game_3']);
    expect(BundleManager.instance.getBundle('game_3')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  // Standing, the game screen's are made where the budget has room; once the room is on its way,
  // ahead like the room's.
  it.each([
    { entering: false, game: 'maybe' },
    { entering: true, game: true },
  ])(
    "has the room's pictures made ahead, and the game screen's (entering: $entering)",
    async ({ entering, game }) => {
      const done = loadInBackground(['game', 'game_3']);
      await vi.waitFor(async () => {
        for (const h of held.splice(0)) h.release();
        await settle();
        expect(AssetsManager.instance.getNeedLoadAssetsBundleNames(['game', 'game_3'])).toEqual([]);
      });
      await done;
      asked.length = 0;
      prepareRoomPictures(3, entering);
      expect(asked).toEqual([
        { name: 'GameView_3', rank: true },
        { name: 'GameModuleView', rank: game },
      ]);
    },
  );
});
