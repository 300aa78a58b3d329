/**
 * The pieces of loading that touch the outside world: decoding a picture, fetching text by address,
 * and failures that tests inject. In a browser pictures decode into image elements; headless (no
 * `Image`/`document`) a picture is a size-only texture and nothing is fetched.
 */
import type { TextureSource } from '../render/types';

/** What the remote loader asks of the network; `fetch` satisfies it. */
export type RemoteFetcher = (url: string) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

export interface AssetLoaderHooks {
  /** Decodes the picture at `url`; `width × height` is the declared size (0 when unknown). */
  loadImage(url: string, width: number, height: number): Promise<TextureSource>;
  /** Fetches the text at `url`. */
  loadText(url: string): Promise<string>;
  /** Downloads the file at `url` into the browser's cache without decoding it (nothing headless). */
  warmFile(url: string): Promise<void>;
}

const isBrowser = typeof Image !== 'undefined' && typeof document !== 'undefined';

let fetcher: RemoteFetcher | null = null;

function currentFetcher(): RemoteFetcher {
  if (fetcher) return fetcher;
  if (typeof fetch === 'function') return (url) => fetch(url);
  return () => Promise.reject(new Error('no network access here'));
}

async function browserImage(url: string, width: number, height: number): Promise<TextureSource> {
  const img = new Image();
  img.crossOrigin = 'anonymous';
  img.decoding = 'async';
  img.src = url;
  try {
    await img.decode();
  } catch {
    throw new Error(`image "${url}" could not be decoded`);
  }
  const w = width || img.naturalWidth;
  const h = height || img.naturalHeight;
  if (img.naturalWidth === w && img.naturalHeight === h) return img;
  // A picture whose own size differs from the declared one (typically an SVG without width and
  // height) is rasterised at the declared size, so frame rects are in the texture's pixels.
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')?.drawImage(img, 0, 0, w, h);
  return canvas;
}

const defaults: AssetLoaderHooks = {
  loadImage: isBrowser
    ? browserImage
    : (url, width, height) => Promise.resolve({ width, height, src: url } as TextureSource),
  loadText: async (url) => {
    const res = await currentFetcher()(url);
    if (!res.ok) throw new Error(`"${url}" answered with status ${res.status}`);
    return res.text();
  },
  warmFile: isBrowser
    ? async (url) => {
        const res = await fetch(url);
        if (!res.ok) throw new Error(`"${url}" answered with status ${res.status}`);
        await res.arrayBuffer();
      }
    : () => Promise.resolve(),
};

let hooks: AssetLoaderHooks = { ...defaults };

/** Replaces some of the loading steps (tests, hosts with their own file access); null restores all. */
export function setAssetLoaderHooks(h: Partial<AssetLoaderHooks> | null): void {
  hooks = { ...defaults, ...(h ?? {}) };
}

export function loaderHooks(): AssetLoaderHooks {
  return hooks;
}

/** Sets the network call behind remote loading (a fake in tests); null restores `fetch`. */
export function setRemoteFetcher(f: RemoteFetcher | null): void {
  fetcher = f;
}

const failures = new Map<string, number>();

/**
 * Failures a test can inject. A key is a bundle name (its `loadBundle` fails), "bundle:path" (that
 * asset fails to load) or a remote address (its `loadRemote` fails).
 *
 * @example
 * assetTestHooks.fail('game_3', 1); // the next load of game_3 fails, the one after succeeds
 */
export const assetTestHooks = {
  /** Makes the next `times` loads of `key` fail (for ever when omitted). */
  fail(key: string, times = Infinity): void {
    failures.set(key, times);
  },
  /** Removes one injected failure, or all of them. */
  clear(key?: string): void {
    if (key === undefined) failures.clear();
    else failures.delete(key);
  },
  /** @internal true when an injected failure applies to this load (and uses it up). */
  take(key: string): boolean {
    const n = failures.get(key);
    if (n === undefined || n <= 0) return false;
    if (n === 1) failures.delete(key);
    else failures.set(key, n - 1);
    return true;
  },
};
