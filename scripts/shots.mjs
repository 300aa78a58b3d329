// Contact sheets of every picture in the game, for the art review: the start screen, the shared
// popups, and each room view with all its close-ups, prop views, result panels and hint cards, at
// 1280 × 720 and on a wide phone (844 × 390 CSS px at device scale 3), from a production build.
//
//   npm run shots                     builds, then pictures everything
//   npm run shots -- --no-build       reuses the last dist-shots/
//   npm run shots -- --rooms=1,12     only those rooms (--rooms= for none), with the start and popups
//   npm run shots -- --shapes=phone   only one screen shape (desktop, phone)
//
// The build is the production build (same settings, compacted art, one chunk per bundle) with one
// module more, scripts/shots/hooks.ts, which lets the script open any view directly; it goes to
// dist-shots/, never to dist/. Every screenshot is kept at full size under
// artifacts/shots/<shape>/<group>/, and each group's contact sheet is artifacts/shots/<shape>-<group>.png.
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { build } from 'vite';
import { CHROME_ARGS, requireChrome } from './find-chrome.mjs';
import { startStaticServer } from './serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'dist-shots');
const shotsDir = resolve(root, 'artifacts/shots');

const args = process.argv.slice(2);
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const ROOMS = (option('rooms') ?? '1,2,3,4,5,6,7,8,9,10,11,12,13,14').split(',').filter(Boolean).map(Number);
const SHAPES = [
  { name: 'desktop', label: '1280x720', viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
  { name: 'phone', label: '844x390@3', viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
].filter((s) => !option('shapes') || option('shapes').split(',').includes(s.name));

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';
/** A close-up's 0.4 s delay and a popup's pop-in, with room to spare, in real time. */
const BEAT = 900;

/** The contact-sheet build: the production build with the page hooks added to the entry. */
async function buildShots() {
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'quillmere:shots-hooks',
        transform(code, id) {
          if (!/[\\/]src[\\/]main\.ts$/.test(id)) return null;
          return `${code}\nvoid import('../scripts/shots/hooks').then((m) => m.installShotsHooks());\n`;
        },
      },
    ],
  });
}

const wait = (page, ms) => page.waitForTimeout(ms);
const qm = (page, fn, arg) => page.evaluate(fn, arg);

async function waitFor(page, fn, arg, what, timeout = 20_000) {
  try {
    await page.waitForFunction(fn, arg, { timeout });
  } catch (err) {
    throw new Error(`timed out waiting for ${what}`, { cause: err });
  }
}

async function tap(page, path) {
  const ok = await qm(page, async (p) => (await window.__qm?.tap(p)) ?? false, path);
  if (!ok) throw new Error(`could not tap ${path}`);
}

/** A fresh page of the build; `record` is put in the stored record before the game loads. */
async function openGame(browser, url, shape, record) {
  const context = await browser.newContext({
    viewport: shape.viewport,
    deviceScaleFactor: shape.deviceScaleFactor,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  if (record) {
    await page.addInitScript((r) => {
      localStorage.setItem('GameData_quenmarsh', JSON.stringify(r));
      localStorage.setItem('ST_VideoLevel', JSON.stringify(Array(14).fill(0)));
    }, record);
  }
  await page.goto(url);
  await waitFor(page, () => window.__qm?.view() === 'StartModuleView', undefined, 'the start screen');
  await waitFor(page, () => !!window.__shots, undefined, 'the shot hooks');
  return { page, context, errors };
}

/** Takes one picture of the page into `group`; returns its tile for the sheet. */
async function shoot(page, shape, group, name, tiles) {
  const dir = resolve(shotsDir, shape.name, group);
  mkdirSync(dir, { recursive: true });
  const file = resolve(dir, `${String(tiles.length + 1).padStart(2, '0')}-${name}.png`);
  await page.screenshot({ path: file });
  tiles.push({ name, file });
  console.log(`  ${shape.label} ${group} ${name}`);
}

const TILE_WIDTH = 640;
const LABEL_HEIGHT = 30;
const COLUMNS = 3;
const escapeXml = (s) => s.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Lays the group's shots out on one sheet, three a row, each with its name above it. */
async function contactSheet(shape, group, tiles) {
  if (!tiles.length) return;
  const first = await sharp(tiles[0].file).metadata();
  const tileHeight = Math.round((TILE_WIDTH * first.height) / first.width);
  const cellHeight = tileHeight + LABEL_HEIGHT;
  const rows = Math.ceil(tiles.length / COLUMNS);
  const width = COLUMNS * TILE_WIDTH + (COLUMNS + 1) * 8;
  const height = rows * cellHeight + (rows + 1) * 8 + 40;
  const layers = [
    {
      input: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="40"><text x="8" y="28" font-family="sans-serif" font-size="22" fill="#e8e2d0">${escapeXml(`${group} at ${shape.label}`)}</text></svg>`,
      ),
      left: 0,
      top: 0,
    },
  ];
  for (const [i, t] of tiles.entries()) {
    const left = 8 + (i % COLUMNS) * (TILE_WIDTH + 8);
    const top = 40 + 8 + Math.floor(i / COLUMNS) * (cellHeight + 8);
    layers.push({
      input: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_WIDTH}" height="${LABEL_HEIGHT}"><text x="4" y="21" font-family="sans-serif" font-size="17" fill="#c8c0aa">${escapeXml(t.name)}</text></svg>`,
      ),
      left,
      top,
    });
    layers.push({
      input: await sharp(t.file).resize(TILE_WIDTH, tileHeight, { fit: 'fill' }).png().toBuffer(),
      left,
      top: top + LABEL_HEIGHT,
    });
  }
  const file = resolve(shotsDir, `${shape.name}-${group}.png`);
  await sharp({ create: { width, height, channels: 3, background: '#1b1d22' } })
    .composite(layers)
    .png()
    .toFile(file);
  console.log(`sheet ${file}`);
}

