// A picture laid edge to edge meets itself at the seams: the start map stacks its tile up the whole
// map, so what leaves the tile's bottom edge must come in at its top. Each tiled picture is drawn as
// it ships (compacted) and its two facing edge rows of pixels are compared: the rows either side of a
// seam on screen, so a road, a hedge or a stripe that stops or jumps there shows as a difference.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { compactSvg } from '../../scripts/compact-svg.mjs';
import { SRC } from '../support/svgFiles';

/** The pictures the game lays edge to edge, and which way they repeat. */
const TILED: ReadonlyArray<readonly [file: string, repeats: 'up']> = [['start/textures/map_tile.svg', 'up']];

/** Share of an edge's pixels that may differ from the facing edge's, and by how much (0–255). */
const MAX_DIFFERING = 0.01;
const SAME_WITHIN = 24;

/** The RGB rows of pixels at the top and the bottom of a picture, drawn at its own size. */
async function edgeRows(file: string): Promise<{ top: Buffer; bottom: Buffer; width: number }> {
  const path = join(SRC, file);
  const svg = compactSvg(readFileSync(path, 'utf8'), path);
  const { data, info } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const row = (y: number) => data.subarray(y * info.width * 3, (y + 1) * info.width * 3);
  return { top: row(0), bottom: row(info.height - 1), width: info.width };
}

describe('tiled pictures meet themselves at their seams', () => {
  it.each(TILED)('%s: its bottom edge runs on into its top edge', async (file) => {
    const { top, bottom, width } = await edgeRows(file);
    const differing: number[] = [];
    for (let x = 0; x < width; x++) {
      const d = Math.max(...[0, 1, 2].map((c) => Math.abs(top[x * 3 + c]! - bottom[x * 3 + c]!)));
      if (d > SAME_WITHIN) differing.push(x);
    }
    const where = differing.length ? `, at x ${differing[0]} to ${differing.at(-1)}` : '';
    expect(
      differing.length / width,
      `${differing.length} of ${width} pixels differ across the seam${where}`,
    ).toBeLessThanOrEqual(MAX_DIFFERING);
  });
});
