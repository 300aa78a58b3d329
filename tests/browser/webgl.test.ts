// The WebGL renderer on the real game, against the Canvas 2D renderer as the reference: the start
// screen, a room and a close-up look the same (within a small tolerance for filtering and
// anti-aliasing) on more than one screen shape, and a lost WebGL context hands the screen over to
// Canvas 2D without leaving it blank.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useGame, type GamePage } from './support/game';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';

type Screen = 'start' | 'room' | 'close-up';

const SHAPES = [
  { name: 'design size', viewport: { width: 1280, height: 720 }, dpr: 1 },
  { name: '3× phone', viewport: { width: 844, height: 390 }, dpr: 3 },
];

/** How two pictures of one screen differ. */
interface Diff {
  /** Share of pixels whose colour differs by more than a filtering step. */
  share: number;
  /** Mean difference per channel, 0–255. */
  mean: number;
  /** Share of pixels that are not black: a blank screen has none. */
  drawn: number;
}

const game = useGame();

/** Opens the game drawn by `renderer` and goes to `screen` as a player would. */
async function reach(
  renderer: 'canvas' | 'webgl',
  screen: Screen,
  shape: (typeof SHAPES)[number],
): Promise<GamePage> {
  const room = 1;
  const g = await game.open({
    path: `?renderer=${renderer}`,
    viewport: shape.viewport,
    deviceScaleFactor: shape.dpr,
    waitReady: false,
    prepare: async (p) => {
      await p.addInitScript((n: number) => {
        localStorage.setItem(
          'GameData_quenmarsh',
          JSON.stringify({ ST_FirstGame: '0', ST_CurLevelID: String(n), ST_MaxLevelID: '14' }),
        );
        localStorage.setItem('ST_VideoLevel', JSON.stringify(Array<number>(14).fill(0)));
      }, room);
    },
  });
  const { page, find, tap } = g;
  await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, { timeout: 20_000 });
  expect(await tap(WARN_CONFIRM)).toBe(true);
  // Past the map's glide to the current room.
  await page.waitForTimeout(2600);
  if (screen !== 'start') {
    expect(await tap('btn_start_game')).toBe(true);
    await expect
      .poll(async () => (await find(`GameView_${room}`))?.activeInHierarchy, { timeout: 20_000 })
      .toBe(true);
    // Past the room's entry scroll.
    await page.waitForTimeout(2500);
  }
  if (screen === 'close-up') {
    const view = (await find(`GameView_${room}`))!.path;
    const all = await page.evaluate(() => window.__qm?.findAll('touch_1') ?? []);
    const hotspot = all.find((n) => n.path.startsWith(`${view}/`));
    expect(hotspot, 'the room has a first hotspot').toBeTruthy();
    expect(await tap(hotspot!.path)).toBe(true);
    await expect
      .poll(
        async () => {
          const ups = await page.evaluate(() => window.__qm?.findAll('Popup_1') ?? []);
          return ups.some((n) => n.path.startsWith(`${view}/`) && n.activeInHierarchy);
        },
        { timeout: 5_000 },
      )
      .toBe(true);
    await page.waitForTimeout(1200);
  }
  // Large pictures are made in slices over several frames, shown meanwhile from a smaller bitmap:
  // the screens are compared once every picture is whole.
  await expect
    .poll(() => page.evaluate(() => window.__qm?.picturesPending?.() ?? 0), { timeout: 20_000 })
    .toBe(0);
  await page.waitForTimeout(200);
  return g;
}

/** Whether the game's canvas holds a WebGL context (a WebGL canvas gives no 2D one). */
function drawsWithWebGL(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('canvas#game');
    return !!c && c.getContext('2d') === null;
  });
}

