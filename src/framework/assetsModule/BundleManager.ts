/**
 * Loads bundles by name, keeps the loaded ones and fetches loaded assets from them. A room's bundle
 * has its assets freed when the room is left (`releaseBundle`); the bundle stays known, and its
 * assets load again with the next loading of it.
 */
import {
  AudioClip,
  JsonAsset,
  Prefab,
  SpriteFrame,
  TextAsset,
  Texture2D,
  assetManager,
  type AssetClass,
  type Bundle,
} from '../../engine';
import { log } from '../AppLog';
import { BundleNames } from './BundleNames';

/** The asset types `getRes` hands out; any other type yields null. */
const SERVED_TYPES: ReadonlySet<AssetClass> = new Set<AssetClass>([
  Prefab,
  SpriteFrame,
  AudioClip,
  JsonAsset,
  Texture2D,
  TextAsset,
]);

export class BundleManager {
  private static _instance: BundleManager | null = null;

  /** Loaded bundles by name; the built-in resources bundle is there from the start. */
  private _bundles: Record<string, Bundle> = { [BundleNames.Resources]: assetManager.resources };

  /** The one manager, created on first use. */
  static get instance(): BundleManager {
    BundleManager._instance ??= new BundleManager();
    return BundleManager._instance;
  }

  /** Drops the one manager (tests that start the game afresh); the next `instance` knows only resources. */
  static resetInstance(): void {
    BundleManager._instance = null;
  }

  /**
   * Loads a bundle by name. A bundle loaded before completes at once, inside this call and without
   * progress; otherwise progress arrives as fractions 0 to 1 and completion or error later. A failed
   * load keeps nothing, so the next call asks the engine again.
   */
  loadBundle(
    name: string,
    onProgress: ((fraction: number) => void) | null,
    onComplete: ((bundle: Bundle) => void) | null,
    onError: ((err: Error) => void) | null,
  ): void {
    const known = this._bundles[name];
    if (known) {
      onComplete?.(known);
      return;
    }
    assetManager.loadBundle(
      name,
      { onFileProgress: (report) => onProgress?.(report.progress / 100) },
      (err, bundle) => {
        if (err || !bundle) {
          onError?.(err ?? new Error(`bundle "${name}" did not load`));
          return;
        }
        this._bundles[name] = bundle;
        onComplete?.(bundle);
      },
    );
  }

  /** The loaded bundle of that name, or null; never loads. */
  getBundle(name: string): Bundle | null {
    return this._bundles[name] ?? null;
  }

  /**
   * A loaded asset of a loaded bundle, or null. For `JsonAsset` it is the parsed document itself
   * (for the configuration files, their arrays of records). Starts no load.
   */
  getRes(bundleName: string, path: string, type: typeof JsonAsset): unknown;
  getRes<T extends object>(bundleName: string, path: string, type: AssetClass<T>): T | null;
  getRes(bundleName: string, path: string, type: AssetClass): unknown {
    const bundle = this.getBundle(bundleName);
    if (!bundle || !SERVED_TYPES.has(type)) return null;
    if (type === JsonAsset) return bundle.get(path, JsonAsset)?.json ?? null;
    return bundle.get(path, type);
  }

  /** Frees every loaded asset of a loaded bundle (its pictures' bitmaps with them); the bundle itself stays known. */
  releaseBundle(bundleName: string): void {
    const bundle = this.getBundle(bundleName);
    if (!bundle) return;
    log('释放bundleName：  ', bundleName, '全部资源');
    bundle.releaseAll();
  }
}
