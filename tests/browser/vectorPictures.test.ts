// The host builds ship every picture compiled into drawing commands (scripts/compile-svg.mjs) and
// replay it on a canvas. Drawn at twice its size, as a hi-DPI phone draws it, each compiled picture
// replayed in a Worker on an OffscreenCanvas (no page, no DOM image: what a host gives) must look
// as Chromium draws the SVG: the same size and, pixel for pixel, no more than edge shimmer. The
// same holds for the small pictures below, one for each thing the compiler has to get right, and
// for the engine's sprites drawing a compiled picture instead of the SVG image.
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Server } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPage } from '../../scripts/build-page.mjs';
import { compactSvg } from '../../scripts/compact-svg.mjs';
import { compileSvg } from '../../scripts/compile-svg.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';
import { svgFiles } from '../support/svgFiles';
import type { PicturePair, PictureResult } from './pages/vectorPictures';
import type { SpriteShape } from './pages/vectorSprites';
import { launchBrowser } from './support/game';

const SRC = join(import.meta.dirname, '../../src');

/** Small pictures, each drawing one thing the compiler must place exactly as the browser does. */
const svg = (w: number, h: number, body: string, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"${extra}>${body}</svg>`;
const FIXTURES: Record<string, string> = {
  'gradient in box units over a wide shape': svg(
    160,
    80,
    '<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop stop-color="#f00"/><stop offset="1" stop-color="#00f"/></linearGradient>' +
      '<radialGradient id="b" cx=".3" cy=".4" r=".6"><stop offset=".2" stop-color="#ff0"/><stop offset="1" stop-color="#060" stop-opacity=".3"/></radialGradient></defs>' +
      '<rect x="5" y="5" width="150" height="30" fill="url(#a)"/><ellipse cx="80" cy="58" rx="70" ry="18" fill="url(#b)"/>' +
      // A box without height has no box units: the browser draws no such stroke.
      '<line x1="5" y1="40" x2="155" y2="40" stroke="url(#a)" stroke-width="4"/>',
  ),
  'gradient in user space with a transform, and one taking another by href': svg(
    160,
    90,
    '<defs><linearGradient id="a" gradientUnits="userSpaceOnUse" x1="10" y1="0" x2="150" y2="0" gradientTransform="rotate(20 80 45)">' +
      '<stop stop-color="#0a0"/><stop offset="50%" stop-color="#fc0"/><stop offset="1" stop-color="#a00"/></linearGradient>' +
      '<linearGradient id="c" href="#a" gradientTransform="skewX(30)"/>' +
      '<radialGradient id="b" gradientUnits="userSpaceOnUse" cx="80" cy="70" r="40" fx="60" fy="60" gradientTransform="scale(1 .5) translate(0 60)">' +
      '<stop stop-color="#fff"/><stop offset="1" stop-color="#024"/></radialGradient></defs>' +
      '<rect width="160" height="40" fill="url(#a)"/><rect y="40" width="80" height="50" fill="url(#c)"/>' +
      '<rect x="80" y="40" width="80" height="50" fill="url(#b)" stroke="url(#a)" stroke-width="6"/>',
  ),
  'use of a use, inheriting the paint of the use': svg(
    160,
    80,
    '<defs><g id="dot"><circle r="12" stroke="#000" stroke-width="3"/></g><use id="two" href="#dot" x="30"/></defs>' +
      '<use href="#dot" x="20" y="20" fill="#c33"/><use href="#two" x="20" y="20" fill="#3c3"/>' +
      '<use href="#two" transform="translate(60 45) scale(1.5)" fill="#33c" stroke="#fc0"/>',
  ),
  'pattern tiles laid from their own origin': svg(
    160,
    100,
    '<defs><pattern id="p" x="7" y="3" width="24" height="18" patternUnits="userSpaceOnUse">' +
      '<rect width="12" height="9" fill="#d84"/><circle cx="18" cy="13" r="6" fill="#248"/><path d="M0 18H24" stroke="#000" stroke-width="2"/></pattern></defs>' +
      '<rect x="4" y="4" width="150" height="60" rx="10" fill="url(#p)" stroke="#222" stroke-width="3"/>' +
      '<circle cx="120" cy="80" r="18" fill="url(#p)" opacity=".6"/>',
  ),
  'text anchors and baselines': svg(
    240,
    120,
    '<g font-family="sans-serif" font-size="20" font-weight="bold" fill="#134">' +
      '<path d="M120 0V120M0 30H240M0 70H240" stroke="#f00"/>' +
      '<text x="120" y="30" text-anchor="start">开始 Ab</text><text x="120" y="30" text-anchor="end">Ends</text>' +
      '<text x="120" y="70" text-anchor="middle" dominant-baseline="central">中间 Mid</text>' +
      '<text x="60" y="105" font-size="16" letter-spacing="6" text-anchor="middle">SPACED</text>' +
      '<text y="105" font-size="18" text-anchor="middle" fill="#a22"><tspan x="170">甲</tspan><tspan x="210">乙</tspan></text></g>',
  ),
  'stroke dashes, dots and caps': svg(
    200,
    120,
    '<g fill="none" stroke="#235" stroke-width="6">' +
      '<path d="M10 15H190" stroke-dasharray="14 8" stroke-dashoffset="5"/>' +
      '<path d="M10 35H190" stroke-dasharray="10 5 2" stroke-linecap="square"/>' +
      '<path d="M10 55H190" stroke-dasharray="0 15" stroke-linecap="round" stroke-width="8"/>' +
      '<circle cx="45" cy="92" r="22" stroke-dasharray="9 6"/>' +
      '<rect x="90" y="72" width="90" height="40" rx="10" stroke-dasharray="12 6"/></g>',
  ),
  'arcs and elliptical arcs in paths': svg(
    200,
    120,
    '<g fill="#9bd" stroke="#123" stroke-width="3">' +
      '<path d="M20 60a30 30 0 1 1 60 0 30 30 0 0 1-60 0"/>' +
      '<path d="M100 20A40 20 30 0 1 180 60A40 20 -30 1 0 120 100z"/>' +
      '<path d="M20 110l10-10a5 5 0 0020 0"/></g>' +
      '<path d="M140 20a1 1 0 0 0 40 30" fill="none" stroke="#c30" stroke-width="4"/>',
  ),
  'percentage lengths against the view box': svg(
    200,
    100,
    '<rect x="10%" y="10%" width="50%" height="30%" fill="#486"/><circle cx="75%" cy="50%" r="20%" fill="#c84" stroke="#000" stroke-width="1%"/>' +
      '<line x1="0" y1="90%" x2="100%" y2="90%" stroke="#00c" stroke-width="4"/>',
    ' viewBox="0 0 400 200"',
  ),
  'paint and line styles inherited down the groups': svg(
    200,
    100,
    '<g fill="#c33" stroke="#113" stroke-width="4" stroke-linejoin="round" fill-opacity=".7">' +
      '<rect x="10" y="10" width="50" height="40"/><g fill="#3a3" stroke-width="8" stroke-linecap="round">' +
      '<path d="M80 20L120 50L160 20"/><circle cx="100" cy="75" r="15" fill="inherit" stroke="none"/></g>' +
      '<polygon points="170,10 195,50 145,50" stroke-opacity=".5"/><polyline points="10,90 40,60 70,90" fill="none"/></g>',
  ),
  'opacity over overlapping shapes and over fill and stroke': svg(
    200,
    100,
    '<rect width="200" height="100" fill="#eee"/><g opacity=".5"><rect x="10" y="10" width="80" height="60" fill="#00f"/>' +
      '<circle cx="80" cy="60" r="30" fill="#f00"/></g>' +
      '<circle cx="150" cy="50" r="30" fill="#ff0" stroke="#000" stroke-width="12" opacity=".6"/>' +
      '<path d="M110 90H190" stroke="#0e1116b3" stroke-width="6"/>' +
      // Drawn apart in a scaled group, with a text whose extent is only known when drawn.
      '<g transform="scale(.5)"><g opacity=".6"><rect x="240" y="20" width="120" height="40" fill="#084"/>' +
      '<text x="330" y="50" font-size="30" font-family="sans-serif" fill="#fff" stroke="#000">远 far</text></g></g>',
  ),
  // A colour's own alpha (#rgba, #rrggbbaa) multiplies with the opacities over it, on fills, strokes
  // and gradient stops alike; a hand-written picture mixes both forms.
  'colours that carry their own alpha, alone and under an opacity': svg(
    200,
    100,
    '<defs><linearGradient id="a"><stop stop-color="#c33c"/><stop offset="1" stop-color="#3355cc40" stop-opacity=".8"/></linearGradient></defs>' +
      '<rect width="200" height="100" fill="#e8e0c8"/><rect x="10" y="10" width="80" height="40" fill="#0e1116b3"/>' +
      '<rect x="20" y="30" width="80" height="40" fill="#2a6a" fill-opacity=".6" stroke="#a8262c80" stroke-width="8"/>' +
      '<rect x="110" y="10" width="80" height="80" fill="url(#a)" stroke="#0e1116b3" stroke-opacity=".5" stroke-width="6"/>' +
      '<g opacity=".7"><circle cx="60" cy="80" r="14" fill="#ffd98acc"/></g>',
  ),
  'fill rules, transforms and a view box with an offset': svg(
    200,
    100,
    '<path d="M20 10h60v60h-60zM35 25v30h30v-30z" fill="#357" fill-rule="evenodd"/>' +
      '<g transform="translate(140 50) rotate(30) skewX(15) scale(1 .8)"><rect x="-30" y="-20" width="60" height="40" fill="#a52" stroke="#000"/></g>' +
      '<rect transform="matrix(.9 .2 -.2 .9 100 60)" width="30" height="20" fill="#2a5"/>',
    ' viewBox="10 5 200 100" preserveAspectRatio="xMidYMid meet"',
  ),
};

let server: Server;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const outDir = resolve(import.meta.dirname, '../../artifacts/pages/vector-pictures');
  const spritesDir = join(outDir, 'sprites');
  await buildPage({ entry: resolve(import.meta.dirname, 'pages/vectorPictures.ts'), outDir });
  await buildPage({ entry: resolve(import.meta.dirname, 'pages/vectorSprites.ts'), outDir: spritesDir });
  const served = await startStaticServer({ root: outDir, port: 0 });
  server = served.server;
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => !!window.__vectorPictures);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  server?.close();
});

