/**
 * A host's package files as its runtime holds them: the main package is there from the start, a
 * subpackage's files only once `loadSubpackage` has brought it, and code is run by the host's
 * CommonJS `require` (paths relative to the requiring file, one module per path).
 */

export interface PackageFilesOptions {
  /** Address of the project's root folder, ending in "/". */
  base: string;
  /** Subpackage name → its root folder in the project ("subpackages/game_1/"). */
  subpackages: Readonly<Record<string, string>>;
  /** Fetches a file's text synchronously (the runtime reads its own package). */
  readText(url: string): string | null;
}

interface Module {
  exports: unknown;
}

/** Normalises "a/b/../c" and "./x" within the project; null when it leaves the project. */
export function joinPath(dir: string, rel: string): string | null {
  const parts = (rel.startsWith('/') ? rel.slice(1) : `${dir}${rel}`).split('/');
  const out: string[] = [];
  for (const p of parts) {
    if (p === '' || p === '.') continue;
    if (p === '..') {
      if (!out.length) return null;
      out.pop();
    } else out.push(p);
  }
  return out.join('/');
}

export class PackageFiles {
  private readonly _cache = new Map<string, Module>();
  private readonly _loaded = new Set<string>();

  constructor(private readonly _o: PackageFilesOptions) {}

  /** The subpackage a project path lies in, or null for the main package. */
  subpackageOf(path: string): string | null {
    for (const [name, root] of Object.entries(this._o.subpackages)) if (path.startsWith(root)) return name;
    return null;
  }

  /** Whether the runtime holds the file now. */
  has(path: string): boolean {
    const sub = this.subpackageOf(path);
    return sub === null || this._loaded.has(sub);
  }

  /** The address a project path is read from, or null when the runtime does not hold that file. */
  urlOf(path: string): string | null {
    const p = joinPath('', path);
    return p !== null && this.has(p) ? this._o.base + p : null;
  }

  /** Marks a subpackage as brought and runs its entry, as the host does. */
  addSubpackage(name: string, entry: string): void {
    this._loaded.add(name);
    const root = this._o.subpackages[name];
    if (root) this.require('', `${root}${entry}`);
  }

  /** The host's `require` from the file at `from` (a project path; '' for the root). */
  require(from: string, spec: string): unknown {
    const dir = from.includes('/') ? from.slice(0, from.lastIndexOf('/') + 1) : '';
    const path = joinPath(dir, spec.endsWith('.js') ? spec : `${spec}.js`);
    if (path === null) throw new Error(`module "${spec}" is not defined (outside the package)`);
    const hit = this._cache.get(path);
    if (hit) return hit.exports;
    if (!this.has(path))
      throw new Error(
        `module "${path}" is not defined: its subpackage ${this.subpackageOf(path)} is not loaded`,
      );
    const code = this._o.readText(this._o.base + path);
    if (code === null) throw new Error(`module "${path}" is not defined`);
    const module: Module = { exports: {} };
    this._cache.set(path, module);
    // The package's CommonJS wrapper: what each file of a host package is run in. The stand-in
    // host runs the package's own files, as the host does; nothing fetched from elsewhere.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function(
      'require',
      'module',
      'exports',
      `${code}\n//# sourceURL=${this._o.base}${path}`,
    ) as (r: (s: string) => unknown, m: Module, e: unknown) => void;
    try {
      run((s) => this.require(path, s), module, module.exports);
    } catch (e) {
      this._cache.delete(path);
      throw e;
    }
    return module.exports;
  }
}
