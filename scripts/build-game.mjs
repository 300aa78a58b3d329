// Builds the production game with Vite (warnings only), for the scripts and benches that need a
// build before they read or serve it.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `vite build` in the project; `args` go on to Vite, `env` replaces the environment. Returns its exit status. */
export function buildGame(args = [], env = process.env) {
  const require = createRequire(import.meta.url);
  const vite = resolve(dirname(require.resolve('vite/package.json')), 'bin/vite.js');
  const r = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (r.error) throw r.error;
  return r.status ?? 1;
}
