// The shine sweep in Chromium, pixel for pixel: its light band brightens the picture it crosses and
// leaves the picture's transparent pixels, and what shows through them, as they were.
import { resolve } from 'node:path';
import type { Server } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPage } from '../../scripts/build-page.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';
import type { PixelPair, Shape } from './pages/shineSweep';
import { launchBrowser } from './support/game';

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

let browser: Browser;
let server: Server;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  const outDir = resolve(import.meta.dirname, '../../artifacts/pages/shine-sweep');
  await buildPage({ entry: resolve(import.meta.dirname, 'pages/shineSweep.ts'), outDir });
  const served = await startStaticServer({ root: outDir, port: 0 });
  server = served.server;
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(served.url);
  await page.waitForFunction(() => !!window.__shine);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  server?.closeAllConnections();
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
});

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
