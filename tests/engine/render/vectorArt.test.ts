// The host builds draw the game's pictures from compiled drawing commands, so every picture must
// stay inside what the picture compiler draws (the README's section on pictures for the hosts):
// this fails on any element, attribute or value outside it, naming the file and the feature, in
// the art as drawn and as shipped (compacted).
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compactSvg } from '../../../scripts/compact-svg.mjs';
import { svgSupportProblems } from '../../../scripts/compile-svg.mjs';
import { SRC, svgFiles } from '../../support/svgFiles';

describe('the game art', () => {
  it('uses only what the picture compiler draws, in every picture as drawn and as shipped', () => {
    const problems = svgFiles().flatMap((f) => {
      const name = relative(SRC, f);
      const source = readFileSync(f, 'utf8');
      return [
        ...svgSupportProblems(source, name),
        ...svgSupportProblems(compactSvg(source, f), `${name} (compacted)`),
      ];
    });
    expect(problems).toEqual([]);
  });
});
