// Builds a single-script test or bench page: the entry module bundled for production (minified,
// one IIFE file) next to an index.html that loads it, so a headless Chromium can open it from the
// static server.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { build } from 'vite';

/**
 * Bundles `entry` into `outDir`/page.js and writes `outDir`/index.html loading it.
 * @param {{ entry: string, outDir: string, title?: string }} options
 */
export async function buildPage({ entry, outDir, title = basename(entry) }) {
  mkdirSync(outDir, { recursive: true });
  await build({
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: true,
      minify: process.env.PAGE_MINIFY !== '0',
      sourcemap: false,
      lib: { entry: resolve(entry), formats: ['iife'], name: 'page', fileName: () => 'page.js' },
    },
  });
  writeFileSync(
    resolve(outDir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>` +
      '<style>html,body{margin:0;background:#000}</style></head>' +
      '<body><script src="page.js"></script></body></html>\n',
  );
  return outDir;
}
