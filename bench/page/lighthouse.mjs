// Lighthouse's performance score of the production build, as a phone on a mobile network sees it:
// its default mobile settings (a mid-range phone's screen, a 4× slower CPU, a slow 4G line,
// simulated), against the build served on loopback by scripts/serve.mjs, in the test Chromium.
// Prints the score and its measures, the median run of several.
//
//   node bench/page/lighthouse.mjs [--no-build] [--runs N] [--dist DIR]
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildGame } from '../../scripts/build-game.mjs';
import { requireChrome } from '../../scripts/find-chrome.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const distArg = args.indexOf('--dist');
const dist = distArg >= 0 ? resolve(args[distArg + 1]) : resolve(root, 'dist');
const runsArg = args.indexOf('--runs');
const RUNS = Math.max(1, runsArg >= 0 ? Number(args[runsArg + 1]) || 3 : 3);

if (!args.includes('--no-build') && distArg < 0) {
  const status = buildGame();
  if (status !== 0) process.exit(status);
}

/** The measures the performance score is made of, as Lighthouse names them. */
const MEASURES = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
  ['speed-index', 'speed index'],
];

const { server, url } = await startStaticServer({ root: dist, port: 0 });
const chrome = await chromeLauncher.launch({
  chromePath: requireChrome(),
  chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-quic'],
});
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError)
      throw new Error(`Lighthouse failed: ${lhr?.runtimeError?.message ?? 'no result'}`);
    runs.push(lhr);
  }
  const score = (lhr) => lhr.categories.performance.score ?? 0;
  runs.sort((a, b) => score(a) - score(b));
  const median = runs[runs.length >> 1];
  console.log(
    `\nLighthouse ${median.lighthouseVersion}, mobile (simulated slow 4G, 4× slower CPU), production build`,
  );
  console.log(
    `  performance score ${Math.round(score(median) * 100)}  (median of ${RUNS}: ${runs
      .map((r) => Math.round(score(r) * 100))
      .join(' ')}; goal ≥ 90)`,
  );
  for (const [id, label] of MEASURES) {
    const a = median.audits[id];
    console.log(`    ${label.padEnd(26)} ${a?.displayValue ?? 'n/a'}`);
  }
  // What the blocking time is made of: the main thread's long tasks as Lighthouse simulates them
  // on its slower CPU (start and length, ms), and the file each is charged to.
  const tasks = median.audits['long-tasks']?.details?.items ?? [];
  const name = (u) => (typeof u === 'string' ? u.replace(url, '/').replace(/^.*\/assets\//, '') : '');
  console.log(
    `    long tasks (${tasks.length}): ` +
      tasks.map((t) => `${Math.round(t.startTime)}+${Math.round(t.duration)} ${name(t.url)}`).join(', '),
  );
  const chains = median.audits['critical-request-chains'];
  if (chains?.displayValue) console.log(`    critical request chains    ${chains.displayValue}`);
} finally {
  await chrome.kill();
  server.closeAllConnections();
  server.close();
}
