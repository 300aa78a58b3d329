// What a player waits for, in a real page: the production build served on loopback and driven in
// headless Chromium. Prints the time from navigation to the first screen that takes taps (median of
// several fresh loads) against the floor the smoothed loading bar sets, the bytes the page
// downloaded before that screen took taps and after it (as the server sent them, and as gzip, the
// budgets' measure), and the entry of rooms 1 and 9 from the start button, beyond the scroll and
// the wait the start screen is designed to take.
//
//   node bench/page/startup.mjs [--no-build] [--loads N] [--dist DIR]
// --dist measures another build (say, one of an earlier commit) in place of a fresh one of dist/.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildGame } from '../../scripts/build-game.mjs';
import { CHROME_ARGS, requireChrome } from '../../scripts/find-chrome.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const distArg = args.indexOf('--dist');
const dist = distArg >= 0 ? resolve(args[distArg + 1]) : resolve(root, 'dist');
const loadsArg = args.indexOf('--loads');
const LOADS = Math.max(5, loadsArg >= 0 ? Number(args[loadsArg + 1]) || 7 : 7);

/** The loading bar climbs 0.03 per 10 ms tick and needs 34 ticks from empty to full. */
const BAR_FLOOR_S = 0.34;
/** The start button scrolls 0.2 s per room and enters the room 1 s after the scroll. */
const designedEntry = (room) => 0.2 * room + 1;
const VIEWPORT = { width: 1280, height: 720 };
const CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';

if (!args.includes('--no-build') && distArg < 0) {
  const status = buildGame();
  if (status !== 0) process.exit(status);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * Runs in the page before its scripts: every frame it notes when the first screen takes taps (the
 * start screen with the confirm button of its warning on screen), and the frames the loading view
 * shows its content, so a room's entry can be read off afterwards.
 */
function watchFrames(confirmPath) {
  const marks = { tappable: null, loadingShown: [], loadingView: null, assetPhase: null, startScreen: null };
  window.__bench = marks;
  let loadingSince = null;
  const step = () => {
    const qm = window.__qm;
    const now = performance.now();
    if (qm) {
      if (marks.tappable === null && qm.view() === 'StartModuleView') {
        const c = qm.find(confirmPath);
        const r = c?.screenRect;
        if (c?.activeInHierarchy && r && r.x >= 0 && r.y >= 0 && r.x + r.width <= innerWidth)
          marks.tappable = now;
      }
      const content = qm.find('Canvas/LoadingView/content');
      const shown = !!content?.activeInHierarchy;
      if (shown) marks.loadingView ??= now;
      if (shown && qm.find('Canvas/LoadingView/content/lab_tips')?.text === '正在加载游戏资源，请稍后')
        marks.assetPhase ??= now;
      if (qm.view() === 'StartModuleView') marks.startScreen ??= now;
      if (shown && loadingSince === null) loadingSince = now;
      if (!shown && loadingSince !== null) {
        marks.loadingShown.push([loadingSince, now]);
        loadingSince = null;
      }
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function newPage(browser, init) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(watchFrames, CONFIRM);
  if (init) await page.addInitScript(init);
  return { context, page, errors };
}

async function waitTappable(page) {
  await page.waitForFunction(() => window.__bench?.tappable !== null, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__bench.tappable);
}

/**
 * One fresh load (empty cache): ms from navigation to the first screen that takes taps, and the
 * moments the loading view showed, began its asset phase and gave way to the start screen.
 */
async function startUpOnce(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await waitTappable(page);
  const m = await page.evaluate(() => window.__bench);
  await context.close();
  return m;
}

/**
 * One fresh load: every file the page downloaded, split at the moment the first screen took taps.
 * Each is counted as sent (compressed by the server, from the page's own resource timing) and as
 * its file gzipped on its own, the measure the download budgets use.
 */
async function firstLoadBytes(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await waitTappable(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const { tappable, entries } = await page.evaluate(() => ({
    tappable: window.__bench.tappable,
    entries: performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      start: e.startTime,
      sent: e.encodedBodySize,
      fromNetwork: e.transferSize > 0,
    })),
  }));
  const nav = await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0);
  await context.close();
  const origin = new URL(url).origin;
  const empty = () => ({ gzip: 0, sent: 0, files: 0 });
  const sums = { first: empty(), later: empty() };
  const page0 = resolve(dist, 'index.html');
  sums.first.gzip += gzipSync(readFileSync(page0)).length;
  sums.first.sent += nav;
  sums.first.files++;
  const counted = new Set();
  for (const e of entries) {
    const u = new URL(e.name);
    // A file read again from the browser's cache is not downloaded again.
    if (u.origin !== origin || !e.fromNetwork || counted.has(u.pathname)) continue;
    counted.add(u.pathname);
    let file;
    try {
      file = readFileSync(resolve(dist, decodeURIComponent(u.pathname.slice(1))));
    } catch {
      continue;
    }
    const into = e.start <= tappable ? sums.first : sums.later;
    into.gzip += gzipSync(file).length;
    into.sent += e.sent;
    into.files++;
  }
  return sums;
}

