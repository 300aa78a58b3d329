// Every picture the game ships is an SVG a browser can decode and draw: one root element in the SVG
// namespace, balanced tags, no attribute written twice on one element (a browser refuses such a
// file, and the room that needs it cannot load), and attribute values of the right kind. A colour
// in `rx` or a width in `stroke` throws no error anywhere: the browser quietly draws nothing, and a
// clue drawn that way is gone from the room.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { svgFiles } from '../support/svgFiles';

const ROOT = join(import.meta.dirname, '../../src');

const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?`;
const LENGTH = new RegExp(`^${NUMBER}(?:px|em|ex|pt|pc|cm|mm|in|%)?$`);
const FRACTION = new RegExp(`^${NUMBER}%?$`);
const NUMBER_LIST = new RegExp(`^${NUMBER}(?:(?:\\s*,\\s*|\\s+)${NUMBER})*$`);
const CSS_COLOUR_NAMES = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent'
  ).split(' '),
);

function isColour(v: string): boolean {
  return (
    /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v) ||
    /^(?:rgba?|hsla?)\(\s*[\d.%,\s/+-]+\)$/i.test(v) ||
    CSS_COLOUR_NAMES.has(v.toLowerCase()) ||
    v === 'currentColor'
  );
}

/** `url(#id)` paint: the id, else null. */
const paintRef = (v: string): string | null => /^url\(\s*#([\w:.-]+)\s*\)$/.exec(v)?.[1] ?? null;

/** How each checked attribute's value must look; the others are not judged. */
const VALUE_RULES: Readonly<Record<string, (v: string) => boolean>> = {
  ...Object.fromEntries(
    [
      'x',
      'y',
      'width',
      'height',
      'cx',
      'cy',
      'r',
      'rx',
      'ry',
      'x1',
      'y1',
      'x2',
      'y2',
      'stroke-width',
      'font-size',
    ].map((a) => [a, (v: string) => LENGTH.test(v)]),
  ),
  ...Object.fromEntries(
    ['opacity', 'fill-opacity', 'stroke-opacity', 'stop-opacity', 'offset'].map((a) => [
      a,
      (v: string) => FRACTION.test(v),
    ]),
  ),
  fill: (v) => v === 'none' || isColour(v) || paintRef(v) !== null,
  stroke: (v) => v === 'none' || isColour(v) || paintRef(v) !== null,
  'stop-color': isColour,
  viewBox: (v) => NUMBER_LIST.test(v.trim()) && v.trim().split(/[\s,]+/).length === 4,
  points: (v) => NUMBER_LIST.test(v.trim()),
  d: (v) => /^[Mm][\d\s,.eE+\-MmLlHhVvCcSsQqTtAaZz]*$/.test(v),
  'stroke-dasharray': (v) => v === 'none' || NUMBER_LIST.test(v.trim()),
  'stroke-linecap': (v) => ['butt', 'round', 'square'].includes(v),
  'stroke-linejoin': (v) => ['miter', 'round', 'bevel', 'arcs', 'miter-clip'].includes(v),
  'text-anchor': (v) => ['start', 'middle', 'end'].includes(v),
};

/** What is wrong with an SVG document, or null when it is well formed and its values make sense. */
function svgProblem(text: string): string | null {
  const body = text
    .replace(/<\?xml[\s\S]*?\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<!\[CDATA\[[\s\S]*?\]\]>/g, '');
  const tags = [...body.matchAll(/<(\/?)([A-Za-z][\w:.-]*)([^>]*?)(\/?)>/g)];
  if (!tags.length || tags[0]![2] !== 'svg') return 'the root element is not <svg>';
  if (!/\sxmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(tags[0]![3]!))
    return 'the root has no SVG namespace';
  const ids = new Set([...body.matchAll(/\sid\s*=\s*["']([^"']*)["']/g)].map((m) => m[1]!));
  const open: string[] = [];
  for (const [, closing, name, attrs, selfClosing] of tags) {
    if (closing) {
      if (open.pop() !== name) return `</${name}> closes nothing open`;
      continue;
    }
    const pairs = [...attrs!.matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)].map(
      (m) => [m[1]!, (m[2] ?? m[3]!).trim()] as const,
    );
    const names = pairs.map(([n]) => n);
    const twice = names.find((n, i) => names.indexOf(n) !== i);
    if (twice) return `<${name}> has "${twice}" twice`;
    for (const [attr, value] of pairs) {
      const rule = VALUE_RULES[attr];
      if (rule && !rule(value)) return `<${name}> has ${attr}="${value}"`;
      const ref = attr === 'fill' || attr === 'stroke' ? paintRef(value) : null;
      if (ref !== null && !ids.has(ref))
        return `<${name}> paints with #${ref}, which the file does not define`;
    }
    if (!selfClosing) open.push(name!);
  }
  return open.length ? `<${open.at(-1)}> is never closed` : null;
}

describe('shipped SVG pictures', () => {
  const svg = (inner: string): string => `<svg xmlns="http://www.w3.org/2000/svg">${inner}</svg>`;
  it.each([
    [svg('<path d="M0 0" />'), null],
    [svg('<path stroke="#000" stroke="#fff" />'), '<path> has "stroke" twice'],
    ['<svg><rect /></svg>', 'the root has no SVG namespace'],
    ['<svg xmlns="http://www.w3.org/2000/svg"><g></svg>', '</svg> closes nothing open'],
    // Values of the right kind in every form the art uses.
    [
      svg(
        '<defs><linearGradient id="g"><stop offset="40%" stop-color="rgb(10, 20, 30)" stop-opacity=".5"/></linearGradient></defs>' +
          '<rect x="-2" y="1.5" width="10" height="100%" rx="3" fill="url(#g)" stroke="currentColor" stroke-width="2px"/>' +
          '<circle cx="5" cy="5" r="4" fill="none" stroke="white" opacity="0.8"/>' +
          '<polygon points="0,0 10,0 5,8" fill="#abc" stroke-linejoin="round" stroke-dasharray="4 2"/>',
      ),
      null,
    ],
    // The faults that draw nothing and throw nothing.
    [svg('<rect width="26" height="26" rx="#efe3c8" fill="none"/>'), '<rect> has rx="#efe3c8"'],
    [svg('<rect width="26" height="26" fill="none" stroke="3"/>'), '<rect> has stroke="3"'],
    [svg('<circle r="4" fill="4" />'), '<circle> has fill="4"'],
    [svg('<circle r="red" />'), '<circle> has r="red"'],
    [svg('<line x1="0" y1="0" x2="4" y2="4" stroke-width="#fff"/>'), '<line> has stroke-width="#fff"'],
    [
      svg('<rect width="4" height="4" fill="url(#gone)"/>'),
      '<rect> paints with #gone, which the file does not define',
    ],
    [svg('<polygon points="0,0 a,b"/>'), '<polygon> has points="0,0 a,b"'],
    [svg('<path d="#1f2a33" fill="none"/>'), '<path> has d="#1f2a33"'],
  ])('the checker judges %s', (text, problem) => {
    expect(svgProblem(text)).toBe(problem);
  });

  const files = svgFiles(ROOT);
  it('finds the pictures', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  // The hosts' picture compiler draws these elements and no others; a clip path, mask or filter is
  // dropped there without a word, and whatever it shaped shows uncut on a phone.
  const DRAWN = new Set(
    (
      'svg g defs use rect circle ellipse line polygon polyline path text tspan linearGradient ' +
      'radialGradient stop pattern title desc'
    ).split(' '),
  );
  it('use only what the hosts draw', () => {
    const bad = files.flatMap((f) => {
      const text = readFileSync(f, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
      const tags = [...text.matchAll(/<([a-zA-Z][\w:-]*)/g)].map((m) => m[1]!).filter((t) => !DRAWN.has(t));
      const attrs = [...text.matchAll(/\s(clip-path|mask|filter|style|class)\s*=/g)].map((m) => `${m[1]}=`);
      return [...new Set([...tags.map((t) => `<${t}>`), ...attrs])].map((x) => `${relative(ROOT, f)}: ${x}`);
    });
    expect(bad).toEqual([]);
  });

  it('are all well formed, with values a browser can draw', () => {
    const bad = files
      .map((f) => [relative(ROOT, f), svgProblem(readFileSync(f, 'utf8'))] as const)
      .filter(([, problem]) => problem !== null);
    expect(bad).toEqual([]);
  });
});
