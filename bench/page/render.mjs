// Drawing costs in a real page (headless Chromium), printed by `npm run bench`:
//  - the shared scene (500 moving sprites, 100 labels, 10 relabelled per frame) drawn by this engine
//    and by PixiJS 8 in the same run: script time of a busy frame, of a full redraw of the still
//    scene, and the draw calls of an idle frame, with the ratios to PixiJS;
//  - script time per frame in each room of the production build, and the busiest of them.
// Script time is the main-thread JavaScript of a frame (timed around its animation-frame
// callback); the machines are shared and noisy, so read the ratios rather than the milliseconds.
// Arguments: --no-build reuses dist/; --rooms=1,9 measures only those rooms.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildGame } from '../../scripts/build-game.mjs';
import { buildPage } from '../../scripts/build-page.mjs';
import { requireChrome } from '../../scripts/find-chrome.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const ROUNDS = 5;
const BUSY_FRAMES = 180;
const STILL_FRAMES = 120;
const IDLE_FRAMES = 60;
const ROOM_FRAMES_MS = 2000;
const roomsArg = args.find((a) => a.startsWith('--rooms='));
const ROOMS = roomsArg
  ? roomsArg.slice(8).split(',').filter(Boolean).map(Number)
  : Array.from({ length: 14 }, (_, i) => i + 1);

