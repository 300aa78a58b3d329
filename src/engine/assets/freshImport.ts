/**
 * Code chunks that can be fetched again after a failed load.
 *
 * A browser keeps the module it built for an address: a chunk that arrived with a wrong body (a
 * captive portal's page, a proxy's error, a cut-off file) fails again at every import of that
 * address, even once the network is fine, and a bad answer may also sit in the HTTP cache. So the
 * build routes every dynamic import of a chunk through `freshImport`, and a chunk that failed is
 * asked for next time under a retry query: a new address with a new module.
 *
 * A chunk that other chunks import statically ("shared") is different: they ask for it at its own
 * address, so a copy under another address would be a second instance of its code. After a network
 * failure (nothing was built, and the browser keeps no such failure) it is asked for at the same
 * address again; after a wrong body no retry can mend it and only loading the page again helps.
 *
 * When a chunk fails to build under a retry address too, the fault may lie in a chunk it imports
 * statically, whose address no retry can change: again only a page reload helps.
 * `moduleImports.reloadNeeded` says when that is so.
 */
import { platform } from '../platform/Platform';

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

let nativeImport: (url: string) => Promise<unknown> = (url) => platform().importModule(url);
/** Address → how often it has failed; a chunk that is not shared is retried under that number. */
const retried = new Map<string, number>();
let reloadNeeded = false;

/** Imports the chunk `specifier` relative to `importer`, under a fresh address once it has failed. */
export function freshImport(specifier: string, importer: string, shared?: number): Promise<unknown> {
  const url = new URL(specifier, importer).href;
  const tries = retried.get(url) ?? 0;
  const target = tries ? `${url}${url.includes('?') ? '&' : '?'}retry=${tries}` : url;
  return nativeImport(target).catch((e: unknown) => {
    const network = isFetchFailure(e);
    if (!network && (shared || tries)) reloadNeeded = true;
    if (!shared) retried.set(url, tries + 1);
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
    nativeImport = f ?? ((url) => platform().importModule(url));
    retried.clear();
    reloadNeeded = false;
  },
};
