// The picture compiler refuses, naming the file and the feature, what it cannot draw as the
// browser does, so a picture never ships to the hosts drawn wrong; it compiles a whole build's
// tree of pictures in place. (How compiled pictures look is proven in tests/browser/vectorPictures.)
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compileSvg, compileTree, UnsupportedSvgError } from '../../../scripts/compile-svg.mjs';
import { parseVectorPicture } from '../../../src/engine';

/**
 * Each test picture is 40 × 30, the size the reading tests below expect back.
 */
const svg = (body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><defs>${defs}</defs>${body}</svg>`;

describe('compiling a picture', () => {
  // Each row gives a picture and a piece of text the message must contain. The clip path is
  // refused although no shape refers to it, so merely defining one is enough.
  it.each([
    [
      'a filter',
      svg('<rect width="9" height="9" filter="url(#f)"/>', '<filter id="f"/>'),
      '<filter> is not drawn',
    ],
    [
      'a clip path',
      svg('<rect width="9" height="9"/>', '<clipPath id="c"><rect width="4" height="4"/></clipPath>'),
      '<clipPath>',
    ],
    ['a raster image', svg('<image href="a.png" width="9" height="9"/>'), '<image> is not drawn'],
    [
      'a style attribute',
      svg('<rect width="9" height="9" style="fill:red"/>'),
      'attribute style (write presentation attributes instead)',
    ],
    ['a named colour', svg('<rect width="9" height="9" fill="red"/>'), 'paint "red"'],
    [
      'a stroke with a pattern',
      svg(
        '<rect width="9" height="9" stroke="url(#p)"/>',
        '<pattern id="p" width="2" height="2" patternUnits="userSpaceOnUse"/>',
      ),
      'stroke with a pattern',
    ],
    [
      'a pattern in box units',
      svg('<rect width="9" height="9" fill="url(#p)"/>', '<pattern id="p" width=".5" height=".5"/>'),
      'patternUnits',
    ],
    [
      'a paint that is not in the picture',
      svg('<rect width="9" height="9" fill="url(#nothing)"/>'),
      'refers to #nothing',
    ],
    ['a use of another file', svg('<use href="other.svg#a"/>'), 'only references inside the picture'],
    [
      'a tspan that continues a line',
      svg('<text x="2" y="20">a<tspan>b</tspan></text>'),
      'without its own x',
    ],
    ['a length in ems', svg('<rect width="2em" height="9"/>'), 'width="2em"'],
    [
      'a reflected gradient',
      svg(
        '<rect width="9" height="9" fill="url(#g)"/>',
        '<linearGradient id="g" spreadMethod="reflect"><stop/></linearGradient>',
      ),
      'spreadMethod',
    ],
    ['a broken path', svg('<path d="M0 0L5"/>'), '<path> d: path command L lacks numbers'],
    ['a use that uses itself', svg('<g id="a"><use href="#a"/></g>'), 'refers back to itself'],
  ])('refuses %s, naming the file and what it is', (_what, text, feature) => {
    // Caught by hand so that the type and both parts of the message are checked on one error. If
    // nothing is thrown it stays undefined and the type check fails.
    let error: unknown;
    try {
      compileSvg(text, 'textures/box.svg');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(UnsupportedSvgError);
    expect((error as Error).message).toContain('textures/box.svg');
    expect((error as Error).message).toContain(feature);
  });

  it('draws a lone shape at partial opacity with its own alpha, and only overlapping ones apart', () => {
    // The ops are one flat list of command letters and their arguments, so looking for 'L', which
    // begins a layer, tells whether a group is drawn apart.
    const ops = (text: string) => (JSON.parse(compileSvg(text)) as { ops: unknown[] }).ops;
    // Drawing apart needs a scratch surface, which some host canvases cannot give: only where
    // overlaps would show.
    expect(ops(svg('<g opacity=".5"><rect width="9" height="9" fill="#123456"/></g>'))).not.toContain('L');
    // The rectangle's own numbers are 0 and 9, so a 0.5 in the list can only be the opacity,
    // handed to the fill as its alpha.
    expect(ops(svg('<rect width="9" height="9" fill="#123456" opacity=".5"/>'))).toContain(0.5);
    // The rectangles span x 0 to 9 and 4 to 13. Filled one by one at half opacity, the strip from
    // 4 to 9 would be covered 1 - 0.5 × 0.5 = 0.75 instead of 0.5, so the group needs a layer.
    expect(
      ops(svg('<g opacity=".5"><rect width="9" height="9"/><rect x="4" width="9" height="9"/></g>')),
    ).toContain('L');
    // A single shape can overlap itself: the stroke is centred on the edge, so its inner half lies
    // over the fill and would show it through at half opacity.
    expect(ops(svg('<rect width="9" height="9" fill="#fff" stroke="#000" opacity=".5"/>'))).toContain('L');
  });

  it('gives a file the engine reads, at the picture size', () => {
    const pic = parseVectorPicture(compileSvg(svg('<circle cx="20" cy="15" r="10" fill="#abc"/>')));
    expect([pic.width, pic.height]).toEqual([40, 30]);
  });
});

describe('compiling a build tree', () => {
  // Writes the given files, keyed by relative path, into a new temporary directory of their own,
  // so no test sees another's output.
  function tree(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'qm-pictures-'));
    for (const [name, text] of Object.entries(files)) {
      // Joining '..' gives the file's parent folder. For a name without folders that is the
      // directory itself, which recursive accepts as already there.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  }
  const good = svg('<rect width="9" height="9" fill="#abc"/>');

  it('writes each picture compiled beside its SVG, and removes the SVGs when asked', () => {
    const dir = tree({ 'a-1f.svg': good, 'game_3/textures/b-2e.svg': good, 'code.js': '1' });
    const done = compileTree(dir, { removeSvg: true });
    // Cuts off the temporary directory and the separator after it. Sorting keeps the check free of
    // the order in which the tree is walked.
    expect(done.map((r) => r.out.slice(dir.length + 1)).sort()).toEqual([
      'a-1f.pic.json',
      'game_3/textures/b-2e.pic.json',
    ]);
    // Reads the written file back through the engine's parser, which shows that it is complete and
    // not just present.
    expect(parseVectorPicture(readFileSync(join(dir, 'a-1f.pic.json'), 'utf8')).width).toBe(40);
    expect(existsSync(join(dir, 'a-1f.svg'))).toBe(false);
    // Removing the SVGs must leave the other files of the build alone.
    expect(existsSync(join(dir, 'code.js'))).toBe(true);
    expect(done[0]!.outBytes).toBeGreaterThan(0);
  });

  it('fails naming every picture it cannot compile, and keeps the SVGs', () => {
    const dir = tree({ 'ok.svg': good, 'bad.svg': svg('<rect width="9" height="9" style="fill:red"/>') });
    expect(() => compileTree(dir, { removeSvg: true })).toThrow(/bad\.svg: <rect> attribute style/);
    // This picture compiles by itself, yet its source must outlive the failure even with removeSvg
    // set: one refused picture keeps the tree's SVGs in place.
    expect(existsSync(join(dir, 'ok.svg'))).toBe(true);
  });
});