/** Compares each pair at 2×, replaying on a context without the calls named in `hide`. */
async function compare(pairs: PicturePair[], hide: string[] = []): Promise<PictureResult[]> {
  const out: PictureResult[] = [];
  for (let i = 0; i < pairs.length; i += 40) {
    const batch = pairs.slice(i, i + 40);
    out.push(
      ...(await page.evaluate(([list, h]) => window.__vectorPictures.compare(list, 2, false, h), [
        batch,
        hide,
      ] as const)),
    );
  }
  return out;
}

/** Every picture the game ships, as shipped and compiled. */
function shippedPairs(): PicturePair[] {
  return svgFiles(SRC).map((f) => {
    const shipped = compactSvg(readFileSync(f, 'utf8'), f);
    return { name: relative(SRC, f), svg: shipped, compiled: compileSvg(shipped, f) };
  });
}

/** The pictures that differ by more than edge shimmer, each with what differs. */
function faults(results: PictureResult[]): string[] {
  return results.flatMap((r) => {
    if (r.error) return [`${r.name}: ${r.error}`];
    // A few edge pixels may flip where the two draw a curve's edge a little differently; a shape
    // lost, moved, recoloured or dashed out of step changes far more.
    return r.changed > Math.max(8, r.pixels * 0.002)
      ? [`${r.name}: ${r.changed} of ${r.pixels} pixels differ`]
      : [];
  });
}

