// Build settings of the host projects: the game as CommonJS package files for a mini-game or
// quick-game host (no page), the start-up code in the main package and each room's code, pictures
// and sounds in a subpackage folder of its own. `scripts/build-hosts.mjs` runs it once per host.
import { defineConfig, type Plugin } from 'vite';
import { compactSvgArt } from './scripts/compact-svg.mjs';
import { plainDynamicImports } from './scripts/plain-imports.mjs';
import { hostLibraryProbes } from './scripts/build-hosts-probes.mjs';

/** The folder of a room's subpackage in the host project: `subpackages/game_N/`. */
export function subpackageOf(id: string): string | null {
  const m = /[\\/]src[\\/]rooms[\\/]room0*(\d+)[\\/]/.exec(id);
  return m ? `game_${m[1]}` : null;
}

const OUT = process.env.QM_HOST_OUT ?? 'dist-hosts/.build';
/** The host this build is for (`scripts/build-hosts.mjs` names it). */
const HOST = process.env.QM_HOST ?? 'wechat';

/** Each host's ad adapter folder under src/adsdk/. */
const ADAPTER_FOLDER: Record<string, string> = {
  wechat: 'wechat',
  qq: 'qq',
  tt: 'toutiao',
  baidu: 'baidu',
  oppo: 'oppo',
  vivo: 'vivo',
  huawei: 'huawei',
  meizu: 'meizu',
};

/** The line of the ad service that waits for the detected host's adapter to be fetched. */
const ADAPTER_WAIT = 'const adapters = await loadHostAdapter(detectPlatform(env));';

/**
 * A host's package files are CommonJS, which cannot wait at the top of a module. The ad service
 * waits there for its host's adapter, fetched as a chunk of its own on the web; a host project is
 * built for its one host, so its adapter is part of the package and is there at once.
 */
function hostAdapterInPackage(): Plugin {
  return {
    name: 'quillmere:host-adapter-in-package',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]src[\\/]adsdk[\\/]ad\.ts$/.test(id)) return null;
      if (!code.includes(ADAPTER_WAIT))
        this.error(
          `src/adsdk/ad.ts no longer waits with "${ADAPTER_WAIT}"; the host build needs its new form`,
        );
      const folder = ADAPTER_FOLDER[HOST];
      if (!folder) this.error(`no ad adapter folder for host "${HOST}"`);
      return {
        code:
          `import __hostAdapter from './${folder}/adapter';\n` +
          code.replace(
            ADAPTER_WAIT,
            'const __platform = detectPlatform(env);\n' +
              'const adapters = __hostAdapter.platform === __platform ? new Map([[__platform, __hostAdapter]]) : new Map();',
          ),
        map: null,
      };
    },
  };
}

/**
 * A picture or sound a room's code names is laid in that room's subpackage, where only its room can
 * reach it once loaded. A file several rooms share is kept by the bundler once, named after one of
 * them: it moves to the main package, where every room (and the start-up) finds it.
 */
function sharedFilesInMainPackage(): Plugin {
  return {
    name: 'quillmere:shared-files-in-main-package',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f) => f.type === 'chunk');
        const roomOf = (fileName: string) => /^subpackages\/([^/]+)\//.exec(fileName)?.[1] ?? null;
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset') continue;
          const room = roomOf(asset.fileName);
          if (!room) continue;
          const users = chunks.filter((c) => c.code.includes(asset.fileName));
          if (users.every((c) => roomOf(c.fileName) === room)) continue;
          const moved = `assets/${asset.fileName.slice(asset.fileName.lastIndexOf('/') + 1)}`;
          for (const c of users) c.code = c.code.split(asset.fileName).join(moved);
          delete bundle[asset.fileName];
          this.emitFile({ type: 'asset', fileName: moved, source: asset.source });
        }
      },
    },
  };
}

/**
 * A room's chunk exists only once its subpackage has loaded: the build fails when code outside that
 * subpackage requires it (statically; a room's bundle itself is reached by the subpackage loader).
 */
function roomChunksReachedInTheirPackage(): Plugin {
  return {
    name: 'quillmere:room-chunks-reached-in-their-package',
    apply: 'build',
    generateBundle(_options, bundle) {
      const packageOf = (fileName: string) => /^subpackages\/([^/]+)\//.exec(fileName)?.[1] ?? null;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const dep of chunk.imports) {
          const needed = packageOf(dep);
          if (needed && packageOf(chunk.fileName) !== needed)
            this.error(`${chunk.fileName} requires ${dep}, which ships only in the subpackage ${needed}`);
        }
      }
    },
  };
}

/**
 * The page's picture worker (src/engine/platform/pagePictures.ts) belongs to the engine's page
 * platform, which a host never runs: the bundler emits its file all the same, and no package file
 * refers to it, so it stays out of the package.
 */
function noPageWorker(): Plugin {
  return {
    name: 'quillmere:no-page-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const name of Object.keys(bundle)) {
        if (!/(^|\/)pictureWorker-[\w-]+\.js$/.test(name)) continue;
        const file = name.slice(name.lastIndexOf('/') + 1);
        const user = Object.values(bundle).find((c) => c.type === 'chunk' && c.code.includes(file));
        if (user) this.error(`${user.fileName} refers to the page's picture worker, ${name}`);
        delete bundle[name];
      }
    },
  };
}

export default defineConfig({
  plugins: [
    noPageWorker(),
    plainDynamicImports(),
    hostAdapterInPackage(),
    hostLibraryProbes(),
    compactSvgArt(),
    sharedFilesInMainPackage(),
    roomChunksReachedInTheirPackage(),
  ],
  publicDir: false,
  build: {
    outDir: OUT,
    emptyOutDir: true,
    target: 'es2019',
    assetsInlineLimit: 0,
    sourcemap: false,
    modulePreload: false,
    copyPublicDir: false,
    rolldownOptions: {
      input: { game: 'src/hostMain.ts' },
      // The hosts' player is no page: howler.js, the page's sound library, is reached only by the
      // page platform, which a host build never runs, so its start-up probes of the page go too.
      treeshake: { moduleSideEffects: (id: string) => !/[\\/]node_modules[\\/]howler[\\/]/.test(id) },
      // `import.meta` has no meaning in a host's package files; nothing of the game reads it there.
      checks: { emptyImportMeta: false, ineffectiveDynamicImport: false, pluginTimings: false },
      output: {
        format: 'cjs',
        // The runtime's entry file (game.js or main.js) requires this one.
        entryFileNames: 'js/main.js',
        // A chunk of one room's code ships in its subpackage, with the libraries only that room
        // uses (room 6's physics); a chunk holding no room's code, or several rooms', in the main
        // package. `roomChunksReachedInTheirPackage` checks that nothing else requires it.
        chunkFileNames: (chunk) => {
          const subs = new Set((chunk.moduleIds ?? []).map(subpackageOf).filter((s) => s !== null));
          return subs.size === 1 ? `subpackages/${[...subs][0]}/[name]-[hash].js` : 'js/[name]-[hash].js';
        },
        // A room's own files ship in its subpackage (shared ones move out, see above).
        assetFileNames: (asset) => {
          const sub = (asset.originalFileNames ?? []).map((f) => subpackageOf(`/${f}`)).find((r) => r);
          return sub ? `subpackages/${sub}/assets/[name]-[hash][extname]` : 'assets/[name]-[hash][extname]';
        },
      },
    },
  },
  experimental: {
    // A host loads package files by their path from the project root, not by address.
    renderBuiltUrl: (filename) => filename,
  },
});
