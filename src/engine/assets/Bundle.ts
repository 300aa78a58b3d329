/**
 * A loaded asset bundle: a table of asset paths from its definition, and the assets of it that
 * have been loaded. Loading is always asynchronous (also headless), reports progress as
 * (finished, total) over the asked assets and what they depend on (the assets a prefab refers to),
 * and reports errors to the completion callback, never by throwing.
 *
 * @example
 * bundle.load('prefabs/DialogView', Prefab, (done, total) => bar.progress = done / total, (err, prefab) => {
 *   if (err) return showRetry(err);
 *   layer.addChild(instantiate(prefab));
 * });
 */
import { Prefab, type PrefabNodeData } from '../core/Prefab';
import { platform } from '../platform/Platform';
import { releasePicture } from '../render/svgRaster';
import { SpriteFrame, type TextureSource } from '../render/types';
import { Asset } from './Asset';
import { AudioClip } from './AudioClip';
import {
  assetClassByName,
  entryMatches,
  isAssetClass,
  primaryType,
  typeName,
  type AssetClass,
} from './assetTypes';
import {
  defineBundle,
  normalizeAssetPath,
  type BundleDefinition,
  type BundleEntry,
} from './BundleDefinition';
import { bundleRegistry } from './bundleRegistry';
import { decodeTurns, pageFrame } from './decodeTurns';
import { inFullScreenMotion } from '../render/screenMotion';
import { DragonBonesAsset } from './DragonBonesAsset';
import { DragonBonesAtlasAsset } from './DragonBonesAtlasAsset';
import { JsonAsset } from './JsonAsset';
import { assetTestHooks, loaderHooks } from './loaderHooks';
import { MaterialAsset } from './MaterialAsset';
import { withRetryQuery } from './retryAddress';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

export type ProgressCallback = (finished: number, total: number) => void;
export type CompleteCallback<R> = (err: Error | null, result: R | null) => void;

/** What a bundle says about one of its assets without loading it. */
export interface AssetInfo {
  path: string;
  type: AssetClass;
  bundleName: string;
}

/** One parser serves every overload, so the callback's result type is loosened inside. */
type LooseComplete = (err: Error | null, result: unknown) => void;

interface Slot {
  entry: BundleEntry;
  fetched: boolean;
  fetching: Promise<void> | null;
  texture: TextureSource | null;
  made: Map<AssetClass, object>;
  /** Failed fetches so far; a retry asks for the picture under a new address past any cached bad copy. */
  failures: number;
}

interface Unit {
  bundle: Bundle;
  path: string;
}

