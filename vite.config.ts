// Build and dev-server settings: one code chunk per game bundle, art and sound emitted as files.
import { defineConfig, type Plugin } from 'vite';
import { compactSvgArt } from './scripts/compact-svg.mjs';
import { compiledPictures } from './scripts/compile-svg.mjs';
import { launchChainPreload } from './scripts/launch-preload.mjs';
import { plainDynamicImports } from './scripts/plain-imports.mjs';
import { chunkChecksum, type ChunkTable } from './src/engine/assets/chunkTable.ts';

/** The file of the shipped libraries' licence notices, at the root of the build. */
export const LICENSE_FILE = 'licenses.md';

/** Bundle folders under src/ and the chunk each becomes; a room folder `roomNN` becomes `game_N`. */
const BUNDLE_FOLDERS: ReadonlyArray<readonly [RegExp, (m: RegExpMatchArray) => string]> = [
  [/[\\/]src[\\/]rooms[\\/]room0*(\d+)[\\/]/, (m) => `game_${m[1]}`],
  [/[\\/]src[\\/]start[\\/]/, () => 'start'],
  [/[\\/]src[\\/]popup[\\/]/, () => 'popup'],
  [/[\\/]src[\\/]game[\\/]/, () => 'game'],
  [/[\\/]src[\\/]adsdk[\\/]assets[\\/]/, () => 'ad_assets'],
  [/[\\/]src[\\/]framework[\\/]public[\\/]/, () => 'public'],
  // The engine and the third-party libraries get chunks of their own; left to the bundler, the code
  // the entry shares is named after whatever folder the project was checked out into.
  [/[\\/]src[\\/][^\\/]+\.ts$/, () => 'main'],
  // The physics world and its library load only with the rooms that stand on them; the plain
  // collider shapes stay with the engine.
  [
    /[\\/]src[\\/]engine[\\/]physics[\\/](?!(BoxCollider|PolygonCollider|CollisionManager)\.ts$)/,
    () => 'physics',
  ],
  [/[\\/]node_modules[\\/]planck[\\/]/, () => 'physics'],
  [/[\\/]src[\\/]engine[\\/]/, () => 'engine'],
  // The game server's client library comes with the first request, which no screen sends.
  [/[\\/]node_modules[\\/]axios[\\/]/, () => 'http'],
  [/[\\/]node_modules[\\/]/, () => 'vendor'],
];

/** What the chunk rules may ask of the module graph (the bundler's chunking context). */
export interface ChunkGraph {
  getModuleInfo(id: string): { importers: readonly string[]; importedIds: readonly string[] } | null;
}

const GAME_SIDE = /[\\/]src[\\/](game|rooms)[\\/]/;
const PHYSICS_ENTRY = /[\\/]src[\\/]engine[\\/]physics[\\/]/;

/**
 * The chunk a module belongs to, or null when it is left to the bundler's own splitting. With the
 * module graph, two kinds of game-folder modules leave the game chunk: those the start screen or
 * the popups import (so the first load does not fetch the game screen), and those that stand on
 * the physics world (so they go with the rooms that use them, and the game chunk needs no physics).
 */
export function bundleChunkName(moduleId: string, graph?: ChunkGraph): string | null {
  for (const [pattern, name] of BUNDLE_FOLDERS) {
    const m = moduleId.match(pattern);
    if (!m) continue;
    const chunk = name(m);
    if (chunk === 'game' && graph) {
      const info = graph.getModuleInfo(moduleId);
      if (info?.importers.some((i) => !GAME_SIDE.test(i))) return null;
      if (info?.importedIds.some((i) => PHYSICS_ENTRY.test(i))) return null;
    }
    return chunk;
  }
  return null;
}

