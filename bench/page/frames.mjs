// Frames a player sees on a 3× phone, in a real page: the production build served on loopback and
// driven in headless Chromium at 844 × 390 CSS pixels, device scale 3, with a touch screen, by real
// touches at the nodes' places on screen. One sweep goes through the start-up, the start map's
// glide, the settings popup, then every room in turn (entering it from the start button, opening
// and closing each of its close-ups, a prop flight in room 1, and the skip back to the start map),
// and records every animation frame. It prints, per moment, the longest frame and the frames over
// the goal (50 ms at the machine's own speed, 100 ms with the CPU slowed 4× by CDP throttling), and
// the pictures the page holds as bitmaps after all rooms and close-ups: every canvas the page made
// (but the screen's own) and every bitmap from `createImageBitmap` or a worker of the page not yet
// closed, counted the same way for both builds, and the peak the engine reports where it reports one.
//
//   node bench/page/frames.mjs [--no-build] [--dist DIR] [--ref DIR] [--runs N] [--rooms 1-14]
//                              [--rates 1,4] [--renderers]
// --ref measures a reference build (say, one of main built into another folder) in the same run,
// sweep for sweep after this one. --renderers measures this build twice instead, sweep for sweep:
// drawn with WebGL (`?renderer=webgl`, on software GL where the machine has no GPU) and with
// Canvas 2D (`?renderer=canvas`). The machine is shared and noisy: the figures are medians of the
// runs (3 by default).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildGame } from '../../scripts/build-game.mjs';
import { CHROME_ARGS, requireChrome } from '../../scripts/find-chrome.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const dist = opt('--dist') ? resolve(opt('--dist')) : resolve(root, 'dist');
const ref = opt('--ref') ? resolve(opt('--ref')) : null;
const RUNS = Math.max(1, Number(opt('--runs') ?? 3) || 3);
const [FIRST, LAST] = (opt('--rooms') ?? '1-14').split('-').map(Number);
/** Consecutive rooms: the sweep skips from each room to the next. */
const ROOMS = Array.from({ length: (LAST ?? FIRST) - FIRST + 1 }, (_, i) => FIRST + i);
const VERBOSE = args.includes('--verbose');
const RATES = (opt('--rates') ?? '1,4').split(',').filter(Boolean).map(Number);
/** The longest frame allowed at each CPU rate. */
const GOAL = { 1: 50, 4: 100 };

const VIEWPORT = { width: 844, height: 390 };
const CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';
/** The map glides to the current room after the warning is confirmed (and on coming back). */
const GLIDE_MS = 2800;
/** A little over a room's 0.4 s delay before a close-up opens, plus its pop-in, in real time. */
const BEAT = 900;
const MOMENTS = [
  'start-up',
  'map glide',
  'popup',
  'room entry',
  'close-up open',
  'close-up close',
  'prop flight',
];

if (!args.includes('--no-build') && !opt('--dist')) {
  const status = buildGame();
  if (status !== 0) process.exit(status);
}

const median = (xs) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs in the page before its scripts: notes every animation frame's time, and every canvas and
 * bitmap the page makes (as weak references, so counting them keeps none alive).
 */