export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export class Bundle {
  private _slots = new Map<string, Slot>();
  private _ready = false;
  /** @internal how a bundle without a definition yet (the built-in one) gets it. */
  _definer: (() => Promise<unknown>) | null = null;

  constructor(
    readonly name: string,
    def?: BundleDefinition,
  ) {
    if (def) this._setDefinition(def);
  }

  /** @internal */
  _setDefinition(def: BundleDefinition): void {
    const d = defineBundle(def);
    const old = this._slots;
    this._slots = new Map();
    for (const [path, entry] of Object.entries(d.assets)) {
      const prev = old.get(path);
      this._slots.set(path, prev && prev.entry === entry ? prev : newSlot(entry));
    }
    this._ready = true;
  }

  /** @internal forgets the table (the built-in bundle between tests), so its source is read again. */
  _forgetDefinition(): void {
    this._slots = new Map();
    this._ready = false;
  }

  /** True while the engine holds this bundle as loaded (false once removed). */
  get isValid(): boolean {
    return this._ready && bundleRegistry.get(this.name) === this;
  }

  /** True once the bundle's table of assets is known. */
  get isReady(): boolean {
    return this._ready;
  }

  /** Every asset path of the bundle. */
  get paths(): string[] {
    return [...this._slots.keys()];
  }

  has(path: string): boolean {
    return this._slots.has(normalizeAssetPath(path));
  }

  /** What the bundle holds at `path`, or null; nothing is loaded. */
  getInfo(path: string): AssetInfo | null {
    const p = normalizeAssetPath(path);
    const slot = this._slots.get(p);
    return slot ? { path: p, type: primaryType(slot.entry), bundleName: this.name } : null;
  }

  /** The assets under a folder ("textures/prop"), optionally only those loadable as `type`. */
  getDirWithPath(dir: string, type?: AssetClass | null): AssetInfo[] {
    const d = normalizeAssetPath(dir);
    const out: AssetInfo[] = [];
    for (const [path, slot] of this._slots) {
      if (d && path !== d && !path.startsWith(`${d}/`)) continue;
      if (!entryMatches(slot.entry, type)) continue;
      out.push({
        path,
        type: type && type !== Asset ? type : primaryType(slot.entry),
        bundleName: this.name,
      });
    }
    return out;
  }

  /**
   * The loaded asset at `path` as `type` (the entry's own type when omitted), or null when it is not
   * loaded (or preloaded), not in the bundle, or not of that type. Never loads.
   */
  get<T extends object>(path: string, type?: AssetClass<T> | null): T | null {
    const p = normalizeAssetPath(path);
    const slot = this._slots.get(p);
    if (!slot || !slot.fetched || !entryMatches(slot.entry, type)) return null;
    return this._make(p, slot, type) as T;
  }

  /** Loads one asset (result: the asset) or several (result: the assets, in the order asked). */
  load<T extends object>(
    path: string,
    type: AssetClass<T> | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T> | null,
  ): void;
  load<T extends object>(
    path: string,
    type: AssetClass<T> | null,
    onComplete?: CompleteCallback<T> | null,
  ): void;
  load<T extends object>(
    paths: string[],
    type: AssetClass<T> | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T[]> | null,
  ): void;
  load<T extends object>(
    paths: string[],
    type: AssetClass<T> | null,
    onComplete?: CompleteCallback<T[]> | null,
  ): void;
  load(path: string, onComplete?: CompleteCallback<object> | null): void;
  load(paths: string[], onComplete?: CompleteCallback<object[]> | null): void;
  load(paths: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    const list = typeof paths === 'string' ? [paths] : paths;
    this._run(list, type, onProgress, false).then(
      (assets) => onComplete?.(null, typeof paths === 'string' ? assets[0] : assets),
      (e: unknown) => report(onComplete, e),
    );
  }

  /** Promise form of `load` for one asset. */
  loadAsync<T extends object>(
    path: string,
    type?: AssetClass<T> | null,
    onProgress?: ProgressCallback,
  ): Promise<T>;
  loadAsync<T extends object>(
    paths: string[],
    type?: AssetClass<T> | null,
    onProgress?: ProgressCallback,
  ): Promise<T[]>;
  async loadAsync(
    paths: string | string[],
    type?: AssetClass | null,
    onProgress?: ProgressCallback,
  ): Promise<object | object[]> {
    const assets = await this._run(
      typeof paths === 'string' ? [paths] : paths,
      type ?? null,
      onProgress ?? null,
      false,
    );
    return typeof paths === 'string' ? assets[0]! : assets;
  }

  /**
   * Fetches assets (and what they depend on) without handing them out; a later `load` of them
   * completes without fetching again, and `get` finds them.
   */
  preload(
    paths: string | string[],
    type?: AssetClass | null,
    onProgress?: ProgressCallback | null,
    onComplete?: CompleteCallback<AssetInfo[]> | null,
  ): void;
  preload(
    paths: string | string[],
    type: AssetClass | null,
    onComplete: CompleteCallback<AssetInfo[]> | null,
  ): void;
  preload(paths: string | string[], onComplete: CompleteCallback<AssetInfo[]> | null): void;
  preload(paths: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    const list = typeof paths === 'string' ? [paths] : paths;
    this._run(list, type, onProgress, true).then(
      (infos) => onComplete?.(null, infos),
      (e: unknown) => report(onComplete, e),
    );
  }

  /**
   * Downloads the pictures that loading these assets will decode (also those the prefabs refer to)
   * into the browser's cache, all at once, without decoding any: a later load reads them from the
   * cache. Sounds are left alone, as a load does. Resolves true when every file arrived; never rejects.
   */
  async warmFiles(paths: string[], type?: AssetClass | null): Promise<boolean> {
    try {
      await this._ensureDefinition();
      const units = new Map<string, Unit>();
      for (const raw of paths) {
        const path = normalizeAssetPath(raw);
        const slot = this._slots.get(path);
        if (!slot || !entryMatches(slot.entry, type ?? null)) return false;
        collectUnits(this, path, units, path);
      }
      const urls = new Set<string>();
      for (const u of units.values()) {
        const e = u.bundle._entry(u.path);
        if (e?.kind === 'image' && !u.bundle._isFetched(u.path)) urls.add(e.url);
      }
      await Promise.all([...urls].map((url) => loaderHooks().warmFile(url)));
      return true;
    } catch {
      return false;
    }
  }

  /** Loads every asset under a folder (of `type`, when given); an empty folder gives an empty list. */
  loadDir<T extends object>(
    dir: string,
    type: AssetClass<T> | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T[]> | null,
  ): void;
  loadDir<T extends object>(
    dir: string,
    type: AssetClass<T> | null,
    onComplete?: CompleteCallback<T[]> | null,
  ): void;
  loadDir(dir: string, onComplete?: CompleteCallback<object[]> | null): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    const run = async () => {
      await this._ensureDefinition();
      return this._run(
        this.getDirWithPath(dir, type).map((i) => i.path),
        type,
        onProgress,
        false,
      );
    };
    run().then(
      (assets) => onComplete?.(null, assets),
      (e: unknown) => report(onComplete, e),
    );
  }

  /** Forgets a loaded asset (all its types); the next `load` fetches it again. */
  release(path: string): void {
    const slot = this._slots.get(normalizeAssetPath(path));
    if (slot) resetSlot(slot);
  }

  /** Forgets every loaded asset of the bundle. */
  releaseAll(): void {
    for (const slot of this._slots.values()) resetSlot(slot);
  }

  // ---- internals -----------------------------------------------------------------------------

  private async _ensureDefinition(): Promise<void> {
    if (this._ready) return;
    if (!this._definer) throw new Error(`bundle "${this.name}" has no definition`);
    await this._definer();
    if (!this._ready) throw new Error(`bundle "${this.name}" has no definition`);
  }

  private async _run(
    paths: string[],
    type: AssetClass | null,
    onProgress: ProgressCallback | null,
    preloadOnly: boolean,
  ): Promise<object[]> {
    // Completion is never synchronous, even when everything is loaded already.
    await Promise.resolve();
    await this._ensureDefinition();
    const asked = paths.map((raw) => {
      const path = normalizeAssetPath(raw);
      const slot = this._slots.get(path);
      if (!slot) throw new Error(`bundle "${this.name}" has no asset "${raw}"`);
      if (!entryMatches(slot.entry, type))
        throw new Error(
          `bundle "${this.name}": asset "${path}" is of type ${typeName(primaryType(slot.entry))}, not ${typeName(type)}`,
        );
      return path;
    });
    const units = new Map<string, Unit>();
    for (const path of asked) collectUnits(this, path, units, path);
    const total = units.size;
    let finished = 0;
    let failed = false;
    await Promise.all(
      [...units.values()].map((u) =>
        u.bundle._fetch(u.path).then(
          () => {
            if (failed) return;
            finished++;
            onProgress?.(finished, total);
          },
          (e: unknown) => {
            failed = true;
            throw e;
          },
        ),
      ),
    );
    if (preloadOnly) return asked.map((path) => this.getInfo(path)!);
    return asked.map((path) => this._make(path, this._slots.get(path)!, type));
  }

  /** @internal whether the asset at a normalised path has been fetched. */
  _isFetched(path: string): boolean {
    return this._slots.get(path)?.fetched === true;
  }

  /** @internal the entry at a normalised path. */
  _entry(path: string): BundleEntry | undefined {
    return this._slots.get(path)?.entry;
  }

  /** @internal fetches what the entry needs (the picture) once; a failure can be retried. */
  _fetch(path: string): Promise<void> {
    const slot = this._slots.get(path)!;
    if (slot.fetched) return Promise.resolve();
    if (slot.fetching) return slot.fetching;
    const key = `${this.name}:${path}`;
    slot.fetching = (async () => {
      await Promise.resolve();
      if (assetTestHooks.take(key)) throw new Error(`asset "${key}" failed to load (injected)`);
      const e = slot.entry;
      if (e.kind === 'image') {
        const url = slot.failures ? withRetryQuery(e.url, slot.failures) : e.url;
        try {
          slot.texture = await decodeInTurn(url, () => loaderHooks().loadImage(url, e.width, e.height));
        } catch (err) {
          slot.failures++;
          throw new Error(`asset "${key}" failed to load: ${toError(err).message}`, { cause: err });
        }
      }
      slot.fetched = true;
    })().finally(() => {
      slot.fetching = null;
    });
    return slot.fetching;
  }

  private _make(path: string, slot: Slot, type: AssetClass | null | undefined): object {
    const t = !type || type === Asset ? primaryType(slot.entry) : type;
    const cached = slot.made.get(t);
    if (cached) return cached;
    const made = build(this.name, path, slot, t);
    slot.made.set(t, made);
    return made;
  }
}

