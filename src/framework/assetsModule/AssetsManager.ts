/** Loads assets out of loaded bundles: one list, one bundle's groups, or several bundles as one rising fraction. */
import {
  AudioClip,
  DragonBonesAsset,
  DragonBonesAtlasAsset,
  JsonAsset,
  MaterialAsset,
  Prefab,
  SpriteFrame,
  type AssetClass,
  type Bundle,
} from '../../engine';
import { error } from '../AppLog';
import { AssetsMap, type AssetKind } from './AssetsMap';
import { BundleManager } from './BundleManager';

const TAG = 'AssetsManager';

/** The engine type each kind of the asset map is loaded as. */
const ENGINE_TYPES: Record<AssetKind, AssetClass> = {
  audio: AudioClip,
  prefab: Prefab,
  spriteFrame: SpriteFrame,
  json: JsonAsset,
  material: MaterialAsset,
  dragonBonesAsset: DragonBonesAsset,
  dragonBonesAtlas: DragonBonesAtlasAsset,
};

/** The engine type of a kind of the asset map. */
export function engineAssetType(kind: AssetKind): AssetClass {
  return ENGINE_TYPES[kind];
}

export class AssetsManager {
  private static _instance: AssetsManager | null = null;

  /** Bundles whose groups have all loaded, in the order their loads finished. */
  private _loadedBundleAssetss: string[] = [];

  static get instance(): AssetsManager {
    AssetsManager._instance ??= new AssetsManager();
    return AssetsManager._instance;
  }

  /** Drops the one manager (tests that start the game afresh). */
  static resetInstance(): void {
    AssetsManager._instance = null;
  }

  /**
   * Loads (or, with `preload`, only fetches) a list of paths of one kind from a loaded bundle.
   * Progress is (finished, total) as the engine counts it, dependencies included.
   */
  loadResArray(
    bundle: Bundle,
    paths: string[],
    kind: AssetKind,
    preload: boolean,
    onProgress?: (finished: number, total: number) => void,
  ): Promise<unknown> {
    const type = ENGINE_TYPES[kind];
    return new Promise((resolve, reject) => {
      const progress = onProgress ?? null;
      const done = (err: Error | null, result: unknown): void => (err ? reject(err) : resolve(result));
      if (preload) bundle.preload(paths, type, progress, done);
      else bundle.load(paths, type, progress, done);
    });
  }

  /**
   * Loads every group of a bundle's map, one group after another; progress is (assets done, the
   * bundle's asset count). Resolves with the number of assets loaded.
   */
  async loadBundleAssets(name: string, onProgress?: (done: number, total: number) => void): Promise<number> {
    const bundle = BundleManager.instance.getBundle(name);
    if (!bundle) throw new Error('bundle not load');
    const map = AssetsMap.bundleAssetsMap[name];
    if (!map) throw new Error(`${name} has no asset map`);
    const total = this.getBundleAssetsCount(name);
    let done = 0;
    for (const group of Object.values(map)) {
      const paths = Object.values(group.assetsList);
      if (paths.length === 0) continue;
      try {
        await this.loadResArray(bundle, paths, group.assetsType, false, (finished, count) => {
          onProgress?.(done + (finished / count) * paths.length, total);
        });
      } catch (e) {
        error(TAG, 'loadBundleAssets error', e);
        throw e;
      }
      done += paths.length;
    }
    this._loadedBundleAssetss.push(name);
    return done;
  }

  /**
   * Loads the groups of several bundles in a row, reporting one fraction of all their assets that
   * only rises. Ends in exactly one of `onSuccess` or `onFail`.
   */
  reloadBundleAssetss(
    names: string[],
    onSuccess: (() => void) | null = null,
    onFail: ((err: unknown) => void) | null = null,
    onProgress: ((fraction: number) => void) | null = null,
  ): void {
    const grandTotal = names.reduce((sum, n) => sum + this.getBundleAssetsCount(n), 0);
    let before = 0;
    let last = -1;
    const inner = (count: number): void => {
      const fraction = grandTotal > 0 ? (before + count) / grandTotal : 1;
      if (fraction > last) {
        last = fraction;
        onProgress?.(fraction);
      }
    };
    void (async () => {
      try {
        for (const name of names) before += await this.loadBundleAssets(name, inner);
      } catch (e) {
        error(TAG, 'reloadBundleAssetss error', e);
        onFail?.(e);
        return;
      }
      onSuccess?.();
    })();
  }

  /** The number of assets a bundle's map lists; 0 for a bundle without a map. */
  getBundleAssetsCount(name: string): number {
    const map = AssetsMap.bundleAssetsMap[name];
    if (!map) return 0;
    return Object.values(map).reduce((sum, g) => sum + Object.keys(g.assetsList).length, 0);
  }

  /**
   * Frees every asset of a loaded bundle and forgets that its groups were loaded, so the next
   * loading of it (a room entered again) loads them afresh.
   */
  releaseBundleAssets(name: string): void {
    BundleManager.instance.releaseBundle(name);
    this._loadedBundleAssetss = this._loadedBundleAssetss.filter((n) => n !== name);
  }

  /** The names of the list whose groups have not all loaded yet, in the list's order. */
  getNeedLoadAssetsBundleNames(names: readonly string[]): string[] {
    return names.filter((n) => !this._loadedBundleAssetss.includes(n));
  }
}
