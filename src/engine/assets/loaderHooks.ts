/**
 * The pieces of loading that touch the outside world: decoding a picture, fetching text by address,
 * and failures that tests inject. The platform in force does the work (a page decodes image
 * elements, a host uses its image and request calls, headless a picture is a size-only texture
 * and nothing is fetched); tests may replace any step.
 */
import type { TextureSource } from '../render/types';
import { platform } from '../platform/Platform';

/** What the remote loader asks of the network when a test stands in for it. */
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

let fetcher: RemoteFetcher | null = null;

// Each step asks the platform in force when it runs, so an entry that installs its platform after
// this module has loaded still decides how pictures and files arrive.
const defaults: AssetLoaderHooks = {
  loadImage: (url, width, height) => platform().loadImage(url, width, height),
  loadText: async (url) => {
    if (!fetcher) return platform().loadText(url);
    const res = await fetcher(url);
    if (!res.ok) throw new Error(`"${url}" answered with status ${res.status}`);
    return res.text();
  },
  warmFile: (url) => platform().warmFile(url),
};

let hooks: AssetLoaderHooks = { ...defaults };

/** Replaces some of the loading steps (tests, hosts with their own file access); null restores all. */
export function setAssetLoaderHooks(h: Partial<AssetLoaderHooks> | null): void {
  hooks = { ...defaults, ...(h ?? {}) };
}

export function loaderHooks(): AssetLoaderHooks {
  return hooks;
}

/** Sets the network call behind remote loading (a fake in tests); null restores the platform's. */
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