function watchPage(confirm) {
  const frames = [];
  const canvases = [];
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, ...rest) {
    const el = make.call(this, tag, ...rest);
    if (String(tag).toLowerCase() === 'canvas') canvases.push(new WeakRef(el));
    return el;
  };
  // Bitmaps made off the page's thread are kept as pictures' pixels too; one let go of is closed
  // (its size then reads 0).
  const makeBitmap = window.createImageBitmap;
  if (makeBitmap)
    window.createImageBitmap = function (...args) {
      return makeBitmap.apply(this, args).then((bmp) => {
        canvases.push(new WeakRef(bmp));
        return bmp;
      });
    };
  // And bitmaps a worker of the page makes and sends over (the game's picture worker).
  const PageWorker = window.Worker;
  if (PageWorker)
    window.Worker = class extends PageWorker {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', (e) => {
          const data = e.data && typeof e.data === 'object' ? Object.values(e.data) : [];
          for (const v of data) if (v instanceof ImageBitmap) canvases.push(new WeakRef(v));
        });
      }
    };
  const bitmapBytes = () => {
    const screen = document.querySelector('canvas#game');
    let bytes = 0;
    let count = 0;
    for (let i = canvases.length - 1; i >= 0; i--) {
      const c = canvases[i].deref();
      if (!c) {
        canvases.splice(i, 1);
        continue;
      }
      if (c === screen || c.width * c.height === 0) continue;
      bytes += c.width * c.height * 4;
      count++;
    }
    return { bytes, count };
  };
  const step = (t) => {
    frames.push(t);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  // What the long frames were made of (script and where it came from, the rest being drawing).
  const long = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        long.push({
          start: e.startTime,
          duration: e.duration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          scripts: e.scripts
            .map((x) => ({ what: `${x.invoker} ${x.sourceFunctionName}`.trim(), ms: x.duration }))
            .sort((a, b) => b.ms - a.ms)
            .slice(0, 3),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // A browser without the entry type: the frames are timed all the same.
  }
  window.__frames = { frames, bitmapBytes, long };
  // The page says itself when the start screen stands: a driver polling it from outside would run
  // its own script in the page's first frames (the driver's helper script alone takes 10 ms to
  // evaluate), and those frames are what the start-up is measured by.
  const watch = setInterval(() => {
    const qm = window.__qm;
    if (qm?.view() !== 'StartModuleView' || !qm.find(confirm)?.activeInHierarchy) return;
    clearInterval(watch);
    window.__startScreenStands?.();
  }, 50);
}

/** The centre of a node on screen in CSS pixels, or null when it is not there. */
async function centre(page, path) {
  const n = await page.evaluate((p) => window.__qm?.find(p) ?? null, path);
  if (!n || !n.activeInHierarchy) return null;
  const r = n.screenRect;
  const c = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  if (c.x < 0 || c.y < 0 || c.x > VIEWPORT.width || c.y > VIEWPORT.height) return null;
  return c;
}

/** A real touch at the node's centre; false when the node is not on screen. */
async function touch(page, path) {
  const c = await centre(page, path);
  if (!c) return false;
  await page.touchscreen.tap(c.x, c.y);
  return true;
}

async function until(page, fn, arg, timeout = 30_000) {
  await page.waitForFunction(fn, arg, { timeout, polling: 50 });
}

const now = (page) => page.evaluate(() => performance.now());

/** One sweep of one build at one CPU rate: the frames of every moment, and the bitmaps at the end. */
async function sweep(browser, url, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3, hasTouch: true });
  await context.addInitScript(
    (rooms) => {
      localStorage.setItem(
        'GameData_quenmarsh',
        JSON.stringify({ ST_FirstGame: '0', ST_CurLevelID: String(rooms[0]), ST_MaxLevelID: '14' }),
      );
      localStorage.setItem('ST_VideoLevel', JSON.stringify(Array(14).fill(0)));
    },
    [ROOMS[0]],
  );
  let stands;
  const stood = new Promise((resolve) => (stands = resolve));
  await context.exposeBinding('__startScreenStands', () => stands());
  await context.addInitScript(watchPage, CONFIRM);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const windows = [];
  const mark = async (moment, from, what = '') => {
    windows.push({ moment, what, from, to: await now(page) });
    if (VERBOSE) console.log(`    ${moment} ${what}`);
  };
  let peakBitmaps = 0;
  const sampleBitmaps = async () => {
    const b = await page.evaluate(() => window.__frames.bitmapBytes().bytes);
    peakBitmaps = Math.max(peakBitmaps, b);
  };

  try {
    await page.goto(url);
    let late;
    await Promise.race([
      stood,
      new Promise((_, reject) => {
        late = setTimeout(() => reject(new Error('the start screen did not stand within 30 s')), 30_000);
      }),
    ]).finally(() => clearTimeout(late));
    await sleep(300);
    windows.push({ moment: 'start-up', what: '', from: 0, to: await now(page) });

    let t = await now(page);
    if (!(await touch(page, CONFIRM))) throw new Error('the warning has no confirm button on screen');
    await sleep(GLIDE_MS);
    await mark('map glide', t);

    t = await now(page);
    if (!(await touch(page, 'btn_setting'))) throw new Error('no settings button on screen');
    await until(page, () => window.__qm.popups().some((n) => n.startsWith('SettingView')));
    await sleep(BEAT);
    const close = (await page.evaluate(() => window.__qm.findAll('btn_close')))
      .filter((n) => n.activeInHierarchy && n.path.includes('SettingView'))
      .map((n) => n.path)[0];
    if (!close || !(await touch(page, close))) throw new Error('the settings popup has no close button');
    await until(page, () => !window.__qm.popups().some((n) => n.startsWith('SettingView')));
    await sleep(500);
    await mark('popup', t, 'settings');
    await sampleBitmaps();

    for (const [i, room] of ROOMS.entries()) {
      t = await now(page);
      if (!(await touch(page, 'btn_start_game'))) throw new Error(`room ${room}: no start button`);
      await until(
        page,
        (n) =>
          window.__qm.view() === 'GameModuleView' &&
          !!window.__qm.find(`GameView_${n}`)?.activeInHierarchy &&
          !window.__qm.find('Canvas/LoadingView/content')?.activeInHierarchy &&
          !!window.__qm.find('lab_downTime')?.activeInHierarchy,
        room,
      );
      await sleep(500);
      await mark('room entry', t, `room ${room}`);
      await sampleBitmaps();
      const view = (await page.evaluate((n) => window.__qm.find(`GameView_${n}`).path, room)) + '/';
      const inRoom = (name) =>
        page.evaluate(
          ([n, v]) => window.__qm.findAll(n).find((x) => x.path.startsWith(v)) ?? null,
          [name, view],
        );
      const shown = async (name) => (await inRoom(name))?.activeInHierarchy ?? false;

      for (let k = 1; ; k++) {
        const hotspot = await inRoom(`touch_${k}`);
        if (!hotspot) break;
        if (!hotspot.activeInHierarchy) continue;
        t = await now(page);
        if (!(await touch(page, hotspot.path))) continue;
        try {
          await until(
            page,
            ([n, v]) => window.__qm.findAll(n).some((x) => x.path.startsWith(v) && x.activeInHierarchy),
            [`Popup_${k}`, view],
            5000,
          );
        } catch {
          continue; // a hotspot that opens nothing yet (it wants a prop first)
        }
        await sleep(BEAT);
        await mark('close-up open', t, `room ${room} close-up ${k}`);
        const popup = (await inRoom(`Popup_${k}`)).path;
        if (room === 1 && k === 3 && (await touch(page, `${popup}/jar_2`))) {
          await sleep(500);
          t = await now(page);
          if (await touch(page, `${popup}/prop_2`)) {
            // The flight ends when the prop has reached the bar and faded there.
            await until(page, (p) => !(window.__qm.find(p)?.opacity > 0), `${popup}/prop_2`, 10_000);
            await sleep(300);
            await mark('prop flight', t, 'room 1 prop 2');
          }
        }
        t = await now(page);
        // A close-up refuses the back button while something in it still moves: tap again, as a
        // player does.
        for (let tries = 0; ; tries++) {
          if (!(await touch(page, `${popup}/btn_back`)))
            throw new Error(`room ${room}: close-up ${k} has no back button on screen`);
          try {
            await until(page, (p) => !window.__qm.find(p)?.activeInHierarchy, popup, 1500);
            break;
          } catch (e) {
            if (tries === 3) throw e;
            t = await now(page);
          }
        }
        await sleep(300);
        await mark('close-up close', t, `room ${room} close-up ${k}`);
        await sampleBitmaps();
        if (!(await shown(`touch_${k}`)) && (await inRoom(`touch_${k}`)) === null) break;
      }

      if (i === ROOMS.length - 1) break;
      // Skipping the room (the rewarded video answers at once in a plain browser) returns to the
      // map with the next room current.
      if (!(await touch(page, 'btn_skip'))) throw new Error(`room ${room}: no skip button`);
      await until(page, () => window.__qm.view() === 'StartModuleView');
      t = await now(page);
      await sleep(GLIDE_MS);
      await mark('map glide', t, `back from room ${room}`);
    }

    await cdp.send('HeapProfiler.collectGarbage');
    await sleep(200);
    const end = await page.evaluate(() => ({
      canvas: window.__frames.bitmapBytes(),
      engine: window.__qm?.pictureMemory?.() ?? null,
    }));
    const frames = await page.evaluate(() => window.__frames.frames);
    const long = await page.evaluate(() => window.__frames.long);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { windows, frames, long, end, peakBitmaps };
  } catch (e) {
    const shot = resolve(root, 'artifacts/bench-frames-failed.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${e.message} (the page as it stood: ${shot})`, { cause: e });
  } finally {
    await context.close();
  }
}