// Software GL, so PixiJS gets WebGL on a machine without a GPU; both renderers run in the same browser.
const CHROME_ARGS = [
  '--no-first-run',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const ms = (v) => `${v.toFixed(3)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

/**
 * Serves `dir` with the game's server. The two bench pages get a policy of their own: PixiJS builds
 * its shader code from text at run time, which the game's policy forbids (the game needs nothing of
 * the kind), so only they may.
 */
async function serve(dir, { benchPage = false } = {}) {
  const { server, url } = await startStaticServer({ root: dir, port: 0, allowEval: benchPage });
  return {
    url,
    close: () => new Promise((done) => (server.closeAllConnections(), server.close(() => done()))),
  };
}

async function benchPage(browser, url) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  await page.waitForFunction(() => !!window.__bench);
  await page.evaluate(() => window.__bench.ready);
  if (errors.length) throw new Error(`bench page ${url} failed: ${errors.join('; ')}`);
  // Warm-up: the first frames compile and fill the bitmaps.
  await page.evaluate(() => window.__bench.busy(60));
  return page;
}

async function sharedScene(browser) {
  const pagesDir = resolve(root, 'artifacts/pages');
  const engineDir = await buildPage({
    entry: resolve(root, 'bench/page/engineScene.ts'),
    outDir: resolve(pagesDir, 'bench-engine'),
  });
  const pixiDir = await buildPage({
    entry: resolve(root, 'bench/page/pixiScene.ts'),
    outDir: resolve(pagesDir, 'bench-pixi'),
  });
  const engineServer = await serve(engineDir, { benchPage: true });
  const pixiServer = await serve(pixiDir, { benchPage: true });
  try {
    const engine = await benchPage(browser, engineServer.url);
    const canvas2d = await benchPage(browser, `${engineServer.url}?canvas`);
    const legacy = await benchPage(browser, `${engineServer.url}?legacy`);
    const pixi = await benchPage(browser, pixiServer.url);
    const runs = {
      engine: { busy: [], still: [] },
      canvas2d: { busy: [], still: [] },
      legacy: { busy: [], still: [] },
      pixi: { busy: [], still: [] },
    };
    const pages = { engine, canvas2d, legacy, pixi };
    // Turn by turn, so a noisy moment on the machine falls on every renderer alike.
    for (let r = 0; r < ROUNDS; r++) {
      for (const [name, page] of Object.entries(pages)) {
        await page.bringToFront();
        runs[name].busy.push((await page.evaluate((n) => window.__bench.busy(n), BUSY_FRAMES)).mean);
        runs[name].still.push((await page.evaluate((n) => window.__bench.stillFull(n), STILL_FRAMES)).mean);
      }
    }
    const idle = {};
    for (const [name, page] of Object.entries(pages)) {
      await page.bringToFront();
      idle[name] = await page.evaluate((n) => window.__bench.idleDrawCalls(n), IDLE_FRAMES);
    }
    for (const page of Object.values(pages)) await page.close();
    const out = {};
    for (const name of Object.keys(runs))
      out[name] = { busy: median(runs[name].busy), still: median(runs[name].still), idle: idle[name] };
    return out;
  } finally {
    await engineServer.close();
    await pixiServer.close();
  }
}

/** Times every animation-frame callback of the game while `window.__measuring` is set. */
function frameTimer() {
  const raf = window.requestAnimationFrame.bind(window);
  window.__scriptTimes = [];
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const t0 = performance.now();
      try {
        cb(t);
      } finally {
        if (window.__measuring) window.__scriptTimes.push(performance.now() - t0);
      }
    });
}

async function roomFrame(browser, baseUrl, room) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.addInitScript(frameTimer);
  await page.addInitScript((n) => {
    localStorage.setItem(
      'GameData_quenmarsh',
      JSON.stringify({ ST_FirstGame: '0', ST_CurLevelID: String(n), ST_MaxLevelID: '14' }),
    );
    localStorage.setItem('ST_VideoLevel', JSON.stringify(Array(14).fill(0)));
  }, room);
  try {
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 30_000,
    });
    await page.evaluate(() => window.__qm.tap('Canvas/GameScene/node_warn/panel/btn_confirm'));
    await page.waitForTimeout(2300);
    await page.evaluate(() => window.__qm.tap('btn_start_game'));
    await page.waitForFunction((n) => window.__qm?.find(`GameView_${n}`)?.activeInHierarchy === true, room, {
      timeout: 30_000,
    });
    // Past the entry scroll and the first layouts: the room as the player sits in it.
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window.__measuring = true));
    await page.waitForTimeout(ROOM_FRAMES_MS);
    const times = await page.evaluate(() => ((window.__measuring = false), window.__scriptTimes));
    return {
      room,
      median: median(times),
      mean: times.reduce((s, v) => s + v, 0) / times.length,
      frames: times.length,
    };
  } finally {
    await context.close();
  }
}

async function rooms(browser) {
  const dist = resolve(root, 'dist');
  if (!args.includes('--no-build') || !existsSync(resolve(dist, 'index.html'))) {
    if (buildGame() !== 0) throw new Error('the production build failed');
  }
  const server = await serve(dist);
  try {
    const out = [];
    for (const room of ROOMS) out.push(await roomFrame(browser, server.url, room));
    return out;
  } finally {
    await server.close();
  }
}

const launch = () => chromium.launch({ executablePath: requireChrome(), headless: true, args: CHROME_ARGS });
let browser = await launch();
try {
  const s = await sharedScene(browser);
  console.log(
    '\nShared scene in headless Chromium (500 moving sprites, 100 labels, 10 relabelled per frame),',
  );
  console.log(`script time per frame (mean of a run; median of ${ROUNDS} runs):`);
  console.log(
    '  engine: the WebGL renderer (atlas pages, one batch); Canvas 2D: the same engine on its fallback renderer',
  );
  console.log(
    `  busy frame:               engine ${ms(s.engine.busy)}, PixiJS 8 ${ms(s.pixi.busy)}: ${ratio(s.engine.busy, s.pixi.busy)} PixiJS (goal ≤ 1.0×)`,
  );
  console.log(
    `  full redraw, still scene: engine ${ms(s.engine.still)}, PixiJS 8 ${ms(s.pixi.still)}: ${ratio(s.engine.still, s.pixi.still)} PixiJS (goal ≤ 1.0×)`,
  );
  console.log(
    `  idle frame draw calls:    engine ${s.engine.idle}, Canvas 2D ${s.canvas2d.idle}, PixiJS 8 ${s.pixi.idle} (goal 0)`,
  );
  console.log(
    `  engine on Canvas 2D:      busy ${ms(s.canvas2d.busy)} (${ratio(s.canvas2d.busy, s.pixi.busy)}), still ${ms(s.canvas2d.still)} (${ratio(s.canvas2d.still, s.pixi.still)})`,
  );
  console.log(
    `  engine drawing directly and redrawing all every frame, as before: busy ${ms(s.legacy.busy)} (${ratio(s.legacy.busy, s.pixi.busy)}), still ${ms(s.legacy.still)} (${ratio(s.legacy.still, s.pixi.still)})`,
  );

  // The rooms in a browser of their own: after the shared scene's pages, a room's page in the same
  // browser could stop answering on a loaded machine, and the bench never ended.
  await browser.close();
  browser = await launch();
  const r = ROOMS.length ? await rooms(browser) : [];
  if (!r.length) process.exit(0);
  const busiest = r.reduce((a, b) => (b.mean > a.mean ? b : a));
  console.log('\nScript time per frame in each room of the production build (2 s sitting in the room):');
  for (const x of r)
    console.log(
      `  room ${String(x.room).padStart(2)}: median ${ms(x.median)}, mean ${ms(x.mean)} over ${x.frames} frames`,
    );
  console.log(
    `  busiest: room ${busiest.room}, mean ${ms(busiest.mean)} per frame (median ${ms(busiest.median)})`,
  );
} finally {
  await browser.close();
}
