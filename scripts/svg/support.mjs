// What the picture compiler draws: the elements and attributes a picture may use, and a check that
// names the file and the feature for anything outside them. The art pass works inside this list
// (the README's section on pictures for the hosts says the same in words).
import { optimize } from 'svgo';

/** Presentation attributes any drawing element may carry. */
const PAINT = [
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'text-anchor',
  'dominant-baseline',
  'letter-spacing',
  'visibility',
];
const COMMON = ['id', 'transform', 'opacity', 'display', ...PAINT];

/** Each element the compiler draws, with the attributes it reads. */
export const SUPPORTED = {
  svg: ['xmlns', 'xmlns:xlink', 'version', 'width', 'height', 'viewBox', 'preserveAspectRatio', ...PAINT],
  g: COMMON,
  defs: ['id'],
  rect: [...COMMON, 'x', 'y', 'width', 'height', 'rx', 'ry'],
  circle: [...COMMON, 'cx', 'cy', 'r'],
  ellipse: [...COMMON, 'cx', 'cy', 'rx', 'ry'],
  line: [...COMMON, 'x1', 'y1', 'x2', 'y2'],
  polygon: [...COMMON, 'points'],
  polyline: [...COMMON, 'points'],
  path: [...COMMON, 'd'],
  use: [...COMMON, 'href', 'xlink:href', 'x', 'y'],
  text: [...COMMON, 'x', 'y', 'xml:space'],
  tspan: [...PAINT, 'id', 'x', 'y', 'opacity'],
  linearGradient: [
    'id',
    'x1',
    'y1',
    'x2',
    'y2',
    'gradientUnits',
    'gradientTransform',
    'spreadMethod',
    'href',
    'xlink:href',
  ],
  radialGradient: [
    'id',
    'cx',
    'cy',
    'r',
    'fx',
    'fy',
    'gradientUnits',
    'gradientTransform',
    'spreadMethod',
    'href',
    'xlink:href',
  ],
  stop: ['offset', 'stop-color', 'stop-opacity'],
  pattern: ['id', 'x', 'y', 'width', 'height', 'patternUnits', 'patternContentUnits'],
};

/** Elements that carry no drawing and are passed over. */
export const IGNORED = ['title', 'desc', 'metadata'];

/** Attributes any element may carry that say what a picture shows and draw nothing (aria-label…). */
const describes = (k) => k.startsWith('aria-') || k === 'role';

/** Attribute values the compiler draws only in some forms. */
const VALUES = {
  fill: paintValue,
  stroke: paintValue,
  'stop-color': (v) => isColor(v) || `colour "${v}" (write colours as #rgb, #rgba, #rrggbb or #rrggbbaa)`,
  'fill-rule': (v) => ['nonzero', 'evenodd', 'inherit'].includes(v) || `fill-rule "${v}"`,
  'stroke-linecap': (v) => ['butt', 'round', 'square', 'inherit'].includes(v) || `stroke-linecap "${v}"`,
  'stroke-linejoin': (v) => ['miter', 'round', 'bevel', 'inherit'].includes(v) || `stroke-linejoin "${v}"`,
  'text-anchor': (v) => ['start', 'middle', 'end', 'inherit'].includes(v) || `text-anchor "${v}"`,
  'dominant-baseline': (v) =>
    [
      'auto',
      'alphabetic',
      'central',
      'middle',
      'hanging',
      'ideographic',
      'text-top',
      'text-bottom',
      'inherit',
    ].includes(v) || `dominant-baseline "${v}"`,
  display: (v) => ['inline', 'block', 'none', 'inherit'].includes(v) || `display "${v}"`,
  visibility: (v) => ['visible', 'hidden', 'collapse', 'inherit'].includes(v) || `visibility "${v}"`,
  spreadMethod: (v) => v === 'pad' || `spreadMethod "${v}" (gradients pad)`,
  patternUnits: (v) => v === 'userSpaceOnUse' || `patternUnits "${v}" (patterns are laid out in user space)`,
  patternContentUnits: (v) => v === 'userSpaceOnUse' || `patternContentUnits "${v}"`,
  gradientUnits: (v) => ['userSpaceOnUse', 'objectBoundingBox'].includes(v) || `gradientUnits "${v}"`,
  preserveAspectRatio: (v) =>
    /^(none|x(Min|Mid|Max)Y(Min|Mid|Max)( meet)?)$/.test(v.trim()) || `preserveAspectRatio "${v}"`,
};
const LENGTHS = [
  'x',
  'y',
  'width',
  'height',
  'rx',
  'ry',
  'r',
  'cx',
  'cy',
  'x1',
  'y1',
  'x2',
  'y2',
  'fx',
  'fy',
  'stroke-width',
  'font-size',
  'letter-spacing',
  'stroke-dashoffset',
];

