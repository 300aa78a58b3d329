// Builds the headless host runtime of the tests into dist-hosts/runtime/: the page (index.html,
// page.js) and its Worker (worker.js) from src/hosts/runtime/, next to the host projects of
// `npm run build:hosts`; and the local copy of the ad configuration the stand-in hosts serve, as
// the web build's server does.
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const RUNTIME_DIR = resolve(root, 'dist-hosts/runtime');

async function bundle(entry, fileName, emptyOutDir) {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    mode: 'production',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir: RUNTIME_DIR,
      emptyOutDir,
      minify: false,
      sourcemap: false,
      lib: { entry: resolve(root, entry), formats: ['iife'], name: 'hostRuntime', fileName: () => fileName },
      rolldownOptions: {
        // The page's sound library is never played here; its start-up code stays out.
        treeshake: { moduleSideEffects: (id) => !/[\\/]node_modules[\\/]howler[\\/]/.test(id) },
      },
    },
  });
}

export async function buildHostRuntime() {
  mkdirSync(RUNTIME_DIR, { recursive: true });
  await bundle('src/hosts/runtime/page.ts', 'page.js', true);
  await bundle('src/hosts/runtime/worker.ts', 'worker.js', false);
  writeFileSync(
    resolve(RUNTIME_DIR, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>host runtime</title><link rel="icon" href="data:,">' +
      '<style>html,body{margin:0;background:#000;overflow:hidden}</style></head>' +
      '<body><script src="page.js"></script></body></html>\n',
  );
  cpSync(resolve(root, 'public/adconfig'), resolve(root, 'dist-hosts/adconfig'), { recursive: true });
  return RUNTIME_DIR;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await buildHostRuntime();
