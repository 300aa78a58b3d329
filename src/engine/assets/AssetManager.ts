/**
 * The engine's asset manager: loads bundles by name (each one's definition is a code-split module
 * registered with `registerBundleSource`), hands out loaded bundles, and loads single assets by
 * address. It also resolves the asset references of prefab data to loaded assets.
 *
 * Every answer is asynchronous and every failure reaches the callback as an error; nothing throws.
 *
 * @example
 * assetManager.loadBundle('game_3', (err, bundle) => {
 *   if (err) return showRetry();
 *   bundle.load('prefabs/GameView_3', Prefab, (e, prefab) => room.addChild(instantiate(prefab)));
 * });
 */
import { setPrefabAssetResolver, type AssetRef, type Prefab } from '../core/Prefab';
import { assetClassByName } from './assetTypes';
import { Bundle, parseAssetRef, toError, type CompleteCallback } from './Bundle';
import { bundleRegistry } from './bundleRegistry';
import { bundleSources, registerBundleSource, type BundleSource } from './bundleSources';
import { importAhead, isWrongBody, moduleImports } from './freshImport';
import { assetTestHooks } from './loaderHooks';
import { platform } from '../platform/Platform';
import { afterScreenMotion } from '../render/screenMotion';
import { downloader, factory, loadRemoteAsset, parser, type RemoteOptions } from './RemoteLoader';

/** A file-progress report of a bundle load: `progress` runs from 0 to 100. */
export interface BundleFileProgress {
  progress: number;
}

export interface LoadBundleOptions {
  onFileProgress?: (report: BundleFileProgress) => void;
}

/** Whether a bundle fetch failed on what its chunk's import brought (not at the network). */
function isBrokenChunk(e: unknown): boolean {
  return e instanceof Error && e.cause !== undefined && isWrongBody(e.cause);
}

/** The built-in bundle of shared assets, known from the start; its definition loads on first use. */
export const RESOURCES_BUNDLE = 'resources';

export class AssetManager {
  /** The built-in `resources` bundle (its source is registered like any other bundle's). */
  readonly resources: Bundle;
  /** Download, parse and creation steps of remote loading, by extension. */
  readonly downloader = downloader;
  readonly parser = parser;
  readonly factory = factory;
  private _inflight = new Map<string, Promise<Bundle>>();
  /** Bundles fetched ahead whose first load has not come yet. */
  private _ahead = new Set<string>();
  /** Bundles whose fetch under way is one ahead of their load. */
  private _fetchingAhead = new Set<string>();
  /** Fetches ahead waiting for the screen to stop moving, each with what lets it go at once. */
  private _held = new Map<string, () => void>();
  /** Bundles a load waits for: what was fetched ahead of them is held no more. */
  private _wantedNow = new Set<string>();

  constructor() {
    this.resources = new Bundle(RESOURCES_BUNDLE);
    this.resources._definer = () => this.loadBundleAsync(RESOURCES_BUNDLE);
    bundleRegistry.set(RESOURCES_BUNDLE, this.resources);
  }

  /** Same as the module function; here so callers holding the manager need nothing else. */
  registerBundleSource(name: string, loader: BundleSource): void {
    registerBundleSource(name, loader);
  }

  /**
   * Loads a bundle by name. An unknown name or a failed fetch reaches `onComplete` as an error; a
   * failed bundle is not kept, so a later call tries again. A loaded bundle answers (later) with
   * the same object, without progress.
   */
  loadBundle(name: string, onComplete?: CompleteCallback<Bundle> | null): void;
  loadBundle(
    name: string,
    options: LoadBundleOptions | null,
    onComplete?: CompleteCallback<Bundle> | null,
  ): void;
  loadBundle(
    name: string,
    a?: LoadBundleOptions | CompleteCallback<Bundle> | null,
    b?: CompleteCallback<Bundle> | null,
  ): void {
    const options = typeof a === 'function' ? null : a;
    const onComplete = typeof a === 'function' ? a : (b ?? null);
    this.loadBundleAsync(name, options ?? undefined).then(
      (bundle) => onComplete?.(null, bundle),
      (e: unknown) => {
        const err = toError(e);
        if (onComplete) onComplete(err, null);
        else console.warn(`[assets] ${err.message}`);
      },
    );
  }

