/**
 * Loads the `ad_assets` bundle once, preloads its native-ad prefabs and turns a prefab path into a
 * fresh node on request. Node creation never loads: a native ad whose prefab is not there yet gets
 * null and takes its rebuild path.
 */
import {
  assetManager,
  instantiate,
  Prefab,
  registerBundleSource,
  type AssetClass,
  type AssetInfo,
  type Bundle,
  type Node,
} from '../engine';
import { AD_ASSETS_BUNDLE, adAssetsMap } from './adAssetsMap';

registerBundleSource(AD_ASSETS_BUNDLE, () => import('./assets/bundle'));

export class ADAssetsManager {
  private static _instance: ADAssetsManager | null = null;

  /** The one manager, made on first use. */
  static get instance(): ADAssetsManager {
    if (!ADAssetsManager._instance) ADAssetsManager._instance = new ADAssetsManager();
    return ADAssetsManager._instance;
  }

  _adBundle: Bundle | null = null;
  readonly bundleName = AD_ASSETS_BUNDLE;

  /** The loaded bundle; a loaded one answers at once, a failure is logged and rejects so a later call retries. */
  loadBund(): Promise<Bundle> {
    if (this._adBundle?.isReady) return Promise.resolve(this._adBundle);
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(this.bundleName, { onFileProgress: () => {} }, (err, bundle) => {
        if (err || !bundle) {
          console.error('ADAssetsManager', `广告资源包加载失败: ${this.bundleName}`, err);
          reject(err ?? new Error(`bundle ${this.bundleName} did not load`));
          return;
        }
        this._adBundle = bundle;
        resolve(bundle);
      });
    });
  }

  /** Preloads paths of the loaded bundle as assets of `type`; call only after `loadBund` succeeded. */
  preloadAssets(paths: string[], type: AssetClass): Promise<AssetInfo[]> {
    const bundle = this._adBundle;
    if (!bundle) return Promise.reject(new Error(`bundle ${this.bundleName} is not loaded`));
    return new Promise((resolve, reject) => {
      bundle.preload(
        paths,
        type,
        () => {},
        (err, items) => (err ? reject(err) : resolve(items ?? [])),
      );
    });
  }

  /** A new node from a prefab the bundle already holds, or null (with an error line) when it cannot be made. */
  createNodeByPreloading(path: string): Node | null {
    const bundle = this._adBundle;
    if (!bundle) {
      console.error('UIManager', `createNodeByPreloading: 广告资源包未加载, url: ${path}`);
      return null;
    }
    const asset = bundle.get<object>(path);
    if (!asset) {
      console.error(`createNodeByPreloading error,url: ${path} 未预加载`);
      return null;
    }
    if (!(asset instanceof Prefab)) {
      console.error('UIManager', `createNodeByPreloading: ${path} 不是预制体`);
      return null;
    }
    let node: Node | null = null;
    try {
      node = instantiate(asset);
    } catch (e) {
      console.error(`createNodeByPreloading error,url: ${path} 实例化失败`, e);
    }
    if (!node) console.error(`createNodeByPreloading: ${path} 实例化失败`);
    return node;
  }
}

/** Loads the bundle and preloads every prefab of the table; failures are logged, never passed on. */
export function preloadAdAssets(): void {
  const mgr = ADAssetsManager.instance;
  mgr
    .loadBund()
    .then(() => mgr.preloadAssets(Object.values(adAssetsMap.prefabs), Prefab))
    .catch((e: unknown) => console.error('ADAssetsManager', '广告预制体预加载失败', e));
}