/** The longest frame and the frames over `goal` of each moment. */
function summarise({ windows, frames, long }, goal) {
  const out = {};
  for (const m of MOMENTS) out[m] = { longest: 0, over: 0, where: '', why: '' };
  for (const w of windows) {
    const o = out[w.moment];
    for (let i = 1; i < frames.length; i++) {
      const a = frames[i - 1];
      const b = frames[i];
      if (b <= w.from || a >= w.to) continue;
      const d = b - a;
      if (d > goal) o.over++;
      if (d > o.longest) {
        o.longest = d;
        o.where = w.what;
        // Everything the browser reported of the long tasks in it: scripts by where they came from.
        const parts = long.filter((x) => x.start < b && x.start + x.duration > a);
        const by = new Map();
        for (const x of parts) for (const sc of x.scripts) by.set(sc.what, (by.get(sc.what) ?? 0) + sc.ms);
        const render = parts.reduce((sum, x) => sum + x.render, 0);
        o.why = parts.length
          ? `${parts.length} long tasks, ${parts.reduce((t, x) => t + x.duration, 0).toFixed(0)} ms, render ${render.toFixed(0)}; ` +
            [...by]
              .sort((p, q) => q[1] - p[1])
              .slice(0, 4)
              .map(([k, v]) => `${k} ${v.toFixed(0)}`)
              .join(', ')
          : '';
      }
    }
  }
  return out;
}

