/**
 * Code chunks that can be fetched again after a failed load.
 *
 * A browser keeps the module it built for an address: a chunk that arrived with a wrong body (a
 * captive portal's page, a proxy's error, a cut-off file) fails again at every import of that
 * address, even once the network is fine. So the build routes every dynamic import of a chunk
 * through `freshImport`: a chunk that failed for any reason but the network is asked for next time
 * under a retry query, which is a new address with a new module. A chunk that failed because the
 * network was down is asked for at the same address again (the browser does not keep that failure),
 * so it can never be built twice.
 *
 * When a chunk fails to build under a retry address too, the fault may lie in a chunk it imports
 * statically, whose address no retry can change: only loading the page again helps, and
 * `moduleImports.reloadNeeded` says so. The same holds at once for a broken chunk that other chunks
 * import statically: they ask for it at its own address, so a fresh copy could not serve them.
 */

/**
 * How the build calls in: the chunk's own specifier, the address of the chunk importing it, and 1
 * when other chunks import that chunk statically.
 */
export type FreshImport = (specifier: string, importer: string, shared?: number) => Promise<unknown>;

/** The name the built code calls `freshImport` under. */
export const FRESH_IMPORT_GLOBAL = '__qmImport';

/** Failure texts of browsers for a chunk that could not be fetched at all. */
const FETCH_FAILURE =
  /failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed|failed to load module script/i;

/** Whether a failed import failed at the network (nothing built), not on what arrived. */
export function isFetchFailure(e: unknown): boolean {
  return e instanceof TypeError && FETCH_FAILURE.test(e.message);
}

let nativeImport: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url);
/** Address → the number of retry addresses used for it so far. */
const retried = new Map<string, number>();
let reloadNeeded = false;

/** Imports the chunk `specifier` relative to `importer`, under a fresh address when it arrived broken before. */
export function freshImport(specifier: string, importer: string, shared?: number): Promise<unknown> {
  const url = new URL(specifier, importer).href;
  const tries = retried.get(url);
  const target = tries === undefined ? url : `${url}${url.includes('?') ? '&' : '?'}retry=${tries}`;
  return nativeImport(target).catch((e: unknown) => {
    if (!isFetchFailure(e)) {
      if (tries !== undefined || shared) reloadNeeded = true;
      retried.set(url, (tries ?? 0) + 1);
    }
    throw e;
  });
}

export const moduleImports = {
  /** True once a chunk has failed to build under a fresh address too: only a page reload can help. */
  get reloadNeeded(): boolean {
    return reloadNeeded;
  },
  /** Puts `freshImport` where the built code calls it; the entry does this before any chunk loads. */
  install(): void {
    (globalThis as Record<string, unknown>)[FRESH_IMPORT_GLOBAL] = freshImport;
  },
  /** Replaces the browser's import (tests); null restores it. Also forgets every failure. */
  setImporter(f: ((url: string) => Promise<unknown>) | null): void {
    nativeImport = f ?? ((url) => import(/* @vite-ignore */ url));
    retried.clear();
    reloadNeeded = false;
  },
};