/** The start screen from a first start (its warning, the map at rest) and the shared popups. */
async function startAndPopups(browser, url, shape) {
  const { page, context, errors } = await openGame(browser, url, shape, null);
  const start = [];
  await wait(page, 600);
  await shoot(page, shape, 'start', 'warning', start);
  await tap(page, WARN_CONFIRM);
  await wait(page, 2600);
  await shoot(page, shape, 'start', 'map-at-rest', start);
  await contactSheet(shape, 'start', start);

  const popups = [];
  const show = async (name, data, label = name) => {
    await qm(page, ([n, d]) => window.__shots.popup(n, d), [name, data ?? null]);
    await wait(page, BEAT + 300);
    await shoot(page, shape, 'popups', label, popups);
    await qm(page, () => window.__shots.closePopups());
    await wait(page, 300);
  };
  await show('LevelView', null);
  await show('SettingView', { isShow: false }, 'SettingView-start');
  await show('UserTipView', null);
  await show('PrivacyPolicyView', { isShow: false });
  await show('UserAgreementView', { isShow: false });
  await show('AgeTipView', { isShow: false });
  await context.close();
  await contactSheet(shape, 'popups', popups);
  return errors;
}

/** One room: its view, then every close-up, prop view and result panel, then every hint card. */
async function room(browser, url, shape, n, extras) {
  const record = { ST_FirstGame: '0', ST_CurLevelID: String(n), ST_MaxLevelID: '14' };
  const { page, context, errors } = await openGame(browser, url, shape, record);
  const group = `room${String(n).padStart(2, '0')}`;
  const tiles = [];
  await tap(page, WARN_CONFIRM);
  await wait(page, 2300);
  await tap(page, 'btn_start_game');
  await waitFor(page, (r) => window.__qm?.find(`GameView_${r}`)?.activeInHierarchy === true, n, `room ${n}`);
  await wait(page, 800);
  await shoot(page, shape, group, 'room', tiles);
  for (const name of await qm(page, () => window.__shots.roomViews())) {
    if (!(await qm(page, (v) => window.__shots.show(v), name))) continue;
    await wait(page, BEAT);
    await shoot(page, shape, group, name, tiles);
    await qm(page, (v) => window.__shots.hide(v), name);
    await wait(page, 300);
  }
  const hints = await qm(page, () => window.__shots.hints());
  for (let i = 1; i <= hints; i++) {
    await qm(page, (k) => window.__shots.showHint(k), i);
    await wait(page, BEAT);
    await shoot(page, shape, group, `hint-${i}`, tiles);
    await qm(page, () => window.__shots.closePopups());
    await wait(page, 300);
  }
  if (extras) await extras(page, tiles);
  await contactSheet(shape, group, tiles);
  await context.close();
  return errors;
}

/** The popups a room shows, pictured over room 1: hint offer, prop tip, revive, settings, settlement;
 * and a real pick-up, whose collect toast and prop-tip offer come up together. */
function roomPopups(shape) {
  return async (page, tiles) => {
    const show = async (name, data, label = name) => {
      await qm(page, ([p, d]) => window.__shots.popup(p, d), [name, data ?? null]);
      await wait(page, BEAT);
      await shoot(page, shape, 'room01', label, tiles);
      await qm(page, () => window.__shots.closePopups());
      await wait(page, 300);
    };
    await show('GetTipView');
    await show('PropTipView', { prop_id: 2 });
    await show('SettingView', { isShow: true }, 'SettingView-room');
    await show('ResurrectionView');
    await show('SettlementView', { isSuccess: true }, 'SettlementView-won');
    await show('SettlementView', { isSuccess: false }, 'SettlementView-lost');
    // The jars: the raised jar shows the key, whose pick-up toasts and offers its prop tip.
    await qm(page, () => window.__shots.show('Popup_3'));
    await wait(page, BEAT);
    const view = (await qm(page, () => window.__qm.find('GameView_1'))).path;
    await tap(page, `${view}/node_popup/Popup_3/jar_2`);
    await wait(page, 500);
    await tap(page, `${view}/node_popup/Popup_3/prop_2`);
    await wait(page, 350);
    await shoot(page, shape, 'room01', 'collect-toast-and-prop-tip', tiles);
  };
}

if (!args.includes('--no-build')) await buildShots();
const { server, url } = await startStaticServer({ root: outDir, port: 4300 });
const browser = await chromium.launch({
  executablePath: requireChrome(),
  headless: true,
  args: [...CHROME_ARGS],
});
rmSync(shotsDir, { recursive: true, force: true });
const problems = [];
try {
  for (const shape of SHAPES) {
    console.log(`${shape.label}:`);
    const errors = await startAndPopups(browser, url, shape);
    problems.push(...errors.map((e) => `${shape.label} start: ${e}`));
    for (const n of ROOMS) {
      const errs = await room(browser, url, shape, n, n === 1 ? roomPopups(shape) : null);
      problems.push(...errs.map((e) => `${shape.label} room ${n}: ${e}`));
    }
  }
} finally {
  await browser.close();
  server.close();
}
if (problems.length) {
  console.log('Page errors seen while picturing:');
  for (const p of problems) console.log(`  ${p}`);
  process.exitCode = 1;
}
