// The art stays small: each room's and screen's pictures, counted as the sum of every SVG file's own
// gzip size as the build ships it (compacted; each file ships and downloads on its own), may grow to
// 1.5 times what they weighed on the wire before the night redraw (twice, for a room drawn anew
// whole) and no further. The figures below were taken with `gzip -9` per file of the pictures as
// they then shipped, uncompacted; zlib at level 9 counts a few bytes more per file, so this check
// errs on the strict side. Measuring what ships, not the source, means the source's line breaks and
// spacing cost nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { svgFiles } from '../support/svgFiles';
import { compactSvg } from '../../scripts/compact-svg.mjs';

const SRC = join(import.meta.dirname, '../../src');

/** Gzip bytes of each folder's SVG pictures before the redraw. */
const BEFORE: Readonly<Record<string, number>> = {
  'rooms/room01': 11163,
  'rooms/room02': 15273,
  'rooms/room03': 11237,
  'rooms/room04': 15410,
  'rooms/room05': 20596,
  'rooms/room06': 27409,
  'rooms/room07': 14210,
  'rooms/room08': 12350,
  'rooms/room09': 16317,
  'rooms/room10': 22440,
  'rooms/room11': 13075,
  'rooms/room12': 16815,
  'rooms/room13': 14778,
  'rooms/room14': 36599,
  start: 1538,
  popup: 6198,
  game: 9630,
  'framework/public': 676,
  'framework/resources': 2457,
};

const GROWTH = 1.5;
/**
 * Rooms drawn anew whole for dread, with a hall wide enough for the widest stage, grow further:
 * room 12's whole download stays far inside a room's 150 kB all the same.
 */
const REDRAWN_GROWTH: Readonly<Record<string, number>> = { 'rooms/room12': 2 };

/** The sum over a folder's SVG files of each shipped file's gzip size at the highest level. */
function artBytes(dir: string): number {
  return svgFiles(dir).reduce(
    (sum, f) => sum + gzipSync(compactSvg(readFileSync(f, 'utf8'), f), { level: 9 }).length,
    0,
  );
}

describe('art size budget', () => {
  it.each(Object.entries(BEFORE))(
    '%s stays within its growth over its art before the redraw',
    (dir, before) => {
      const bytes = artBytes(join(SRC, dir));
      const allowed = before * (REDRAWN_GROWTH[dir] ?? GROWTH);
      expect(bytes, `${dir} has no pictures`).toBeGreaterThan(0);
      expect(bytes, `${dir}: ${bytes} B of art, allowed ${Math.floor(allowed)} B`).toBeLessThanOrEqual(
        allowed,
      );
    },
  );
});
