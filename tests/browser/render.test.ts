// The renderer in Chromium, pixel for pixel: a screen changed in one place and repainted only there
// must equal a full redraw of it, on more than one screen shape; labels and drawings copied from
// their bitmaps must look as they do drawn directly; and the WebGL renderer must draw each changed
// screen as Canvas 2D does.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CaseResult, Shape } from './pages/renderCases';
import { openCasePage, type CasePage } from './support/casePage';

const SHAPES: Array<{ name: string } & Shape> = [
  { name: 'design size', width: 1280, height: 720, dpr: 1 },
  // A hi-DPI phone at a fit scale that puts nodes between device pixels.
  { name: 'hi-DPI phone', width: 844, height: 390, dpr: 3 },
  // Bars above and below, and a fractional device pixel ratio.
  { name: 'letterboxed tablet', width: 1024, height: 768, dpr: 1.5 },
];

const CASES = [
  'move',
  'rotate',
  'opacity',
  'tint',
  'label text',
  'label scaled',
  'graphics redrawn',
  'mask moved',
  'masked child moved',
  'ellipse mask turned',
  'stencil redrawn',
  'node removed',
  'node hidden',
  'node added',
  'parent moved',
  'parent faded',
  'order changed',
  'svg moved',
  'svg scaled',
];

let cases: CasePage | undefined;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  cases = await openCasePage('render-cases', 'pages/renderCases.ts', errors);
  page = cases.page;
  await page.waitForFunction(() => !!window.__render);
  await page.evaluate(() => window.__render.ready);
}, 120_000);

afterAll(() => cases?.close());

describe('dirty-region repaint equals a full redraw', () => {
  it('the page knows every case the table runs', async () => {
    expect(await page.evaluate(() => window.__render.cases)).toEqual(CASES);
  });

  describe.each(SHAPES)('$name ($width × $height at $dpr×)', (shape) => {
    it.each(CASES)('%s', async (name) => {
      const r: CaseResult = await page.evaluate(([n, s]) => window.__render.runCase(n, s), [
        name,
        shape,
      ] as const);
      // Each change is small, so it must really be repainted in part, not by drawing everything.
      expect(r.partial, 'repainted in part').toBe(true);
      expect(r.share).toBeLessThan(0.5);
      // Nothing apart by more than the shade a scaled picture can differ by under a clip.
      expect(r.beyondShade, `pixels apart (exact: ${JSON.stringify(r.exact)})`).toBe(0);
      expect(errors).toEqual([]);
    });
  });
});

describe('bitmaps of labels, drawings and vector pictures', () => {
  it.each(SHAPES)('look as drawn directly on the $name', async (shape) => {
    const r = await page.evaluate((s) => window.__render.compareCaching(s, 24), shape);
    // Glyph edges may land a shade apart; no shape may move or change colour.
    expect(r.diffPixels / r.total).toBeLessThan(0.001);
  });
});

describe('labels gliding with the whole screen', () => {
  it.each(SHAPES)(
    'are copied while it moves and drawn afresh where it stands, on the $name',
    async (shape) => {
      const frames = 20;
      const r = await page.evaluate(([s, n]) => window.__render.glideLabels(s, n), [shape, frames] as const);
      // A new sub-pixel offset every frame: drawn again only until the motion is known, not each frame.
      expect(r.labels).toBeGreaterThan(0);
      expect(r.duringGlide).toBeLessThanOrEqual(2 * r.labels);
      // Once it stands every label is drawn at its true offset, as without bitmaps.
      expect(r.afterStop).toBe(r.labels);
      expect(r.diffPixels / r.total).toBeLessThan(0.001);
    },
  );
});

describe('a screen whose first frame is held back', () => {
  it.each(SHAPES)(
    'has its labels made beforehand and drawn as without bitmaps, on the $name',
    async (shape) => {
      const r = await page.evaluate((s) => window.__render.heldLabels(s), shape);
      expect(r.labels).toBeGreaterThan(0);
      expect(r.heldFrames).toBeGreaterThan(0);
      // Nothing shows until the first frame, and that frame only copies what was made.
      expect(r.untouched).toBe(true);
      expect(r.madeAhead).toBe(r.labels);
      expect(r.inFirstFrame).toBe(0);
      expect(r.diffPixels / r.total).toBeLessThan(0.001);
    },
  );
});

describe('the WebGL renderer against Canvas 2D', () => {
  describe.each(SHAPES)('$name ($width × $height at $dpr×)', (shape) => {
    it.each(CASES)('%s', async (name) => {
      const r = await page.evaluate(([n, s]) => window.__render.compareWebGL(n, s, 24), [
        name,
        shape,
      ] as const);
      // Edges filtered a little differently may land apart; a misplaced, missing, unclipped or
      // wrongly coloured node leaves thousands of pixels far apart.
      expect(r.diffPixels / r.total, `pixels apart (largest ${r.maxDiff})`).toBeLessThan(0.002);
      // Pictures, labels and drawings come from atlas pages in a few batches, not one call each.
      expect(r.drawCalls).toBeLessThan(12);
      // What the change left alone was copied from the frame before, not walked again, and a
      // frame copied whole from that one still looks the same.
      expect(r.replayed, 'unchanged subtrees drawn again from the last frame').toBeGreaterThan(0);
      expect(r.replayedAgain).toBeGreaterThan(0);
      expect(
        r.again.diffPixels / r.total,
        `pixels apart when copied whole (largest ${r.again.maxDiff})`,
      ).toBeLessThan(0.002);
      expect(errors).toEqual([]);
    });
  });
});

describe('the WebGL renderer under the picture memory budget', () => {
  it('counts its atlas pages and large textures, lets an unused one go, and gives all back', async () => {
    const r = await page.evaluate(() => window.__render.webglPictureMemory());
    expect(r.held.pages).toBeGreaterThan(0);
    expect(r.held.large).toBe(1);
    // The budget sees every texture, on top of the bitmaps they were copied from.
    expect(r.countedWhileDrawn).toBe(true);
    expect(r.largeAfterSwitch, 'the first wall let go for the second').toBe(1);
    // The top-left pixel is the second wall's blue, not the first's red.
    expect(r.corner[2]).toBeGreaterThan(150);
    expect(r.corner[0]).toBeLessThan(80);
    expect(r.countedAfterDispose, 'textures still counted after the renderer is given back').toBe(false);
    expect(errors).toEqual([]);
  });
});
