// The shine sweep in Chromium, pixel for pixel: its light band brightens the picture it crosses and
// leaves the picture's transparent pixels, and what shows through them, as they were.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PixelPair, Shape } from './pages/shineSweep';
import { openCasePage, type CasePage } from './support/casePage';

const SHAPES: Array<{ name: string } & Shape> = [
  { name: 'design size', width: 1280, height: 720, dpr: 1 },
  { name: 'hi-DPI phone', width: 844, height: 390, dpr: 3 },
];

/** In the design stage: the picture (300 × 300) stands at its centre, the band crosses its middle column. */
const INSIDE: Array<[number, number]> = [
  [640, 360],
  [640, 290],
];
/** On the band's column, and beside it, but off the disc: the picture is transparent there. */
const OUTSIDE: Array<[number, number]> = [
  [640, 222],
  [640, 498],
  [615, 225],
];

let cases: CasePage | undefined;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  cases = await openCasePage('shine-sweep', 'pages/shineSweep.ts', errors);
  page = cases.page;
  await page.waitForFunction(() => !!window.__shine);
}, 120_000);

afterAll(() => cases?.close());

const brightness = (p: number[]) => p[0]! + p[1]! + p[2]!;

describe('the shine sweep’s light band', () => {
  it.each(SHAPES)('lights only the picture’s own pixels on the $name', async (shape) => {
    const pairs: PixelPair[] = await page.evaluate(([s, points]) => window.__shine.compareBand(s, points), [
      shape,
      [...INSIDE, ...OUTSIDE],
    ] as const);
    const inside = pairs.slice(0, INSIDE.length);
    const outside = pairs.slice(INSIDE.length);
    for (const p of inside)
      expect(brightness(p.with) - brightness(p.without), 'brighter on the disc').toBeGreaterThan(60);
    for (const p of outside) expect(p.with, 'the backdrop through the transparent corner').toEqual(p.without);
    expect(errors).toEqual([]);
  });
});
