// A prop in the prop bar must read against the bar's bone slot: drawn as it ships, at the size the bar
// shows it, its silhouette needs an ink outline or a body that stands out from the slot within a few
// pixels of its edge. A pale key on pale paper, with no outline, vanishes into the slot.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { compactSvg } from '../../scripts/compact-svg.mjs';
import { SRC } from '../support/svgFiles';

/** The size a prop's picture takes in its slot (the bar entry's `img` node). */
const SHOWN = 70;
/** How far in from the silhouette's edge (in shown pixels) the picture may reach its contrast. */
const REACH = 3;
/** The contrast that makes a shape's edge stand out (the usual floor for graphics). */
const MIN_CONTRAST = 3;
/** The alpha (0–255) from which a pixel belongs to the silhouette; its edge is where a neighbour does not. */
const OPAQUE = 128;
/** Share of the silhouette's edge that must stand out. */
const MIN_STANDING_OUT = 0.5;

const PROPS = readdirSync(join(SRC, 'rooms'))
  .filter((d) => /^room\d\d$/.test(d))
  .flatMap((room) => {
    const dir = join(SRC, 'rooms', room, 'textures/prop');
    return readdirSync(dir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => `rooms/${room}/textures/prop/${f}`);
  });

const shipped = (file: string) =>
  Buffer.from(compactSvg(readFileSync(join(SRC, file), 'utf8'), join(SRC, file)));

/** Relative luminance of an sRGB colour. */
function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

type Rgb = readonly [number, number, number];

/** The slot's colour where a prop sits on it: the middle of the slot picture. */
async function slotColour(): Promise<Rgb> {
  const { data, info } = await sharp(shipped('game/textures/slot.svg'))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const i = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * 3;
  return [data[i]!, data[i + 1]!, data[i + 2]!];
}

/** The share of a picture's silhouette edge that stands out from the slot, and how many edge pixels it has. */
async function standingOut(svg: Buffer, slot: Rgb): Promise<{ share: number; edge: number }> {
  const { data, info } = await sharp(svg)
    .resize(SHOWN, SHOWN)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width: w, height: h } = info;
  const alpha = (x: number, y: number) =>
    x < 0 || y < 0 || x >= w || y >= h ? 0 : data[(y * w + x) * 4 + 3]!;
  const slotLum = luminance(...slot);
  let edge = 0;
  let out = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (alpha(x, y) < OPAQUE) continue;
      const inside = [alpha(x - 1, y), alpha(x + 1, y), alpha(x, y - 1), alpha(x, y + 1)].every(
        (a) => a >= OPAQUE,
      );
      if (inside) continue;
      edge++;
      let best = 0;
      for (let dy = -REACH; dy <= REACH; dy++) {
        for (let dx = -REACH; dx <= REACH; dx++) {
          const a = alpha(x + dx, y + dy) / 255;
          if (a * 255 < OPAQUE) continue;
          // What shows is the pixel laid over the slot.
          const i = ((y + dy) * w + x + dx) * 4;
          const [r, g, b] = [0, 1, 2].map((c) => a * data[i + c]! + (1 - a) * slot[c]!) as [
            number,
            number,
            number,
          ];
          best = Math.max(best, contrast(luminance(r, g, b), slotLum));
        }
      }
      if (best >= MIN_CONTRAST) out++;
    }
  }
  return { share: edge ? out / edge : 0, edge };
}

describe('props read on the prop bar', () => {
  it.each(PROPS)('%s stands out from its slot', async (file) => {
    const { share, edge } = await standingOut(shipped(file), await slotColour());
    expect(edge, `${file} draws nothing at the bar's size`).toBeGreaterThan(0);
    expect(
      share,
      `${file}: only ${Math.round(share * 100)} % of its outline reaches ${MIN_CONTRAST}:1 against the slot`,
    ).toBeGreaterThanOrEqual(MIN_STANDING_OUT);
  });

  it('fails a pale key with no outline and passes the same key inked', async () => {
    const key = (ink: string) =>
      Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${ink}` +
          '<circle cx="32" cy="60" r="22" fill="none" stroke="#bcc3c9" stroke-width="10"/><path d="M52 55h60v10H52z" fill="#bcc3c9"/></svg>',
      );
    const inked =
      '<circle cx="32" cy="60" r="22" fill="none" stroke="#0e1116" stroke-width="16"/><path d="M52 55h60v10H52z" stroke="#0e1116" stroke-width="6"/>';
    const slot = await slotColour();
    expect((await standingOut(key(''), slot)).share).toBeLessThan(MIN_STANDING_OUT);
    expect((await standingOut(key(inked), slot)).share).toBeGreaterThanOrEqual(MIN_STANDING_OUT);
  });
});