const RENDERERS = args.includes('--renderers');
const builds = RENDERERS
  ? [
      { name: 'WebGL', dir: dist, query: '?renderer=webgl' },
      { name: 'Canvas 2D', dir: dist, query: '?renderer=canvas' },
    ]
  : [{ name: 'this build', dir: dist, query: '' }];
if (ref && !RENDERERS) builds.push({ name: 'reference', dir: ref, query: '' });
const servers = [];
for (const b of builds) {
  const { server, url } = await startStaticServer({ root: b.dir, port: 0 });
  servers.push(server);
  b.url = `${url}${b.query}`;
}
// Without a GPU, WebGL needs the software rasteriser allowed.
const chromeArgs = RENDERERS
  ? [
      ...CHROME_ARGS.filter((a) => a !== '--disable-gpu'),
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
    ]
  : CHROME_ARGS;
const browser = await chromium.launch({ executablePath: requireChrome(), headless: true, args: chromeArgs });
const results = {};
try {
  for (let run = 0; run < RUNS; run++) {
    for (const rate of RATES) {
      for (const b of builds) {
        const r = await sweep(browser, b.url, rate);
        const key = `${b.name}@${rate}`;
        (results[key] ??= []).push({ ...summarise(r, GOAL[rate] ?? 50), end: r.end, peak: r.peakBitmaps });
        process.stdout.write(`  run ${run + 1}/${RUNS}: ${key} swept\n`);
        if (VERBOSE)
          for (const [m, o] of Object.entries(summarise(r, GOAL[rate] ?? 50)))
            console.log(`    ${m}: ${o.longest.toFixed(0)} ms, ${o.where}; ${o.why}`);
      }
    }
  }
} finally {
  await browser.close();
  for (const s of servers) {
    s.closeAllConnections();
    s.close();
  }
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
console.log(
  `\nFrames on a 3× phone (844 × 390, device scale 3, touch; production build, headless Chromium; ` +
    `rooms ${ROOMS.join(',')}; medians of ${RUNS} runs)`,
);
for (const rate of RATES) {
  const goal = GOAL[rate] ?? 50;
  console.log(`\n  CPU ${rate}× — longest frame, ms (frames over ${goal} ms)`);
  console.log(`  ${'moment'.padEnd(16)}${builds.map((b) => b.name.padStart(32)).join(' ')}`);
  for (const m of MOMENTS) {
    const cells = builds.map((b) => {
      const runs = results[`${b.name}@${rate}`] ?? [];
      const longest = median(runs.map((r) => r[m].longest));
      const over = median(runs.map((r) => r[m].over));
      const worst = runs.reduce((w, r) => (r[m].longest > w.longest ? r[m] : w), { longest: 0, where: '' });
      return `${longest.toFixed(0)} (${over})${worst.where ? ` ${worst.where}` : ''}`.padStart(32);
    });
    console.log(`  ${m.padEnd(16)}${cells.join(' ')}`);
  }
}
console.log('\n  pictures kept as bitmaps after all rooms and close-ups (and the most seen on the way)');
for (const rate of RATES) {
  for (const b of builds) {
    const runs = results[`${b.name}@${rate}`] ?? [];
    const endBytes = median(runs.map((r) => r.end.canvas.bytes));
    const peak = median(runs.map((r) => r.peak));
    const engine = runs[0]?.end.engine;
    const engineText = engine
      ? `; the engine's figure ${mb(median(runs.map((r) => r.end.engine.bytes)))}, peak ${mb(median(runs.map((r) => r.end.engine.peak)))}`
      : '';
    console.log(`  CPU ${rate}× ${b.name.padEnd(11)} ${mb(endBytes)} (most seen ${mb(peak)})${engineText}`);
  }
}
