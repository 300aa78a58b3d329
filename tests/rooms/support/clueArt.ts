// Reads the clues a room's pictures show (codes, colour orders, counts, turns, places) straight from
// their SVG, through the clue marks the art carries (see "Clue marks" in the README's art section):
// an element whose id is `clue-<name>` or `clue-<name>-<k>` holds the shapes of one clue, the k-th of
// a row in the order the lock reads them. A redraw that keeps the marks and the clue keeps passing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(import.meta.dirname, '../../../src');

/** One element of an SVG picture. */
export interface SvgElement {
  tag: string;
  attrs: Readonly<Record<string, string>>;
  children: SvgElement[];
  /** The text directly inside the element. */
  text: string;
  parent: SvgElement | null;
}

/** The elements of an SVG's text as a tree (comments and declarations are left out). */
export function parseSvg(text: string): SvgElement {
  const root: SvgElement = { tag: '#document', attrs: {}, children: [], text: '', parent: null };
  let at = root;
  const token =
    /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<(\/?)([\w:-]+)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
  for (const m of text.matchAll(token)) {
    const [, close, tag, attrText, selfClose, chars] = m;
    if (chars !== undefined) {
      at.text += chars;
    } else if (tag && close) {
      if (at.tag !== tag) throw new Error(`</${tag}> closes <${at.tag}>`);
      at = at.parent!;
    } else if (tag) {
      const attrs: Record<string, string> = {};
      for (const a of (attrText ?? '').matchAll(/([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g))
        attrs[a[1]!] = a[2] ?? a[3] ?? '';
      const el: SvgElement = { tag, attrs, children: [], text: '', parent: at };
      at.children.push(el);
      if (!selfClose) at = el;
    }
  }
  return root;
}

/** Every element below `el`, in document order. */
export function descendants(el: SvgElement): SvgElement[] {
  return el.children.flatMap((c) => [c, ...descendants(c)]);
}

/** A picture of the game by its path under src/ ("rooms/room01/textures/pop_wall"), parsed. */
export function picture(path: string): SvgElement {
  return parseSvg(readFileSync(join(SRC, `${path}.svg`), 'utf8'));
}

const inDefs = (el: SvgElement): boolean => {
  for (let p = el.parent; p; p = p.parent) if (p.tag === 'defs' || p.tag === 'symbol') return true;
  return false;
};

/** Whether the element is drawn: in the picture's body, or referenced by a `<use>` that is drawn. */
export function isDrawn(svg: SvgElement, el: SvgElement, seen = new Set<SvgElement>()): boolean {
  if (seen.has(el)) return false;
  seen.add(el);
  let host: SvgElement | null = el;
  while (host && !inDefs(host)) host = host.parent;
  if (!host) return true;
  // The element, or the definition it belongs to, must be used by something drawn.
  for (let d: SvgElement | null = el; d && d.tag !== 'defs'; d = d.parent) {
    const id = d.attrs['id'];
    if (!id) continue;
    const users = descendants(svg).filter(
      (u) => u.tag === 'use' && (u.attrs['href'] ?? u.attrs['xlink:href']) === `#${id}`,
    );
    if (users.some((u) => isDrawn(svg, u, seen))) return true;
  }
  return false;
}

/**
 * The marks of clue `name` in the picture: the one element `clue-<name>`, or the row
 * `clue-<name>-1`, `clue-<name>-2`, … in order. Each must be drawn.
 */
export function clueMarks(svg: SvgElement, name: string): SvgElement[] {
  const all = descendants(svg);
  const one = all.filter((e) => e.attrs['id'] === `clue-${name}`);
  const row: SvgElement[] = [];
  for (let k = 1; ; k++) {
    const mark = all.find((e) => e.attrs['id'] === `clue-${name}-${k}`);
    if (!mark) break;
    row.push(mark);
  }
  const marks = one.length ? one : row;
  if (!marks.length) throw new Error(`the picture has no clue mark "clue-${name}" or "clue-${name}-1"`);
  for (const m of marks)
    if (!isDrawn(svg, m, new Set())) throw new Error(`clue mark "${m.attrs['id']}" is never drawn`);
  return marks;
}

/** What a mark says it shows in its own `<title>` (a thing's name, or the digits its outlines draw). */
export const markTitle = (el: SvgElement): string | undefined =>
  el.children.find((c) => c.tag === 'title')?.text.trim();

/** The text a mark shows: its `<text>` and `<tspan>` content, or the `<title>` of digits drawn as outlines. */
export function markText(el: SvgElement): string {
  const title = markTitle(el);
  if (title !== undefined) return title;
  const texts = [el, ...descendants(el)].filter((e) => e.tag === 'text' || e.tag === 'tspan');
  return texts
    .map((t) => t.text)
    .join('')
    .replace(/\s+/g, '');
}

/** The paint a mark is filled with: its own fill, else the first fill inside it, upper case. */
export function markFill(el: SvgElement): string {
  const own = [el, ...descendants(el)].find((e) => e.attrs['fill'] && e.attrs['fill'] !== 'none');
  const fill = own?.attrs['fill'];
  if (!fill) throw new Error(`clue mark "${el.attrs['id']}" has no fill`);
  return fill.toUpperCase();
}

/** The paint an element is filled with, its own or inherited from its parents, upper case; null for none. */
export function paintOf(el: SvgElement): string | null {
  for (let e: SvgElement | null = el; e; e = e.parent) {
    const fill = e.attrs['fill'];
    if (fill) return fill === 'none' ? null : fill.toUpperCase();
  }
  return null;
}

const rgb = (hex: string): [number, number, number] => {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
};

/** How far apart two colours lie (0 the same, about 441 black from white). */
export const colourDistance = (a: string, b: string): number => {
  const [p, q] = [rgb(a), rgb(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
};

/** The index of the colour of `palette` nearest to `colour`. */
export const nearestColour = (colour: string, palette: readonly string[]): number =>
  palette.reduce(
    (best, c, i) => (colourDistance(colour, c) < colourDistance(colour, palette[best]!) ? i : best),
    0,
  );

/** How light a colour looks, 0 (black) to 1 (white). */
export const lightness = (colour: string): number => {
  const [r, g, b] = rgb(colour);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
};

/** The shapes inside a mark painted (or inheriting a paint) near `colour`, counted as `markCount` counts. */
export function countPainted(el: SvgElement, colour: string, within = 48): number {
  return descendants(el)
    .filter((e) => ['circle', 'ellipse', 'rect', 'polygon', 'path', 'use'].includes(e.tag))
    .filter((e) => {
      const paint = paintOf(e);
      return !!paint && paint.startsWith('#') && colourDistance(paint, colour) <= within;
    })
    .reduce((n, e) => n + (e.tag === 'path' ? subPaths(e.attrs['d'] ?? '') : 1), 0);
}

/** The `<text>` of the picture standing nearest to a point. */
export function nearestText(svg: SvgElement, at: { x: number; y: number }): SvgElement {
  const texts = descendants(svg).filter((e) => e.tag === 'text');
  const d = (t: SvgElement) => Math.hypot(markPlace(t).x - at.x, markPlace(t).y - at.y);
  return texts.reduce((best, t) => (d(t) < d(best) ? t : best));
}

/** How many shapes a path draws: one per sub-path (each "M" starts one). */
const subPaths = (d: string) => (d.match(/[Mm]/g) ?? []).length;

/** How many things a mark draws: each shape one, a path one per sub-path (a row of dots counts each). */
export function markCount(el: SvgElement): number {
  const shapes = [el, ...descendants(el)].filter((e) =>
    ['circle', 'ellipse', 'rect', 'polygon', 'line', 'use', 'path'].includes(e.tag),
  );
  return shapes.reduce((n, s) => n + (s.tag === 'path' ? subPaths(s.attrs['d'] ?? '') : 1), 0);
}

const PATH_ARGS: Readonly<Record<string, number>> = {
  m: 2,
  l: 2,
  h: 1,
  v: 1,
  c: 6,
  s: 4,
  q: 4,
  t: 2,
  a: 7,
  z: 0,
};

type Point = { x: number; y: number };

/** The vertices of each sub-path of a path's data (where each segment ends), in the path's own coordinates. */
export function subPathVertices(d: string): Point[][] {
  const out: Point[][] = [];
  let x = 0;
  let y = 0;
  let start: Point = { x: 0, y: 0 };
  for (const [, cmd, argText] of d.matchAll(/([MmLlHhVvCcSsQqTtAaZz])([^MmLlHhVvCcSsQqTtAaZz]*)/g)) {
    const nums = (argText!.match(/[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? []).map(Number);
    const lower = cmd!.toLowerCase();
    const rel = cmd !== cmd!.toUpperCase();
    const n = PATH_ARGS[lower]!;
    if (lower === 'z') {
      ({ x, y } = start);
      continue;
    }
    for (let i = 0; i + n <= nums.length; i += n) {
      const a = nums.slice(i, i + n);
      if (lower === 'h') x = (rel ? x : 0) + a[0]!;
      else if (lower === 'v') y = (rel ? y : 0) + a[0]!;
      else {
        x = (rel ? x : 0) + a[n - 2]!;
        y = (rel ? y : 0) + a[n - 1]!;
      }
      // Only a move's first pair starts a sub-path; the pairs after it are lines.
      if (lower === 'm' && i === 0) {
        start = { x, y };
        out.push([start]);
      } else out.at(-1)?.push({ x, y });
    }
  }
  return out;
}

/** Where each sub-path of a path's data starts. */
export const subPathStarts = (d: string): Point[] => subPathVertices(d).map((p) => p[0]!);

/** The middle of each sub-path's vertices: where each of the shapes a path draws stands. */
export const subPathCentres = (d: string): Point[] =>
  subPathVertices(d).map((p) => {
    const xs = p.map((v) => v.x);
    const ys = p.map((v) => v.y);
    return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
  });

/** The dots a mark draws: where each of its paths' sub-paths starts, and each circle's centre. */
export function markPoints(el: SvgElement): Point[] {
  return [el, ...descendants(el)].flatMap((e) => {
    if (e.tag === 'path') return subPathStarts(e.attrs['d'] ?? '');
    if (e.tag === 'circle' || e.tag === 'ellipse') return [markPlace(e)];
    return [];
  });
}

/** The turns (degrees, clockwise as SVG draws them) that an element's transform and its ancestors' add up to. */
export function markTurn(el: SvgElement): number {
  let turn = 0;
  for (let e: SvgElement | null = el; e; e = e.parent) {
    for (const m of (e.attrs['transform'] ?? '').matchAll(/rotate\(\s*([-+\d.e]+)/g)) turn += Number(m[1]);
  }
  return ((turn % 360) + 360) % 360;
}

/** Where a mark stands: its own x/y or cx/cy plus every translate of it and its ancestors. */
export function markPlace(el: SvgElement): { x: number; y: number } {
  let x = Number(el.attrs['cx'] ?? el.attrs['x'] ?? 0);
  let y = Number(el.attrs['cy'] ?? el.attrs['y'] ?? 0);
  for (let e: SvgElement | null = el; e; e = e.parent) {
    for (const m of (e.attrs['transform'] ?? '').matchAll(/translate\(\s*([-+\d.e]+)[\s,]*([-+\d.e]+)?/g)) {
      x += Number(m[1]);
      y += Number(m[2] ?? 0);
    }
  }
  return { x, y };
}

/** The digits of a text, in order ("鬼A·1513" gives [1, 5, 1, 3]). */
export const digitsOf = (text: string): number[] => [...text].filter((c) => /\d/.test(c)).map(Number);

const CHINESE_DIGITS = '零一二三四五六七八九';

/** The digits a text writes in Chinese numerals, in order ("二零二二" gives [2, 0, 2, 2]). */
export const numeralsOf = (text: string): number[] =>
  [...text].map((c) => CHINESE_DIGITS.indexOf(c)).filter((d) => d >= 0);
