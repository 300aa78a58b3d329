// Every picture the game ships is an SVG a browser can decode: one root element in the SVG namespace,
// balanced tags, and no attribute written twice on one element (a browser refuses such a file, and
// the room that needs it cannot load).
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../../src');

function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return svgFiles(p);
    return e.name.endsWith('.svg') ? [p] : [];
  });
}

/** What is wrong with an SVG document, or null when it is well formed. */
function svgProblem(text: string): string | null {
  const body = text
    .replace(/<\?xml[\s\S]*?\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<!\[CDATA\[[\s\S]*?\]\]>/g, '');
  const tags = [...body.matchAll(/<(\/?)([A-Za-z][\w:.-]*)([^>]*?)(\/?)>/g)];
  if (!tags.length || tags[0]![2] !== 'svg') return 'the root element is not <svg>';
  if (!/\sxmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(tags[0]![3]!))
    return 'the root has no SVG namespace';
  const open: string[] = [];
  for (const [, closing, name, attrs, selfClosing] of tags) {
    if (closing) {
      if (open.pop() !== name) return `</${name}> closes nothing open`;
      continue;
    }
    const names = [...attrs!.matchAll(/([\w:.-]+)\s*=\s*("[^"]*"|'[^']*')/g)].map((m) => m[1]!);
    const twice = names.find((n, i) => names.indexOf(n) !== i);
    if (twice) return `<${name}> has "${twice}" twice`;
    if (!selfClosing) open.push(name!);
  }
  return open.length ? `<${open.at(-1)}> is never closed` : null;
}

describe('shipped SVG pictures', () => {
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0" /></svg>', null],
    [
      '<svg xmlns="http://www.w3.org/2000/svg"><path stroke="#000" stroke="#fff" /></svg>',
      '<path> has "stroke" twice',
    ],
    ['<svg><rect /></svg>', 'the root has no SVG namespace'],
    ['<svg xmlns="http://www.w3.org/2000/svg"><g></svg>', '</svg> closes nothing open'],
  ])('the checker judges %s', (text, problem) => {
    expect(svgProblem(text)).toBe(problem);
  });

  const files = svgFiles(ROOT);
  it('finds the pictures', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it('are all well formed', () => {
    const bad = files
      .map((f) => [relative(ROOT, f), svgProblem(readFileSync(f, 'utf8'))] as const)
      .filter(([, problem]) => problem !== null);
    expect(bad).toEqual([]);
  });
});
