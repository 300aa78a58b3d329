// Every backdrop of the game (a screen's, a room's, a close-up's: a picture named `bg` of the whole
// design stage's size) is opaque in every pixel, as Chromium draws it: in the small copy the engine
// looks at to learn whether a picture hides what lies beneath, and at the scales phones show it at.
// A backdrop that lets a seam of its pixels through (two shapes meeting edge to edge, each
// antialiased at the seam) hides nothing to the engine, and the game screen's own backdrop is then
// drawn beneath the room's in every whole-screen frame, twice the pixels for nothing.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PrefabNodeData } from '../../src/engine';
import {
  allBundles,
  imagesOf,
  prefabsOf,
  svgSize,
  svgTextOf,
  walkPrefab,
} from '../content/support/bundleArt';
import { OPAQUE_PROBE_SIDE as PROBE_SIDE } from '../../src/engine/render/rasterPaint';
import { launchBrowser } from './support/game';

/** Device pixels per design unit on phones 390, 412 and 430 CSS pixels tall at 3×, and one at 2×. */
const SCALES = [(390 * 3) / 720, (412 * 3) / 720, (430 * 3) / 720, (360 * 2) / 720];

interface Backdrop {
  name: string;
  svg: string;
}

async function backdrops(): Promise<Backdrop[]> {
  const out = new Map<string, Backdrop>();
  for (const { folder, bundle } of await allBundles()) {
    const images = imagesOf(bundle);
    for (const prefab of prefabsOf(bundle).values()) {
      walkPrefab(prefab, (node: PrefabNodeData) => {
        if (node.name !== 'bg' || (node.width ?? 0) < 1280 || (node.height ?? 0) < 720) return;
        for (const c of node.components ?? []) {
          const ref = (c.props?.spriteFrame as { $asset?: string } | undefined)?.$asset;
          if (c.type !== 'Sprite' || !ref || ref.includes(':')) continue;
          const entry = images.get(ref);
          if (!entry) continue;
          const svg = svgTextOf(entry.url);
          // A small picture stretched over the stage is a dimmer (a flat, see-through colour), not a backdrop.
          const own = svgSize(svg);
          if (own.width >= 1280 && own.height >= 720)
            out.set(`${folder} ${ref}`, { name: `${folder} ${ref}`, svg });
        }
      });
    }
  }
  return [...out.values()].sort((a, b) => a.name.localeCompare(b.name));
}

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
});
afterAll(() => browser?.close());

/** How many pixels are not wholly opaque in the engine's copy ('probe') and at each scale asked. */
const seeThrough = (svg: string, sizes: Array<'probe' | number>) =>
  page.evaluate(
    async ([text, sizes, side]) => {
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(text)))}`;
      await img.decode();
      return sizes.map((s) => {
        const k = s === 'probe' ? Math.min(1, side / img.width, side / img.height) : s;
        const w = Math.max(1, Math.round(img.width * k));
        const h = Math.max(1, Math.round(img.height * k));
        const ctx = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
        ctx.canvas.width = w;
        ctx.canvas.height = h;
        ctx.drawImage(img, 0, 0, w, h);
        const data = ctx.getImageData(0, 0, w, h).data;
        let n = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) n++;
        return n;
      });
    },
    [svg, sizes, PROBE_SIDE] as const,
  );

describe('backdrops', () => {
  it('every backdrop of the game is opaque at every scale it is looked at or shown at', async () => {
    const list = await backdrops();
    // The game screen's, a room's and a close-up's are among them.
    expect(list.map((b) => b.name)).toEqual(
      expect.arrayContaining([
        'game textures/game_bg',
        'rooms/room05 textures/room_bg',
        'rooms/room05 textures/pop_floor',
      ]),
    );
    const found: Record<string, number[]> = {};
    for (const b of list) {
      const counts = await seeThrough(b.svg, ['probe' as const, ...SCALES]);
      if (counts.some((n) => n > 0)) found[b.name] = counts;
    }
    expect(found).toEqual({});
  });

  it('finds a seam: two shapes meeting edge to edge let the pixels of their edge through', async () => {
    const seam =
      '<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720">' +
      '<rect width="1280" height="462" fill="#333"/><rect y="462" width="1280" height="258" fill="#444"/></svg>';
    const counts = await seeThrough(seam, ['probe' as const, ...SCALES]);
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]).toBeGreaterThan(0);
  });
});
