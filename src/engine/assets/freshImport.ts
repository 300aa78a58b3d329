/**
 * Code chunks that can be fetched again after a failed load.
 *
 * A browser keeps the module it built for an address: a chunk that arrived with a wrong body (a
 * captive portal's page, a proxy's error, a cut-off file) fails again at every import of that
 * address, even once the network is fine, and so does every chunk that imports it statically. So
 * the build routes every dynamic import of a chunk through `freshImport`, and before a chunk is
 * imported its bytes, and those of every chunk it imports statically that has not run yet, are
 * fetched and checked against what the build wrote (size and checksum, `ChunkTable`). A file that
 * arrived wrong is never handed to the module loader: the import fails as a dropped download does,
 * and the next request asks again, past any copy the browser's cache kept (a chunk of its own
 * under a new address, `?retry=N`; a chunk that others import by its own address at that address).
 * Checked files sit in the browser's cache, so the import that follows reads them from there.
 *
 * The chunks of the launch are preloaded by the page itself as modules, so the first screen does
 * not wait for a check; the browser builds them as they arrive. Those, and every chunk when there
 * is no table (the dev server, tests) or no file fetcher, are imported unchecked. A chunk that
 * then fails to build is asked for once more at once under a new address; when it fails there
 * too, or it is one that other chunks import statically ("shared": they ask for it at its own
 * address, and a copy under another address would be a second instance of its code), the broken
 * file is one that no new address reaches: only loading the page again helps, and
 * `moduleImports.reloadNeeded` says so.
 */
import { platform } from '../platform/Platform';
import { chunkChecksum, type ChunkTable } from './chunkTable';
import { withRetryQuery } from './retryAddress';

/**
 * How the build calls in: the chunk's own specifier, the address of the chunk importing it, and 1
 * when other chunks import that chunk statically.
 */
export type FreshImport = (specifier: string, importer: string, shared?: number) => Promise<unknown>;

/** The name the built code calls `freshImport` under. */
export const FRESH_IMPORT_GLOBAL = '__qmImport';

/** Fetches a file's bytes; `fresh` asks past any cached copy. Rejects when nothing arrived. */
export type ChunkFetcher = (url: string, fresh: boolean) => Promise<Uint8Array>;

/**
 * Has the module loader read and parse checked files side by side (from the cache, where the check
 * left them), so an import does not find its static imports one level at a time. Never rejects.
 */
export type ModuleWarmer = (urls: string[]) => Promise<void>;

/** The build puts its table here (the text stays as it is without a build). */
export const CHUNK_TABLE_TEXT: string = '__QM_CHUNK_TABLE__';

/** Failure texts of browsers for a chunk that could not be fetched at all. */
const FETCH_FAILURE =
  /failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed|failed to load module script/i;

/** Whether a failed import failed at the network (nothing built), not on what arrived. */
export function isFetchFailure(e: unknown): boolean {
  return e instanceof TypeError && FETCH_FAILURE.test(e.message);
}

/** The table the build wrote into `CHUNK_TABLE_TEXT`, or null when there is none. */
function builtTable(): ChunkTable | null {
  try {
    return JSON.parse(CHUNK_TABLE_TEXT) as ChunkTable;
  } catch {
    return null;
  }
}

