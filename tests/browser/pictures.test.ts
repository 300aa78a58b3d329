// Vector pictures on a 3× phone, drawn from bitmaps: each case must look as the same screen drawn
// straight from its SVG pictures, hold no more bitmap memory than what it shows needs, and
// rasterise its pictures from their SVG once, not on every redraw or at every step of a scale.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AheadResult, MotionResult, PictureCaseResult } from './pages/pictureCases';
import { openCasePage, type CasePage } from './support/casePage';

const PHONE = { width: 844, height: 390, dpr: 3 };
/** Device pixels per design unit on that phone (its height shows the design's 720). */
const K = (390 * 3) / 720;
const bitmap = (w: number, h: number) => Math.round(w * K) * Math.round(h * K) * 4;

let cases: CasePage | undefined;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  cases = await openCasePage('picture-cases', 'pages/pictureCases.ts', errors);
  page = cases.page;
  await page.waitForFunction(() => !!window.__pictures);
  await page.evaluate(() => window.__pictures.ready);
}, 120_000);

afterAll(() => cases?.close());

const run = (name: string, shape = PHONE): Promise<PictureCaseResult> =>
  page.evaluate(([n, s]) => window.__pictures.runCase(n, s), [name, shape] as const);

describe('vector pictures drawn from bitmaps on a 3× phone', () => {
  it('the page knows every case', async () => {
    expect(await page.evaluate(() => window.__pictures.cases)).toEqual([
      'wide background',
      'stretched strip',
      'flat mask',
      'backdrop over a panel',
      'holed backdrop over a panel',
      'growing panel',
    ]);
  });

  // Each: the bitmap bytes it may hold once settled, and the bitmaps it may make on the way (a
  // large picture first shows a quick low-resolution one while its own is made in bands).
  it.each([
    // One bitmap of the picture at the screen's scale; its edge strips are drawn from it too.
    { name: 'wide background', bytes: bitmap(1280, 720), made: 2 },
    // A bitmap the strip's shape, not a square one from its longer side.
    { name: 'stretched strip', bytes: bitmap(1200, 24), made: 2 },
    // One flat colour is filled: no bitmap at all.
    { name: 'flat mask', bytes: 0, made: 0 },
    // Growing in, it is drawn from the bitmap for its final size, scaled: none per step.
    { name: 'growing panel', bytes: bitmap(720, 480), made: 2 },
  ])('$name looks as drawn directly, within its memory', async ({ name, bytes, made }) => {
    const r = await run(name);
    expect(r.beyondShade / r.total, 'share of pixels apart').toBeLessThan(0.002);
    expect(r.bytes).toBeLessThanOrEqual(bytes * 1.01);
    expect(r.peak).toBeLessThanOrEqual(Math.max(bytes * 2.2, 4096));
    expect(r.bitmapsMade).toBeLessThanOrEqual(made);
    // A redraw of the whole screen copies bitmaps: no SVG is rasterised again.
    expect(r.rasterisedOnRedraw).toBe(0);
    // A bitmap made off the thread is drawn as it came: copying it into a canvas of the picture
    // work's own would take that canvas's megabytes on the game's thread, all in one frame.
    expect(r.copiedIn).toBe(0);
    expect(errors).toEqual([]);
  });

  // A backdrop is looked at for being opaque as it first shows, before its own bitmap is made: the
  // panel under an opaque one is never drawn, not even in that first frame; one with a slit a few
  // pixels wide hides nothing, and the panel shows through it.
  it.each([
    { name: 'backdrop over a panel', hidden: true },
    { name: 'holed backdrop over a panel', hidden: false },
  ])('$name: the panel drawn from the first frame only where it shows', async ({ name, hidden }) => {
    const r = await run(name);
    expect(r.beyondShade / r.total, 'share of pixels apart').toBeLessThan(0.002);
    if (hidden) expect(r.panelInFirstFrame).toBe(0);
    else expect(r.panelInFirstFrame).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('pictures asked for ahead cost the asking moment nothing and are made latest first', async () => {
    const r: AheadResult = await page.evaluate((s) => window.__pictures.runAhead(s), PHONE);
    // A tap that asks for a close-up's pictures neither rasterises nor takes their memory then.
    expect(r.madeByAsk).toBe(0);
    expect(r.drawnByAsk).toBe(0);
    // The close-up about to open is made before the room's view asked for earlier.
    expect(r.order).toEqual(['panel', 'tile', 'wall']);
    // Whether a large bitmap hides what is under it is learnt from a small copy, not by reading
    // the bitmap's millions of pixels back.
    expect(r.opaque).toEqual({ wall: true, panel: false });
    expect(r.readBack).toBeLessThan(3 * 256 * 256);
    expect(r.bytes).toBe(
      bitmap(720, 480) + Math.round(64 * 4 * K) * Math.round(64 * K) * 4 + bitmap(1280, 720),
    );
    expect(errors).toEqual([]);
  });

  it('waits with pictures asked ahead while the whole screen moves, and makes one under a cover before it shows', async () => {
    const r: MotionResult = await page.evaluate((s) => window.__pictures.runMotion(s), PHONE);
    expect(r).toEqual({ aheadInMotion: false, aheadAfter: true, hiddenMade: true, madeOnReveal: 0 });
    expect(errors).toEqual([]);
  });

  it('a wide background is drawn out to both edges on a wider phone too', async () => {
    const r = await run('wide background', { width: 932, height: 430, dpr: 3 });
    expect(r.beyondShade / r.total).toBeLessThan(0.002);
    expect(r.rasterisedOnRedraw).toBe(0);
  });
});