  /** Promise form of `loadBundle`. */
  async loadBundleAsync(name: string, options?: LoadBundleOptions): Promise<Bundle> {
    await Promise.resolve();
    const known = bundleRegistry.get(name);
    if (known?.isReady && !this._ahead.has(name)) return known;
    if (known?.isReady) {
      this._takeOverAhead(name);
      options?.onFileProgress?.({ progress: 100 });
      return known;
    }
    // A fetch ahead that fails is not this load's answer: the load asks once itself.
    const joinedAhead = this._inflight.has(name) && this._fetchingAhead.has(name);
    // A fetch ahead held for a motion is wanted now, and is held no more on its way.
    this._wantedNow.add(name);
    this._held.get(name)?.();
    const first = this._fetchOnce(name);
    const bundle = await (
      joinedAhead
        ? first.catch((e: unknown) => {
            if (moduleImports.reloadNeeded) throw e;
            return this._fetchOnce(name);
          })
        : first
    ).finally(() => this._wantedNow.delete(name));
    this._takeOverAhead(name);
    options?.onFileProgress?.({ progress: 100 });
    return bundle;
  }

  /** The fetch of a bundle's definition under way, or a new one. */
  private _fetchOnce(name: string): Promise<Bundle> {
    let pending = this._inflight.get(name);
    if (!pending) {
      pending = this._fetchBundle(name).finally(() => this._inflight.delete(name));
      this._inflight.set(name, pending);
    }
    return pending;
  }

  /**
   * The first load of a bundle fetched ahead answers as the load it would have been, progress
   * included; a failure a test injects for the load applies to it, and the next load tries again.
   */
  private _takeOverAhead(name: string): void {
    if (!this._ahead.has(name)) return;
    if (assetTestHooks.take(name)) throw new Error(`bundle "${name}" failed to load (injected)`);
    this._ahead.delete(name);
  }

  /**
   * Fetches a bundle ahead of its load, so that its code and table are there when the load comes;
   * `preload` of its assets may start at once. The first `loadBundle` of it afterwards answers as a
   * fresh load does, with its progress report, so a loading screen counts it as before. A failure
   * keeps nothing, and the load then tries again.
   *
   * While the whole screen moves (the start map gliding), the fetch waits for it to stop: the chunk's
   * code runs as it arrives, in one piece, and would land in a frame of the motion. A chunk whose
   * download began on a still screen and ends in a motion is built but not run until the motion
   * stops. A load that wants the bundle lets both waits go at once.
   *
   * A chunk that arrived with a wrong body is asked for once more at once, under its retry address,
   * so that a load joining this fetch gets the mended bundle instead of the failure and nobody has
   * to be asked to retry. Not after a network failure (the load asks again anyway), nor once only a
   * page reload can help.
   */
  async preloadBundle(name: string): Promise<Bundle> {
    await Promise.resolve();
    const known = bundleRegistry.get(name);
    if (known && (known.isReady || known === this.resources)) return known;
    let pending = this._inflight.get(name);
    if (!pending) {
      this._fetchingAhead.add(name);
      pending = this._untilStill(name)
        .then(() => this._fetchBundle(name, false))
        .catch((e: unknown) => {
          if (!isBrokenChunk(e) || moduleImports.reloadNeeded) throw e;
          return this._fetchBundle(name, false);
        })
        .finally(() => {
          this._inflight.delete(name);
          this._fetchingAhead.delete(name);
        });
      this._inflight.set(name, pending);
      void pending.then(
        () => this._ahead.add(name),
        () => undefined,
      );
    }
    return pending;
  }

  /** Resolves once the screen is not in full-screen motion, or at once when a load wants `name`. */
  private _untilStill(name: string): Promise<void> {
    if (this._wantedNow.has(name)) return Promise.resolve();
    return new Promise((resolve) => {
      const go = (): void => {
        this._held.delete(name);
        resolve();
      };
      this._held.set(name, go);
      void afterScreenMotion().then(go);
    });
  }