const fileName = (url: string): string => {
  const path = url.split(/[?#]/)[0]!;
  return path.slice(path.lastIndexOf('/') + 1);
};

let nativeImport: (url: string) => Promise<unknown> = (url) => platform().importModule(url);
let table: ChunkTable | null = null;
let byName = new Map<string, number>();
let fetchFile: ChunkFetcher | null = null;
let warmModules: ModuleWarmer | null = null;
/** Address → how often it has failed; a chunk that is not shared is retried under that number. */
const retried = new Map<string, number>();
/** Files known to be fine: checked and not found wrong since, or built by the module loader. */
const sound = new Set<string>();
/** Files the module loader has built (an import that needed them succeeded). */
const built = new Set<string>();
/** Files the page preloaded as modules before any check could run (the launch's own chunks). */
let pagePreloaded = new Set<string>();
/** Files that arrived wrong at least once: asked for past the browser's cache from then on. */
const cameWrong = new Set<string>();
let reloadNeeded = false;
/** What a chunk asked for by `importAhead` waits for, once fetched, before it runs. */
let aheadGate: (() => Promise<void>) | null = null;

/** The listed files `name` needs (itself and its static imports, all the way down), itself first. */
function closure(name: string): string[] {
  const out: string[] = [];
  const visit = (i: number): void => {
    const f = table!.files[i]!;
    if (out.includes(f)) return;
    out.push(f);
    for (const d of table!.imports[i] ?? []) visit(d);
  };
  const i = byName.get(name);
  if (i !== undefined) visit(i);
  return out;
}

/** A download that failed or came wrong, as the module loader reports a chunk it could not fetch. */
class ChunkFetchError extends TypeError {
  constructor(
    url: string,
    why: string,
    readonly wrongBody = false,
  ) {
    super(`Failed to fetch dynamically imported module: ${url} (${why})`);
  }
}

/**
 * Whether a failed import met a chunk that arrived with a wrong body: found by its check, or built
 * broken by the module loader. Asking again at once may mend it; after a dropped download it is
 * left to the next request.
 */
export function isWrongBody(e: unknown): boolean {
  return e instanceof ChunkFetchError ? e.wrongBody : e instanceof Error && !isFetchFailure(e);
}

/** Checks under way, by file name, so two imports that need one file fetch it once. */
const checking = new Map<string, Promise<Error | null>>();

/** Fetches and checks one listed file at `url`; answers the failure, or null when it is fine. */
function checkFile(name: string, url: string): Promise<Error | null> {
  let pending = checking.get(name);
  if (pending) return pending;
  const fetcher = fetchFile!;
  const i = byName.get(name)!;
  pending = fetcher(url, cameWrong.has(name))
    .then(
      (bytes) => {
        if (bytes.length !== table!.sizes[i] || chunkChecksum(bytes) !== table!.sums[i]) {
          cameWrong.add(name);
          return new ChunkFetchError(url, 'it arrived with a wrong body', true);
        }
        sound.add(name);
        return null;
      },
      (e: unknown) => new ChunkFetchError(url, e instanceof Error ? e.message : String(e)),
    )
    .finally(() => checking.delete(name));
  checking.set(name, pending);
  return pending;
}

/**
 * Fetches and checks every file of `files` not known to be fine, side by side; `address` gives the
 * address to fetch each at. Rejects with a fetch failure when one did not arrive or arrived wrong.
 */
async function checkFiles(files: string[], address: (name: string) => string): Promise<void> {
  if (!table || !fetchFile) return;
  const results = await Promise.all(files.filter((f) => !sound.has(f)).map((f) => checkFile(f, address(f))));
  const failed = results.find((r) => r !== null);
  if (failed) throw failed;
}

/**
 * Imports the chunk `specifier` relative to `importer`: its files checked first (those the page
 * preloaded as modules aside), under a fresh address once it has failed. A chunk that the module
 * loader still builds broken (a page-preloaded file came wrong) is asked for once more at once under
 * a fresh address; when that fails too, or the chunk is shared, only a page reload can help.
 */
export async function freshImport(specifier: string, importer: string, shared?: number): Promise<unknown> {
  // Taken before the first wait: the import asked for ahead is the one being started now.
  const gate = aheadGate;
  const url = new URL(specifier, importer).href;
  const tries = retried.get(url) ?? 0;
  const target = tries ? withRetryQuery(url, tries) : url;
  const name = fileName(url);
  const files = closure(name);
  // The chunk itself at the address it is imported under; what it imports at their own addresses.
  const address = (f: string): string => (f === name ? target : new URL(f, url).href);
  // What the page preloaded as modules was built as it arrived: a check could not undo it.
  const ours = files.filter((f) => !(pagePreloaded.has(f) && (f !== name || !tries)));
  try {
    await checkFiles(ours, address);
  } catch (e) {
    if (!shared) retried.set(url, tries + 1);
    throw e;
  }
  const unbuilt = ours.filter((f) => !built.has(f));
  if (warmModules && unbuilt.length > 1) await warmModules(unbuilt.map(address));
  if (gate) await gate();
  let mod: unknown;
  try {
    mod = await nativeImport(target);
  } catch (e) {
    if (!shared) retried.set(url, tries + 1);
    if (isFetchFailure(e)) throw e;
    if (shared || tries) {
      reloadNeeded = true;
      throw e;
    }
    return freshImport(specifier, importer, shared);
  }
  for (const f of files) {
    sound.add(f);
    built.add(f);
  }
  return mod;
}

/**
 * Starts `start`, whose chunk import is fetched and checked at once but runs only once `gate` has
 * resolved: code fetched ahead of its need is built off the main thread as it arrives and run when
 * running it costs no frame a player watches (a chunk's first run takes tens of milliseconds on a
 * phone). Only the import `start` begins at once is held; what that chunk imports itself is not.
 */
export function importAhead<T>(gate: () => Promise<void>, start: () => Promise<T>): Promise<T> {
  aheadGate = gate;
  try {
    return start();
  } finally {
    aheadGate = null;
  }
}

function forget(): void {
  retried.clear();
  sound.clear();
  built.clear();
  cameWrong.clear();
  checking.clear();
  reloadNeeded = false;
}

export interface ModuleImportOptions {
  /** How chunk files are fetched for their check; without it chunks are imported unchecked. */
  fetchFile?: ChunkFetcher | null;
  /** How checked files are handed to the module loader ahead of the import, side by side. */
  warmModules?: ModuleWarmer | null;
  /** Addresses the page preloaded as modules itself; they are imported unchecked. */
  pagePreloaded?: readonly string[];
  /** The build's table of chunks; the one the build wrote when not given. */
  table?: ChunkTable | null;
}

export const moduleImports = {
  /** True once a chunk has failed to build under a fresh address too: only a page reload can help. */
  get reloadNeeded(): boolean {
    return reloadNeeded;
  },
  /** Puts `freshImport` where the built code calls it; the entry does this before any chunk loads. */
  install(options: ModuleImportOptions = {}): void {
    moduleImports.configure(options);
    (globalThis as Record<string, unknown>)[FRESH_IMPORT_GLOBAL] = freshImport;
  },
  /** Sets the fetcher and the table (tests), and forgets every failure. */
  configure({
    fetchFile: f = null,
    warmModules: w = null,
    pagePreloaded: p = [],
    table: t,
  }: ModuleImportOptions): void {
    fetchFile = f;
    warmModules = w;
    pagePreloaded = new Set(p.map(fileName));
    table = t === undefined ? builtTable() : t;
    byName = new Map((table?.files ?? []).map((name, i) => [name, i]));
    forget();
  },
  /** Replaces the browser's import (tests); null restores it. Also forgets every failure. */
  setImporter(f: ((url: string) => Promise<unknown>) | null): void {
    nativeImport = f ?? ((url) => platform().importModule(url));
    forget();
  },
};