describe('compiled pictures', () => {
  it('draw as the browser draws the SVG, for every picture the game ships', async () => {
    const pairs = shippedPairs();
    const results = await compare(pairs);
    expect(results).toHaveLength(pairs.length);
    expect(faults(results)).toEqual([]);
  }, 300_000);

  it('lay pattern tiles one by one where the canvas cannot make a pattern, as exactly', async () => {
    const pairs = shippedPairs().filter((p) => p.compiled.includes('"pattern"'));
    expect(pairs.length).toBeGreaterThan(0);
    expect(faults(await compare(pairs, ['createPattern']))).toEqual([]);
  }, 120_000);

  it('draw gradients, uses, patterns, text, dashes, arcs, percentages and opacity as the browser does', async () => {
    const pairs = Object.entries(FIXTURES).map(([name, text]) => ({
      name,
      svg: text,
      compiled: compileSvg(text, name),
    }));
    const results = await compare(pairs);
    expect(faults(results)).toEqual([]);
    // Each fixture really draws something.
    for (const r of results) expect(r.pixels, r.name).toBeGreaterThan(0);
  }, 60_000);
});

describe('sprites showing a compiled picture', () => {
  const SHAPES: Array<{ name: string } & SpriteShape> = [
    { name: 'a 16:9 phone at 2x', width: 1280, height: 720, dpr: 2 },
    // A wide phone: the stage fill draws the background's edge columns out to the screen's edges.
    { name: 'a 19.5:9 phone at 3x', width: 844, height: 390, dpr: 3 },
  ];
  const both = (file: string) => {
    const shipped = compactSvg(readFileSync(join(SRC, file), 'utf8'), file);
    return { svg: shipped, compiled: compileSvg(shipped, file) };
  };
  const texts = {
    background: both('rooms/room01/textures/room_bg.svg'),
    picture: both('rooms/room01/textures/prop/prop_1.svg'),
  };

  it.each(SHAPES)(
    'look as with the SVG image on $name',
    async (shape) => {
      const spritesUrl = new URL('sprites/', page.url()).href;
      const p = await browser.newPage();
      try {
        await p.goto(spritesUrl);
        await p.waitForFunction(() => !!window.__vectorSprites);
        const r = await p.evaluate(([t, sh]) => window.__vectorSprites.compare(t, sh), [
          texts,
          shape,
        ] as const);
        expect(r.painted).toBeGreaterThan(r.pixels * 0.9);
        expect(r.changed).toBeLessThan(r.pixels * 0.002);
      } finally {
        await p.close();
      }
    },
    60_000,
  );
});