/** Compares two screenshots pixel by pixel in a blank page. */
async function compare(page: Page, a: Buffer, b: Buffer): Promise<Diff> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ a, b }) => {
        const read = async (b64: string) => {
          const img = new Image();
          img.src = `data:image/png;base64,${b64}`;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = img.width;
          c.height = img.height;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          return ctx.getImageData(0, 0, c.width, c.height).data;
        };
        const p = await read(a);
        const q = await read(b);
        if (p.length !== q.length) return { share: 1, mean: 255, drawn: 0 };
        let off = 0;
        let sum = 0;
        let drawn = 0;
        for (let i = 0; i < p.length; i += 4) {
          const d = Math.max(
            Math.abs(p[i]! - q[i]!),
            Math.abs(p[i + 1]! - q[i + 1]!),
            Math.abs(p[i + 2]! - q[i + 2]!),
          );
          sum += Math.abs(p[i]! - q[i]!) + Math.abs(p[i + 1]! - q[i + 1]!) + Math.abs(p[i + 2]! - q[i + 2]!);
          if (d > 48) off++;
          if (q[i]! + q[i + 1]! + q[i + 2]! > 24) drawn++;
        }
        const n = p.length / 4;
        return { share: off / n, mean: sum / (n * 3), drawn: drawn / n };
      },
      { a: a.toString('base64'), b: b.toString('base64') },
    );
  } finally {
    await blank.close();
  }
}

/**
 * A screenshot once the screen has settled: pictures are cached in slices over a few frames (a
 * preview shows until then) and a close-up pops in, so two shots a moment apart must agree.
 */
async function settledShot(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  for (let i = 0; i < 12; i++) {
    await page.waitForTimeout(400);
    const next = await page.screenshot();
    if ((await compare(page, last, next)).share < 0.0005) return next;
    last = next;
  }
  return last;
}

/** Loses the WebGL context of the game's canvas, as a GPU reset does. */
async function loseContext(page: Page): Promise<void> {
  const lost = await page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('canvas#game')!;
    const gl = c.getContext('webgl2') ?? c.getContext('webgl');
    const ext = gl?.getExtension('WEBGL_lose_context');
    ext?.loseContext();
    return !!ext;
  });
  expect(lost, 'the context could be lost').toBe(true);
}

describe('the WebGL renderer draws the game as Canvas 2D does', () => {
  describe.each(SHAPES)('$name', (shape) => {
    const screens: Screen[] = shape.dpr === 1 ? ['start', 'room', 'close-up'] : ['start', 'close-up'];
    it.each(screens)(
      '%s',
      async (screen) => {
        const ref = await reach('canvas', screen, shape);
        expect(await drawsWithWebGL(ref.page)).toBe(false);
        const reference = await settledShot(ref.page);
        const gl = await reach('webgl', screen, shape);
        expect(await drawsWithWebGL(gl.page), 'the page draws with WebGL').toBe(true);
        const shot = await settledShot(gl.page);
        const d = await compare(gl.page, reference, shot);
        expect(d.drawn, 'the screen is drawn').toBeGreaterThan(0.5);
        // Filtering and anti-aliasing differ a little; anything out of place shows as far more.
        expect(d.share, 'pixels plainly off').toBeLessThan(0.003);
        expect(d.mean).toBeLessThan(2);

        // The GPU goes away: the screen is drawn again with Canvas 2D and the game still plays.
        await loseContext(gl.page);
        await gl.page.waitForTimeout(300);
        expect(await drawsWithWebGL(gl.page), 'Canvas 2D took over').toBe(false);
        const after = await compare(gl.page, reference, await settledShot(gl.page));
        expect(after.drawn, 'not blank after the loss').toBeGreaterThan(0.5);
        expect(after.share).toBeLessThan(0.003);
        if (screen === 'start') {
          // A real click on the new canvas still reaches the game.
          const start = await gl.find('btn_start_game');
          const r = start!.screenRect;
          await gl.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
          await expect
            .poll(async () => (await gl.find('GameView_1'))?.activeInHierarchy, { timeout: 20_000 })
            .toBe(true);
        }
      },
      180_000,
    );
  });
});