  /** Fetches a bundle's definition; failures injected by tests apply to loads, not to fetching ahead. */
  private async _fetchBundle(name: string, isLoad = true): Promise<Bundle> {
    const source = bundleSources.get(name);
    if (!source) throw new Error(`unknown bundle "${name}": no bundle of that name is registered`);
    if (isLoad && assetTestHooks.take(name)) throw new Error(`bundle "${name}" failed to load (injected)`);
    let mod: Awaited<ReturnType<BundleSource>>;
    try {
      // On a host a bundle's code may ship in a subpackage of its own, loaded first.
      await platform().loadCodePackage(name);
      // Fetched ahead, the code runs only once the screen is still too (or a load wants it).
      mod = await (isLoad ? source() : importAhead(() => this._untilStill(name), source));
    } catch (e) {
      throw new Error(`bundle "${name}" failed to load: ${toError(e).message}`, { cause: e });
    }
    const def = mod?.default;
    if (!def || typeof def !== 'object' || !def.assets)
      throw new Error(`bundle "${name}": its module does not export a bundle definition as default`);
    if (def.name !== name) throw new Error(`bundle "${name}": its definition is named "${def.name}"`);
    const existing = bundleRegistry.get(name);
    const bundle = existing ?? new Bundle(name);
    bundle._setDefinition(def);
    bundleRegistry.set(name, bundle);
    return bundle;
  }

  /** The loaded bundle of that name, or null (`resources` is always there). */
  getBundle(name: string): Bundle | null {
    const b = bundleRegistry.get(name);
    return b && (b.isReady || b === this.resources) ? b : null;
  }

  /** Releases a bundle's assets and forgets it (the built-in bundle is only released). */
  removeBundle(bundle: Bundle | string): void {
    const b = typeof bundle === 'string' ? bundleRegistry.get(bundle) : bundle;
    if (!b) return;
    b.releaseAll();
    if (b !== this.resources) bundleRegistry.delete(b.name);
  }

  /**
   * Loads one asset by address: a JSON document (`JsonAsset`), text (`TextAsset`) or a picture
   * (`Texture2D`), by `options.ext` or the address's extension. Not cached: every call fetches.
   */
  loadRemote<T = unknown>(url: string, onComplete: CompleteCallback<T>): void;
  loadRemote<T = unknown>(url: string, options: RemoteOptions | null, onComplete: CompleteCallback<T>): void;
  loadRemote<T>(url: string, a: RemoteOptions | CompleteCallback<T> | null, b?: CompleteCallback<T>): void {
    const options = typeof a === 'function' ? {} : (a ?? {});
    const onComplete = typeof a === 'function' ? a : b;
    loadRemoteAsset(url, options).then(
      (asset) => onComplete?.(null, asset as T),
      (e: unknown) => onComplete?.(toError(e), null),
    );
  }

  /** Forgets loaded bundles and the built-in bundle's table (not the registered sources); between tests. */
  reset(): void {
    for (const b of [...bundleRegistry.values()]) this.removeBundle(b);
    this.resources._forgetDefinition();
    this._inflight.clear();
    this._ahead.clear();
    this._fetchingAhead.clear();
    this._wantedNow.clear();
  }
}

/** The engine's one asset manager. */
export const assetManager = new AssetManager();

/** The built-in bundle of shared assets. */
export const resources = assetManager.resources;

/** Prefab data refers to assets as `{ $asset: 'path' }` (its own bundle) or `{ $asset: 'bundle:path' }`. */
function resolvePrefabAsset(ref: AssetRef, prefab: Prefab): unknown {
  const { bundle: bName, path } = parseAssetRef(ref.$asset, prefab.bundleName);
  const type = ref.type ? assetClassByName(ref.type) : undefined;
  if (ref.type && !type)
    throw new Error(`prefab "${prefab.name}": unknown asset type "${ref.type}" of "${ref.$asset}"`);
  const bundle = bName ? assetManager.getBundle(bName) : null;
  if (!bundle)
    throw new Error(
      `prefab "${prefab.name}": asset "${ref.$asset}" is in bundle "${bName}", which is not loaded`,
    );
  const asset = bundle.get(path, type);
  if (!asset) throw new Error(`prefab "${prefab.name}": asset "${bName}:${path}" is not loaded`);
  return asset;
}

setPrefabAssetResolver(resolvePrefabAsset);