/** A dynamic import of a sibling chunk as the bundler writes it: import(`./name-hash.js`). */
const CHUNK_IMPORT = /(?<![\w$.])import\((`|"|')(\.\/[\w.-]+\.js)\1\)/g;

/**
 * Routes every dynamic import of a chunk through the engine's `freshImport`, which checks a chunk's
 * files before they run and fetches one that arrived with a wrong body again (see
 * src/engine/assets/freshImport.ts). `shared(specifier)` tells whether other chunks import that chunk
 * statically: a copy under another address cannot serve them, so such a chunk is always asked for at
 * its own address. Before the entry has put `freshImport` in place, the import is the browser's own.
 */
export function rewriteChunkImports(
  code: string,
  shared: (specifier: string) => boolean = () => false,
): string {
  return code.replace(CHUNK_IMPORT, (_m, _q: string, specifier: string) => {
    const args = `${JSON.stringify(specifier)},import.meta.url${shared(specifier) ? ',1' : ''}`;
    return `(globalThis.__qmImport||((s,b)=>import(new URL(s,b).href)))(${args})`;
  });
}

/** A JS chunk of the bundle as the chunk table needs it. */
interface TableChunk {
  fileName: string;
  code: string;
  imports: string[];
  isEntry: boolean;
}

/** The placeholder of src/engine/assets/freshImport.ts the table replaces, in any quotes. */
const TABLE_PLACEHOLDER = /(["'`])__QM_CHUNK_TABLE__\1/;

/**
 * The table of every chunk that loads after the page's own (its entry and all that imports
 * statically): size, checksum and listed static imports, so a chunk can be checked before it runs.
 */
export function chunkTable(chunks: readonly TableChunk[]): ChunkTable {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const page = new Set<string>();
  const addPage = (file: string): void => {
    const c = byFile.get(file);
    if (!c || page.has(file)) return;
    page.add(file);
    c.imports.forEach(addPage);
  };
  for (const c of chunks) if (c.isEntry) addPage(c.fileName);
  const listed = chunks.filter((c) => !page.has(c.fileName));
  const index = new Map(listed.map((c, i) => [c.fileName, i]));
  const baseName = (f: string): string => f.slice(f.lastIndexOf('/') + 1);
  return {
    files: listed.map((c) => baseName(c.fileName)),
    sizes: listed.map((c) => Buffer.byteLength(c.code)),
    sums: listed.map((c) => chunkChecksum(Buffer.from(c.code))),
    imports: listed.map((c) => c.imports.flatMap((f) => (index.has(f) ? [index.get(f)!] : []))),
  };
}

function freshChunkImports(): Plugin {
  return {
    name: 'quillmere:fresh-chunk-imports',
    apply: 'build',
    // After the bundler has written the chunks' code and their imports.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f) => f.type === 'chunk');
        const imported = new Set(chunks.flatMap((c) => c.imports));
        for (const chunk of chunks) {
          const dir = chunk.fileName.includes('/')
            ? chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1)
            : '';
          chunk.code = rewriteChunkImports(chunk.code, (specifier) => imported.has(dir + specifier.slice(2)));
        }
        // The table goes into the page's own code, which it does not list, so writing it there
        // changes none of the files it describes.
        const holder = chunks.find((c) => TABLE_PLACEHOLDER.test(c.code));
        if (!holder) return;
        const table = chunkTable(chunks);
        if (table.files.includes(holder.fileName.slice(holder.fileName.lastIndexOf('/') + 1)))
          this.error(`the chunk table must sit in the page's own code, not in ${holder.fileName}`);
        holder.code = holder.code.replace(TABLE_PLACEHOLDER, JSON.stringify(JSON.stringify(table)));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    plainDynamicImports(),
    freshChunkImports(),
    launchChainPreload(),
    compactSvgArt(),
    compiledPictures(),
  ],
  // Files in public/ (such as the local ad configuration) are served and copied at the root.
  publicDir: 'public',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // Art and sound stay files of their own, never inlined into the code as data URLs.
    assetsInlineLimit: 0,
    // No source maps in the shipped build: whatever lies in dist/ is published with it, and maps
    // carry the whole source. `npm run dev` keeps its own maps for debugging.
    sourcemap: false,
    // The minifier drops the libraries' own notices from the code, so the build ships them beside
    // it: every bundled library's name, version, licence and licence text, in one file.
    license: { fileName: LICENSE_FILE },
    manifest: true,
    // The page preloads its own chunks; the game's chunks are fetched and checked by the fresh
    // import before they run (a preload would build a broken one before it could be checked).
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      output: {
        // Keeps module order exact when bundle chunks do not carry their shared dependencies.
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [
            {
              name: bundleChunkName,
              debugName: 'bundles',
              // Shared engine and framework code stays shared instead of being copied into a bundle.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