export function isColor(v) {
  return /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v.trim());
}

function paintValue(v) {
  const t = v.trim();
  if (t === 'none' || t === 'inherit' || isColor(t) || /^url\(#[^)\s]+\)$/.test(t)) return true;
  return `paint "${v}" (use none, a hex colour or url(#id))`;
}

/** Parses SVG text into the optimiser's element tree, without changing anything. */
export function parseSvgTree(text) {
  let root = null;
  optimize(text, {
    plugins: [
      {
        name: 'quillmere-capture-tree',
        fn: (r) => {
          root = r;
          return {};
        },
      },
    ],
  });
  return root;
}

/** Every element of the tree, depth first, with its parent. */
export function* elements(node, parent = null) {
  if (node.type === 'element') yield [node, parent];
  for (const c of node.children ?? []) yield* elements(c, node.type === 'element' ? node : parent);
}

/**
 * What the picture uses that the compiler cannot draw: one line per feature, each naming the file
 * and the feature. An empty list means the picture compiles and draws as the browser draws it.
 */
export function svgSupportProblems(text, path = 'picture.svg') {
  let root;
  try {
    root = parseSvgTree(text);
  } catch (e) {
    return [`${path}: not readable as SVG (${e instanceof Error ? e.message.split('\n')[0] : e})`];
  }
  const problems = new Set();
  const say = (el, what) => problems.add(`${path}: <${el.name}> ${what}`);
  const ids = new Map();
  for (const [el] of elements(root)) if (el.attributes.id) ids.set(el.attributes.id, el);
  const top = root.children.find((c) => c.type === 'element');
  if (!top || top.name !== 'svg') problems.add(`${path}: the root element is not <svg>`);
  for (const [el, parent] of elements(root)) {
    if (IGNORED.includes(el.name)) continue;
    const allowed = SUPPORTED[el.name];
    if (!allowed) {
      say(el, 'is not drawn by the picture compiler');
      continue;
    }
    if (el.name === 'svg' && parent) say(el, 'nested inside another picture is not drawn');
    if (el.name === 'tspan' && parent?.name !== 'text') say(el, 'outside <text> is not drawn');
    if (el.name === 'tspan' && parent?.name === 'text' && el.attributes.x === undefined) {
      say(el, 'without its own x (each tspan starts its own line of text)');
    }
    if (el.name === 'pattern' && el.attributes.patternUnits === undefined) {
      say(el, 'without patternUnits="userSpaceOnUse" (patternUnits in box units are not drawn)');
    }
    if (el.name === 'stop' && !['linearGradient', 'radialGradient'].includes(parent?.name))
      say(el, 'outside a gradient');
    for (const [k, v] of Object.entries(el.attributes)) {
      if (describes(k)) continue;
      if (!allowed.includes(k)) {
        say(
          el,
          `attribute ${k}${k === 'style' || k === 'class' ? ' (write presentation attributes instead)' : ''}`,
        );
        continue;
      }
      const check = VALUES[k]?.(v);
      if (typeof check === 'string') say(el, check);
      if (
        LENGTHS.includes(k) &&
        !/^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?(px|%)?\s*$/.test(v) &&
        v !== 'inherit'
      ) {
        say(el, `${k}="${v}" (lengths are numbers, px or %)`);
      }
      if ((k === 'fill' || k === 'stroke') && /^url\(/.test(v)) {
        const target = ids.get(v.slice(5, -1));
        if (!target) say(el, `${k} refers to #${v.slice(5, -1)}, which is not in the picture`);
        else if (!['linearGradient', 'radialGradient', 'pattern'].includes(target.name)) {
          say(el, `${k} refers to a <${target.name}>, which is no gradient or pattern`);
        } else if (k === 'stroke' && target.name === 'pattern') say(el, 'stroke with a pattern');
      }
      if ((k === 'href' || k === 'xlink:href') && !/^#/.test(v))
        say(el, `${k}="${v}" (only references inside the picture)`);
    }
    if (el.name === 'text' || el.name === 'tspan') {
      for (const c of el.children)
        if (c.type === 'element' && c.name !== 'tspan') say(el, `holding <${c.name}>`);
    }
  }
  return [...problems];
}
