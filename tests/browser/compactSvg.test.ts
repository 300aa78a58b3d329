// The build ships every SVG picture compacted (scripts/compact-svg.mjs). Drawn by Chromium at twice
// its size, as a hi-DPI phone draws it, each compacted picture must look as its source does: the
// same size and, pixel for pixel, no more than edge shimmer from coordinates rounded to 0.01 px.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { svgFiles } from '../support/svgFiles';
import { compactSvg } from '../../scripts/compact-svg.mjs';
import { launchBrowser } from './support/game';

const SRC = join(import.meta.dirname, '../../src');

interface Pair {
  name: string;
  source: string;
  shipped: string;
}

interface Compared {
  name: string;
  size: [number, number, number, number];
  /** Pixels whose colour or alpha moved by more than 3/8 of full scale: more than edge shimmer. */
  changed: number;
  pixels: number;
  error?: string;
}

/** Draws both forms of each picture at twice its size and counts the pixels that differ. */
async function compare(page: Page, pairs: Pair[]): Promise<Compared[]> {
  return page.evaluate(async (list) => {
    const load = (text: string) =>
      new Promise<HTMLImageElement>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error('did not decode'));
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      });
    const draw = (img: HTMLImageElement) => {
      const w = Math.max(1, Math.round(img.naturalWidth * 2));
      const h = Math.max(1, Math.round(img.naturalHeight * 2));
      const c = new OffscreenCanvas(w, h);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0, w, h);
      return ctx.getImageData(0, 0, w, h).data;
    };
    const out = [];
    for (const { name, source, shipped } of list) {
      try {
        const [a, b] = await Promise.all([load(source), load(shipped)]);
        const size: [number, number, number, number] = [
          a.naturalWidth,
          a.naturalHeight,
          b.naturalWidth,
          b.naturalHeight,
        ];
        const pa = draw(a);
        const pb = draw(b);
        let changed = 0;
        for (let i = 0; i < pa.length; i += 4) {
          for (let k = 0; k < 4; k++) {
            if (Math.abs(pa[i + k]! - pb[i + k]!) > 96) {
              changed++;
              break;
            }
          }
        }
        out.push({ name, size, changed, pixels: pa.length / 4 });
      } catch (e) {
        out.push({
          name,
          size: [0, 0, 0, 0] as [number, number, number, number],
          changed: 0,
          pixels: 0,
          error: String(e),
        });
      }
    }
    return out;
  }, pairs);
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
});

afterAll(async () => {
  await browser?.close();
});

describe('shipped SVG art', () => {
  it('looks as its source does, at the same size, for every picture of the game', async () => {
    const pairs = svgFiles(SRC).map((f) => {
      const source = readFileSync(f, 'utf8');
      return { name: relative(SRC, f), source, shipped: compactSvg(source, f) };
    });
    const results: Compared[] = [];
    for (let i = 0; i < pairs.length; i += 50) results.push(...(await compare(page, pairs.slice(i, i + 50))));

    const faults = results.flatMap((r) => {
      if (r.error) return [`${r.name}: ${r.error}`];
      const [w, h, w2, h2] = r.size;
      if (w !== w2 || h !== h2) return [`${r.name}: ${w}x${h} became ${w2}x${h2}`];
      // A few edge pixels may flip where a curve moved by a hundredth of a pixel; a shape lost,
      // moved or recoloured changes far more.
      return r.changed > Math.max(8, r.pixels * 0.002)
        ? [`${r.name}: ${r.changed} of ${r.pixels} pixels differ`]
        : [];
    });
    expect(results).toHaveLength(pairs.length);
    expect(faults).toEqual([]);
  }, 300_000);
});
