// The art stays small: each room's and screen's pictures, counted as the sum of every picture's own
// gzip size as the build ships it (compacted, then compiled into drawing commands, which is what a
// page and a host download; each file ships and downloads on its own), keep within
// that bundle's art budget (scripts/budgets.mjs), which leaves room in a room's 150 kB download for
// its code and sounds, and in the game's 1.5 MB for everything else. Measuring what ships, not the
// source, means the source's line breaks and spacing cost nothing. zlib at level 9 counts a few bytes
// more per file than a server's gzip, so this check errs on the strict side.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ART_BUDGETS, GAME_BUDGET, ROOM_BUDGET } from '../../scripts/budgets.mjs';
import { compactSvg } from '../../scripts/compact-svg.mjs';
import { compileSvg } from '../../scripts/compile-svg.mjs';
import { SRC, svgFiles } from '../support/svgFiles';

/** The sum over a folder's SVG files of each shipped file's gzip size at the highest level. */
function artBytes(dir: string): number {
  return svgFiles(dir).reduce(
    (sum, f) => sum + gzipSync(compileSvg(compactSvg(readFileSync(f, 'utf8'), f), f), { level: 9 }).length,
    0,
  );
}

/** Every folder of src/ whose pictures ship: those with SVG files of their own, bundle by bundle. */
function foldersWithArt(): string[] {
  return [...new Set(svgFiles().map((f) => f.slice(SRC.length + 1)))]
    .map((f) => Object.keys(ART_BUDGETS).find((dir) => f.startsWith(`${dir}/`)) ?? f)
    .filter((v, i, all) => all.indexOf(v) === i);
}

describe('art size budget', () => {
  it('budgets every bundle that ships pictures, within the rooms’ and the game’s downloads', () => {
    expect(foldersWithArt().filter((f) => !(f in ART_BUDGETS))).toEqual([]);
    for (const [dir, budget] of Object.entries(ART_BUDGETS))
      if (dir.startsWith('rooms/')) expect(budget, dir).toBeLessThan(ROOM_BUDGET / 2);
    const all = Object.values(ART_BUDGETS).reduce((a, b) => a + b, 0);
    expect(all, 'all the art at its budgets').toBeLessThan(GAME_BUDGET * 0.6);
  });

  it.each(Object.entries(ART_BUDGETS))('%s keeps its pictures within %i B', (dir, budget) => {
    const bytes = artBytes(join(SRC, dir));
    expect(bytes, `${dir} has no pictures`).toBeGreaterThan(0);
    expect(bytes, `${dir}: ${bytes} B of art, allowed ${budget} B`).toBeLessThanOrEqual(budget);
  });
});