/**
 * A returning player at `room`: the warning confirmed, a second on the start screen, then the start
 * button. Returns ms from the tap to the room view with its countdown, and the loading view's time
 * on screen in between.
 */
async function roomEntry(browser, url, room) {
  const record = { ST_FirstGame: '0', ST_CurLevelID: String(room), ST_MaxLevelID: String(room) };
  const locks = Array.from({ length: 14 }, (_, i) => (i < room ? 0 : 1));
  const { context, page, errors } = await newPage(browser, {
    content: `localStorage.setItem('GameData_quenmarsh', ${JSON.stringify(JSON.stringify(record))});
      localStorage.setItem('ST_VideoLevel', ${JSON.stringify(JSON.stringify(locks))});`,
  });
  await page.goto(url);
  await waitTappable(page);
  await page.evaluate((p) => window.__qm.tap(p), CONFIRM);
  await page.waitForTimeout(1000);
  const tapAt = await page.evaluate(() => {
    window.__qm.tap('btn_start_game');
    return performance.now();
  });
  await page.waitForFunction(
    (n) => {
      const qm = window.__qm;
      return (
        qm.view() === 'GameModuleView' &&
        qm.find(`GameView_${n}`)?.activeInHierarchy &&
        !qm.find('Canvas/LoadingView/content')?.activeInHierarchy &&
        qm.find('lab_downTime')?.activeInHierarchy
      );
    },
    room,
    { timeout: 30_000, polling: 'raf' },
  );
  const doneAt = await page.evaluate(() => performance.now());
  const shown = await page.evaluate(
    (t0) => window.__bench.loadingShown.filter(([a]) => a >= t0).reduce((s, [a, b]) => s + (b - a), 0),
    tapAt,
  );
  await context.close();
  if (errors.length) throw new Error(`room ${room}: page errors: ${errors.join('; ')}`);
  return { total: doneAt - tapAt, shown };
}

const { server, url } = await startStaticServer({ root: dist, port: 0 });
const browser = await chromium.launch({ executablePath: requireChrome(), headless: true, args: CHROME_ARGS });
try {
  // One load first, so the browser itself is warm; it is not counted.
  await startUpOnce(browser, url);
  const loads = [];
  for (let i = 0; i < LOADS; i++) loads.push(await startUpOnce(browser, url));
  const times = loads.map((m) => m.tappable);
  const startMs = median(times);
  const phase = (from, to) => median(loads.map((m) => m[to] - (from ? m[from] : 0)));
  const bytes = await firstLoadBytes(browser, url);
  const rooms = [];
  for (const room of [1, 9]) {
    const runs = [];
    for (let i = 0; i < 3; i++) runs.push(await roomEntry(browser, url, room));
    rooms.push({
      room,
      total: median(runs.map((r) => r.total)),
      shown: median(runs.map((r) => r.shown)),
    });
  }

  console.log('\nIn a real page (production build, headless Chromium, loopback)');
  console.log(
    `  start-up to the first screen that takes taps  ${sec(startMs)}  (median of ${LOADS} fresh loads; ` +
      `${times.map((t) => (t / 1000).toFixed(2)).join(' ')})`,
  );
  console.log(
    `  its floor, the loading bar's 34 ticks of 10 ms ${sec(BAR_FLOOR_S * 1000)}  ` +
      `(over the floor: ${sec(startMs - BAR_FLOOR_S * 1000)}, goal ≤ 0.25 s)`,
  );
  console.log(
    `    of which: to the loading view ${sec(phase(null, 'loadingView'))}, its bundles ` +
      `${sec(phase('loadingView', 'assetPhase'))}, its bar ${sec(phase('assetPhase', 'startScreen'))}, ` +
      `the start screen ${sec(phase('startScreen', 'tappable'))} (medians)`,
  );
  console.log(
    `  first load, to the first screen that takes taps ${kib(bytes.first.gzip)} gzip, ${kib(bytes.first.sent)} as sent  ` +
      `(${bytes.first.files} files; goal ≤ 170 kB gzip)`,
  );
  console.log(
    `  fetched after it stands (music, popups, game and room) ${kib(bytes.later.gzip)} gzip, ` +
      `${kib(bytes.later.sent)} as sent (${bytes.later.files} files)`,
  );
  for (const r of rooms) {
    const beyond = r.total - designedEntry(r.room) * 1000;
    console.log(
      `  room ${String(r.room).padEnd(2)} entry from the start button          ${sec(r.total)}  ` +
        `(designed scroll and wait ${sec(designedEntry(r.room) * 1000)}; beyond it ${sec(beyond)}, ` +
        `loading view shown ${sec(r.shown)}; goal ≤ 0.30 s)`,
    );
  }
} finally {
  await browser.close();
  server.closeAllConnections();
  server.close();
}