function newSlot(entry: BundleEntry): Slot {
  return { entry, fetched: false, fetching: null, texture: null, made: new Map(), failures: 0 };
}

function resetSlot(slot: Slot): void {
  // The bitmaps drawn from the picture go with it.
  if (slot.texture) releasePicture(slot.texture);
  slot.fetched = false;
  slot.texture = null;
  slot.made.clear();
}

/** SVG pictures decode in turn in a page (see decodeTurns); the platform is asked at each load. */
let pageTurns: ReturnType<typeof decodeTurns> | null = null;

function decodeInTurn<T>(url: string, decode: () => Promise<T>): Promise<T> {
  const paced = platform().kind === 'browser' && typeof requestAnimationFrame === 'function';
  if (!paced || !/^data:image\/svg\+xml|\.svg(?:[?#]|$)/i.test(url)) return decode();
  pageTurns ??= decodeTurns({ now: () => performance.now(), nextFrame: pageFrame, held: inFullScreenMotion });
  return pageTurns(decode);
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function stamp<A extends Asset>(a: A, bundleName: string, path: string): A {
  a.name = baseName(path);
  a.path = path;
  a.bundleName = bundleName;
  return a;
}

function build(bundleName: string, path: string, slot: Slot, type: AssetClass): object {
  const e = slot.entry;
  switch (e.kind) {
    case 'prefab': {
      const p = new Prefab(baseName(path), e.data);
      p.bundleName = bundleName;
      return p;
    }
    case 'image': {
      const tex = slot.texture ?? { width: e.width, height: e.height };
      if (type === Texture2D) return stamp(new Texture2D(tex, e.width, e.height), bundleName, path);
      return new SpriteFrame(tex, { x: 0, y: 0, width: e.width, height: e.height }, baseName(path));
    }
    case 'audio': {
      const c = stamp(new AudioClip(), bundleName, path);
      c.url = e.url;
      c.duration = e.duration;
      return c;
    }
    case 'json': {
      const j = stamp(new JsonAsset(), bundleName, path);
      j.json = e.json;
      return j;
    }
    case 'text': {
      const t = stamp(new TextAsset(), bundleName, path);
      t.text = e.text;
      return t;
    }
    case 'material': {
      const m = stamp(new MaterialAsset(), bundleName, path);
      m.effect = e.data.effect ?? '';
      m.uniforms = { ...(e.data.uniforms ?? {}) };
      return m;
    }
    case 'dragonBones': {
      const d = stamp(new DragonBonesAsset(), bundleName, path);
      d.data = e.data;
      return d;
    }
    case 'dragonBonesAtlas': {
      const d = stamp(new DragonBonesAtlasAsset(), bundleName, path);
      d.data = e.data;
      d.textureUrl = e.textureUrl;
      return d;
    }
  }
}

/** Splits an asset reference of prefab data into its bundle and path. */
export function parseAssetRef(ref: string, ownBundle: string): { bundle: string; path: string } {
  const i = ref.indexOf(':');
  if (i < 0) return { bundle: ownBundle, path: normalizeAssetPath(ref) };
  return { bundle: ref.slice(0, i), path: normalizeAssetPath(ref.slice(i + 1)) };
}

/** The `$asset` references anywhere in a prefab's data. */
function assetRefs(data: PrefabNodeData): Array<{ ref: string; type?: string }> {
  const out: Array<{ ref: string; type?: string }> = [];
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      if (typeof o.$asset === 'string') {
        out.push({ ref: o.$asset, type: typeof o.type === 'string' ? o.type : undefined });
        return;
      }
      for (const x of Object.values(o)) visit(x);
    }
  };
  visit(data);
  return out;
}

/** Adds the asset and, for a prefab, every asset it refers to (recursively) to `units`. */
function collectUnits(bundle: Bundle, path: string, units: Map<string, Unit>, owner: string): void {
  const key = `${bundle.name}:${path}`;
  if (units.has(key)) return;
  const entry = bundle._entry(path);
  if (!entry)
    throw new Error(`prefab "${owner}" refers to "${key}", which bundle "${bundle.name}" does not hold`);
  units.set(key, { bundle, path });
  if (entry.kind !== 'prefab') return;
  for (const { ref, type } of assetRefs(entry.data)) {
    const { bundle: bName, path: p } = parseAssetRef(ref, bundle.name);
    const other = bundleRegistry.get(bName);
    if (!other || !other.isReady)
      throw new Error(
        `prefab "${path}" of bundle "${bundle.name}" refers to "${ref}" in bundle "${bName}", which is not loaded`,
      );
    const dep = other._entry(p);
    const cls = type ? assetClassByName(type) : undefined;
    if (type && !cls)
      throw new Error(`prefab "${path}" of bundle "${bundle.name}": unknown asset type "${type}"`);
    if (dep && cls && !entryMatches(dep, cls))
      throw new Error(`prefab "${path}" of bundle "${bundle.name}": "${ref}" is not a ${type}`);
    collectUnits(other, p, units, path);
  }
}

function parseArgs(args: unknown[]): {
  type: AssetClass | null;
  onProgress: ProgressCallback | null;
  onComplete: LooseComplete | null;
} {
  let i = 0;
  let type: AssetClass | null = null;
  if (args.length && (args[0] === null || args[0] === undefined || isAssetClass(args[0]))) {
    type = args[0] ?? null;
    i = 1;
  }
  const fns = args.slice(i) as Array<((...a: never[]) => void) | null | undefined>;
  if (fns.length >= 2)
    return {
      type,
      onProgress: (fns[0] as ProgressCallback | null) ?? null,
      onComplete: (fns[1] as LooseComplete | null) ?? null,
    };
  return { type, onProgress: null, onComplete: (fns[0] as LooseComplete | null) ?? null };
}

const warned = new Set<string>();

function report(onComplete: LooseComplete | null, e: unknown): void {
  const err = toError(e);
  if (onComplete) {
    onComplete(err, null);
    return;
  }
  // Nobody listens: say it once rather than letting a rejection escape.
  if (!warned.has(err.message)) {
    warned.add(err.message);
    console.warn(`[assets] ${err.message}`);
  }
}
