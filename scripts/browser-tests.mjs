// Runs the browser tests: checks for Chromium, builds the game (and a copy with the host simulator
// kept in, the host projects and the headless host runtime), then runs Vitest's browser-test config.
// Arguments go on to Vitest (a file filter, -t "name"); --no-build reuses the last build.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildGame } from './build-game.mjs';
import { buildHosts } from './build-hosts.mjs';
import { buildHostRuntime } from './build-hosts-runtime.mjs';
import { findChrome, CHROME_INSTALL_HELP } from './find-chrome.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const vitestArgs = args.filter((a) => a !== '--no-build');

if (!findChrome()) {
  console.error(
    process.env.CHROME_PATH ? `CHROME_PATH="${process.env.CHROME_PATH}" is not an executable file.` : '',
  );
  console.error(CHROME_INSTALL_HELP);
  process.exit(1);
}

function run(script, scriptArgs, env = process.env) {
  const r = spawnSync(process.execPath, [script, ...scriptArgs], { cwd: root, stdio: 'inherit', env });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

if (!skipBuild) {
  const status = buildGame();
  if (status !== 0) process.exit(status);
  // A second build keeps the host simulator in, so the host tests can play on each stand-in host.
  const sim = buildGame(['--outDir', 'dist-sim'], { ...process.env, VITE_HOST_SIMULATOR: '1' });
  if (sim !== 0) process.exit(sim);
  // The host projects, and the headless host runtime the host tests play them in.
  try {
    buildHosts();
    await buildHostRuntime();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
const vitest = resolve(dirname(require.resolve('vitest/package.json')), 'vitest.mjs');
process.exit(run(vitest, ['run', '--config', 'vitest.browser.config.ts', ...vitestArgs]));
