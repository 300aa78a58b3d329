// The picture compiler: turns an SVG picture of the game into the drawing commands the engine
// replays on any 2D canvas (src/engine/render/vector), for the hosts whose image loaders do not
// draw SVG, and for a page, where it spares the browser an SVG document per picture. Every build
// ships what this makes in place of the SVGs (`compiledPictures`, `compileTree`).
//
//   node scripts/compile-svg.mjs <dir> [--remove-svg]   compiles every .svg under <dir>
import { existsSync, readdirSync, readFileSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  ellipseCommands,
  IDENTITY,
  invert,
  isIdentity,
  multiply,
  parseTransform,
  pathBounds,
  pathCommands,
  polyCommands,
  rectCommands,
  transformBox,
  unionBox,
} from './svg/geometry.mjs';
import { elements, IGNORED, isColor, parseSvgTree, svgSupportProblems } from './svg/support.mjs';

export { svgSupportProblems } from './svg/support.mjs';

/** The version of the compiled file form; the engine's reader refuses any other. */
export const PICTURE_VERSION = 1;

/** A picture that uses something the compiler cannot draw as the browser does. */
export class UnsupportedSvgError extends Error {
  constructor(problems) {
    super(problems.join('\n'));
    this.name = 'UnsupportedSvgError';
    this.problems = problems;
  }
}

/** Where the compiled form of an SVG file lies: beside it, `.svg` becoming `.pic.json`. */
export function vectorPictureUrl(svgPath) {
  return svgPath.replace(/\.svg(?=$|[?#])/i, '.pic.json');
}

const INHERITED = {
  fill: '#000',
  'fill-opacity': '1',
  'fill-rule': 'nonzero',
  stroke: 'none',
  'stroke-width': '1',
  'stroke-opacity': '1',
  'stroke-linecap': 'butt',
  'stroke-linejoin': 'miter',
  'stroke-miterlimit': '4',
  'stroke-dasharray': 'none',
  'stroke-dashoffset': '0',
  'font-family': 'serif',
  'font-size': '16',
  'font-weight': 'normal',
  'font-style': 'normal',
  'text-anchor': 'start',
  'dominant-baseline': 'auto',
  'letter-spacing': '0',
  visibility: 'visible',
};

/** The replayer's line state when a picture (or a group drawn apart) starts. */
const FRESH_LINE = { width: 1, cap: 'butt', join: 'miter', miter: 4, dash: '' };

const r3 = (v) => Math.round(v * 1000) / 1000 || 0;
const r6 = (v) => Math.round(v * 1e6) / 1e6 || 0;

/**
 * Compiles one SVG picture into the text of its compiled file. Throws an `UnsupportedSvgError`
 * naming the file and the feature when the picture uses what the compiler does not draw.
 */
export function compileSvg(text, path = 'picture.svg') {
  const problems = svgSupportProblems(text, path);
  if (problems.length) throw new UnsupportedSvgError(problems);
  return JSON.stringify(new Compiler(parseSvgTree(text), path).run());
}

class Compiler {
  constructor(root, path) {
    this.path = path;
    this.svg = root.children.find((c) => c.type === 'element' && c.name === 'svg');
    this.ids = new Map();
    for (const [el] of elements(root)) if (el.attributes.id) this.ids.set(el.attributes.id, el);
    this.paints = [];
    this.paintKeys = new Map();
    this.using = new Set();
  }

  fail(what) {
    throw new UnsupportedSvgError([`${this.path}: ${what}`]);
  }

  run() {
    const a = this.svg.attributes;
    const vb = a.viewBox
      ?.trim()
      .split(/[\s,]+/)
      .map(Number);
    if (vb && (vb.length !== 4 || vb.some((n) => !Number.isFinite(n)) || vb[2] <= 0 || vb[3] <= 0)) {
      this.fail(`viewBox "${a.viewBox}" is not four numbers with a positive size`);
    }
    const size = (v, fallback) => {
      if (v === undefined) return fallback;
      if (/%/.test(v)) this.fail('a percentage width or height on <svg> (give the picture its size)');
      return parseFloat(v);
    };
    const width = size(a.width, vb?.[2]);
    const height = size(a.height, vb?.[3]);
    if (!(width > 0) || !(height > 0)) this.fail('the picture has no width and height');
    this.viewport = vb ? [vb[2], vb[3]] : [width, height];
    this.size = [width, height];
    const ops = [];
    const state = { line: { ...FRESH_LINE }, paints: 0 };
    const style = this.style(this.svg, { ...INHERITED });
    let m = IDENTITY;
    if (vb) m = viewBoxMatrix(vb, width, height, a.preserveAspectRatio ?? 'xMidYMid meet');
    if (!isIdentity(m)) ops.push('t', ...m.map(r6));
    this.group(this.svg, style, m, 1, ops, state, true);
    return { picture: PICTURE_VERSION, width, height, paints: this.paints, ops };
  }

  /** The inherited style of `el` given its parent's. */
  style(el, parent) {
    const s = { ...parent };
    for (const k of Object.keys(INHERITED)) {
      const v = el.attributes[k];
      if (v !== undefined && v !== 'inherit') s[k] = v.trim();
    }
    return s;
  }

  /** A length attribute in user units (percentages of the viewport along `axis`). */
  len(v, axis, fallback = 0) {
    if (v === undefined) return fallback;
    const t = v.trim();
    const n = parseFloat(t);
    if (!Number.isFinite(n)) this.fail(`length "${v}" is not a number`);
    if (!t.endsWith('%')) return n;
    const [w, h] = this.viewport;
    const base = axis === 'x' ? w : axis === 'y' ? h : Math.sqrt((w * w + h * h) / 2);
    return (n / 100) * base;
  }

  /** Draws the children of a container (the picture, a group, a used element's content). */
  group(el, style, m, alpha, ops, state, isRoot = false) {
    for (const c of el.children) {
      if (c.type !== 'element') continue;
      this.node(c, style, m, alpha, ops, state);
    }
    void isRoot;
  }

  /** Draws one element: a group, a used element or a shape, with its transform and opacity. */
  node(el, parentStyle, m, alpha, ops, state) {
    if (['defs', 'linearGradient', 'radialGradient', 'pattern', 'stop', ...IGNORED].includes(el.name)) return;
    if (el.attributes.display?.trim() === 'none') return;
    const style = this.style(el, parentStyle);
    const opacity = clamp01(num(el.attributes.opacity, 1));
    if (opacity <= 0) return;
    const t = el.attributes.transform ? parseTransform(el.attributes.transform) : IDENTITY;
    let local = t;
    if (el.name === 'use') {
      const tx = this.len(el.attributes.x, 'x');
      const ty = this.len(el.attributes.y, 'y');
      local = multiply(t, [1, 0, 0, 1, tx, ty]);
    }
    const inner = (into, intoState, innerAlpha) => {
      const mm = multiply(m, local);
      if (el.name === 'g') this.group(el, style, mm, innerAlpha, into, intoState);
      else if (el.name === 'use') this.use(el, style, mm, innerAlpha, into, intoState);
      else this.shape(el, style, mm, innerAlpha, into, intoState);
    };
    const transformed = !isIdentity(local);
    const wrap = (into, intoState, innerAlpha) => {
      if (!transformed) return inner(into, intoState, innerAlpha);
      into.push('s', 't', ...local.map(r6));
      const saved = { ...intoState.line };
      inner(into, intoState, innerAlpha);
      into.push('r');
      intoState.line = saved;
    };
    if (opacity >= 1) return wrap(ops, state, alpha);
    // Partial opacity: one painted thing takes it as its own alpha; more need drawing apart, so
    // that where they overlap the upper one covers the lower as in the picture.
    const trial = [];
    const trialState = { line: { ...state.line }, paints: 0 };
    wrap(trial, trialState, alpha * opacity);
    if (trialState.paints <= 1) {
      ops.push(...trial);
      state.line = trialState.line;
      state.paints += trialState.paints;
      return;
    }
    const layer = [];
    wrap(layer, { line: { ...FRESH_LINE }, paints: 0 }, 1);
    const box = this.layerBox(layer, m);
    if (!box) return;
    ops.push('L', r3(alpha * opacity), ...box.map(r3), ...layer, 'E');
    state.paints++;
  }

  /**
   * The box a layer's ops paint, in the user space they start in: path points under their
   * transforms, widened by half the stroke (more at miter joins). A text's extent is only known
   * when drawn, so a layer holding text takes the whole picture (`toPicture` maps the user space
   * onto the picture's pixels).
   */
  layerBox(ops, toPicture) {
    const whole = transformBox([0, 0, this.size[0], this.size[1]], invert(toPicture));
    let m = IDENTITY;
    const stack = [];
    let width = 1;
    let miter = 4;
    let path = [];
    let box = null;
    const take = (n, i) => ops.slice(i + 1, i + 1 + n);
    for (let i = 0; i < ops.length; i++) {
      const o = ops[i];
      switch (o) {
        case 's':
          stack.push([m, width, miter]);
          break;
        case 'r':
          [m, width, miter] = stack.pop();
          break;
        case 't':
          m = multiply(m, take(6, i));
          i += 6;
          break;
        case 'w':
          width = ops[++i];
          break;
        case 'j':
          miter = ops[i + 2] === 'miter' ? ops[i + 3] : 1;
          i += 3;
          break;
        case 'd':
          i += 2 + ops[i + 2];
          break;
        case 'b':
          path = [];
          break;
        case 'm':
        case 'l':
          path.push([o.toUpperCase(), ...take(2, i)]);
          i += 2;
          break;
        case 'c':
          path.push(['C', ...take(6, i)]);
          i += 6;
          break;
        case 'q':
          path.push(['Q', ...take(4, i)]);
          i += 4;
          break;
        case 'a':
          path.push(['A', ...take(8, i)]);
          i += 8;
          break;
        case 'z':
          break;
        case 'f':
        case 'g':
        case 'F':
        case 'G':
          box = unionBox(box, pathBounds(path, m));
          i += 2;
          break;
        case 'P':
        case 'Q':
          box = unionBox(box, pathBounds(path, m));
          i += 6;
          break;
        case 'k':
        case 'K': {
          const b = pathBounds(path, m);
          const k = Math.hypot(m[0], m[1]) + Math.hypot(m[2], m[3]);
          const grow = (width / 2) * Math.max(miter, 1.5) * k + 1;
          if (b) box = unionBox(box, [b[0] - grow, b[1] - grow, b[2] + grow, b[3] + grow]);
          i += 2;
          break;
        }
        case 'x':
          return whole;
        case 'L':
          box = unionBox(box, transformBox(ops.slice(i + 2, i + 6), m));
          i += 5;
          break;
        case 'E':
          break;
        default:
          break;
      }
    }
    if (!box) return null;
    return [Math.floor(box[0]), Math.floor(box[1]), Math.ceil(box[2]), Math.ceil(box[3])];
  }

  use(el, style, m, alpha, ops, state) {
    const ref = (el.attributes.href ?? el.attributes['xlink:href'] ?? '').slice(1);
    const target = this.ids.get(ref);
    if (!target) return;
    if (this.using.has(target)) this.fail(`<use> of #${ref} refers back to itself`);
    if (['svg', 'symbol'].includes(target.name)) this.fail(`<use> of a <${target.name}>`);
    this.using.add(target);
    this.node(target, style, m, alpha, ops, state);
    this.using.delete(target);
  }

  /** Draws a shape or a text: its path, then fill, then stroke, as SVG paints them. */
  shape(el, style, m, alpha, ops, state) {
    if (el.name === 'text') return this.text(el, style, alpha, ops, state);
    const a = el.attributes;
    let cmds;
    switch (el.name) {
      case 'rect':
        cmds = rectCommands(
          this.len(a.x, 'x'),
          this.len(a.y, 'y'),
          this.len(a.width, 'x'),
          this.len(a.height, 'y'),
          a.rx === undefined ? undefined : this.len(a.rx, 'x'),
          a.ry === undefined ? undefined : this.len(a.ry, 'y'),
        );
        break;
      case 'circle': {
        const r = this.len(a.r, 'd');
        cmds = ellipseCommands(this.len(a.cx, 'x'), this.len(a.cy, 'y'), r, r);
        break;
      }
      case 'ellipse':
        cmds = ellipseCommands(
          this.len(a.cx, 'x'),
          this.len(a.cy, 'y'),
          this.len(a.rx, 'x'),
          this.len(a.ry, 'y'),
        );
        break;
      case 'line':
        cmds = [
          ['M', this.len(a.x1, 'x'), this.len(a.y1, 'y')],
          ['L', this.len(a.x2, 'x'), this.len(a.y2, 'y')],
        ];
        break;
      case 'polygon':
      case 'polyline':
        cmds = polyCommands(a.points ?? '', el.name === 'polygon');
        break;
      case 'path':
        try {
          cmds = pathCommands(a.d ?? '');
        } catch (e) {
          this.fail(`<path> d: ${e.message}`);
        }
        break;
      default:
        return;
    }
    if (!cmds.length || style.visibility !== 'visible') return;
    const box = pathBounds(cmds);
    const fill = el.name === 'line' ? null : this.paint(style.fill, box, 'fill', el);
    const strokeWidth = this.len(style['stroke-width'], 'd', 1);
    const stroke = strokeWidth > 0 ? this.paint(style.stroke, box, 'stroke', el) : null;
    if (!fill && !stroke) return;
    pushPath(ops, cmds);
    const fa = alpha * clamp01(num(style['fill-opacity'], 1));
    if (fill && fa > 0)
      this.emitPaint(ops, state, style['fill-rule'] === 'evenodd' ? 'g' : 'f', fill, fa, box);
    const sa = alpha * clamp01(num(style['stroke-opacity'], 1));
    if (stroke && sa > 0) {
      // A pattern fill lays its tiles as paths of their own: lay the shape's path again.
      if (fill?.pattern && fa > 0) pushPath(ops, cmds);
      this.lineState(style, strokeWidth, ops, state);
      this.emitPaint(ops, state, 'k', stroke, sa, box);
    }
  }

  /** Emits the line width, caps, joins and dashes where they differ from what the canvas has. */
  lineState(style, width, ops, state) {
    const cur = state.line;
    const cap = style['stroke-linecap'];
    const join = style['stroke-linejoin'];
    const miter = Math.max(1, num(style['stroke-miterlimit'], 4));
    let dashes = [];
    const da = style['stroke-dasharray'];
    if (da && da !== 'none') {
      dashes = da
        .split(/[\s,]+/)
        .filter(Boolean)
        .map((v) => this.len(v, 'd'));
      if (dashes.some((v) => v < 0 || !Number.isFinite(v)) || dashes.every((v) => v === 0)) dashes = [];
      else if (dashes.length % 2) dashes = [...dashes, ...dashes];
    }
    const offset = dashes.length ? this.len(style['stroke-dashoffset'], 'd') : 0;
    const dash = dashes.length ? [r3(offset), ...dashes.map(r3)].join(' ') : '';
    if (cur.width !== r3(width)) ops.push('w', (cur.width = r3(width)));
    if (cur.cap !== cap || cur.join !== join || cur.miter !== miter) {
      ops.push('j', cap, join, r3(miter));
      cur.cap = cap;
      cur.join = join;
      cur.miter = miter;
    }
    if (cur.dash !== dash) {
      ops.push('d', dashes.length ? r3(offset) : 0, dashes.length, ...dashes.map(r3));
      cur.dash = dash;
    }
  }

  /** Emits a paint op: a colour inline, a gradient or pattern by its index. */
  emitPaint(ops, state, op, paint, alpha, box) {
    state.paints++;
    if (paint.color) return ops.push(op, paint.color, r3(alpha * paint.alpha));
    if (paint.pattern) {
      if (op === 'k') this.fail('stroke with a pattern');
      const b = box ?? [0, 0, 0, 0];
      return ops.push(op === 'g' ? 'Q' : 'P', paint.index, r3(alpha), ...b.map(r3));
    }
    ops.push(op.toUpperCase(), paint.index, r3(alpha));
  }

  /**
   * A paint value as a colour string or a paint record `{ index, pattern }`, or null for none.
   * Gradients in box units are laid over `box` here, so every gradient of a shape ships in the
   * shape's user space; `box` null means the box is only known when drawn (text).
   */
  paint(value, box, what, el) {
    if (!value || value === 'none') return null;
    if (isColor(value)) return colour(value);
    const id = value.slice(5, -1);
    const target = this.ids.get(id);
    if (!target) return null;
    if (target.name === 'pattern') return this.pattern(target);
    const g = this.gradient(target);
    if (!g) return null;
    if (g.stops.length === 1) return { color: g.stops[0].color, alpha: g.stops[0].alpha };
    let mat = g.transform;
    if (g.units === 'box') {
      if (box === null) return this.addPaint({ ...g.record, box: 1 });
      const w = box[2] - box[0];
      const h = box[3] - box[1];
      // A box without width or height has no box units: the paint draws nothing.
      if (!(w > 0) || !(h > 0)) return null;
      mat = multiply([w, 0, 0, h, box[0], box[1]], mat);
    }
    return this.addPaint(
      placeGradient(g, mat, what === 'stroke', () =>
        this.fail(`<${el.name}> stroke with a radial gradient stretched unevenly`),
      ),
    );
  }

  addPaint(record) {
    const key = JSON.stringify(record);
    let index = this.paintKeys.get(key);
    if (index === undefined) {
      index = this.paints.length;
      this.paints.push(record);
      this.paintKeys.set(key, index);
    }
    return { index, pattern: !!record.pattern };
  }

  /** A gradient's attributes and stops, following its href chain. */
  gradient(el) {
    const chain = [];
    for (let g = el; g && !chain.includes(g);) {
      chain.push(g);
      const ref = g.attributes.href ?? g.attributes['xlink:href'];
      g = ref ? this.ids.get(ref.slice(1)) : null;
      if (g && !['linearGradient', 'radialGradient'].includes(g.name)) g = null;
    }
    const attr = (k) => chain.find((g) => g.attributes[k] !== undefined)?.attributes[k];
    const stopsFrom = chain.find((g) => g.children.some((c) => c.type === 'element' && c.name === 'stop'));
    if (!stopsFrom) return null;
    let last = 0;
    const stops = stopsFrom.children
      .filter((c) => c.type === 'element' && c.name === 'stop')
      .map((s) => {
        const o = s.attributes.offset?.trim() ?? '0';
        let offset = clamp01(o.endsWith('%') ? parseFloat(o) / 100 : parseFloat(o) || 0);
        offset = last = Math.max(last, offset);
        const c = colour(s.attributes['stop-color'] ?? '#000');
        return { offset, color: c.color, alpha: c.alpha * clamp01(num(s.attributes['stop-opacity'], 1)) };
      });
    const units = attr('gradientUnits') === 'userSpaceOnUse' ? 'user' : 'box';
    const L = (k, axis, d) => {
      const v = attr(k);
      if (v === undefined) return d;
      if (units === 'box') return v.trim().endsWith('%') ? parseFloat(v) / 100 : parseFloat(v);
      return this.len(v, axis);
    };
    const transform = attr('gradientTransform') ? parseTransform(attr('gradientTransform')) : IDENTITY;
    const s = stops.flatMap((st) => [r3(st.offset), st.color, r3(st.alpha)]);
    let record;
    if (el.name === 'linearGradient') {
      record = {
        linear: [
          L('x1', 'x', 0),
          L('y1', 'y', 0),
          L('x2', 'x', units === 'box' ? 1 : this.viewport[0]),
          L('y2', 'y', 0),
        ],
        stops: s,
      };
    } else {
      const cx = L('cx', 'x', units === 'box' ? 0.5 : this.viewport[0] / 2);
      const cy = L('cy', 'y', units === 'box' ? 0.5 : this.viewport[1] / 2);
      const r = L('r', 'd', units === 'box' ? 0.5 : this.len('50%', 'd'));
      record = { radial: [L('fx', 'x', cx), L('fy', 'y', cy), 0, cx, cy, r], stops: s };
    }
    return { units, transform, stops, record };
  }

  /** A pattern tile as its own list of ops, drawn repeatedly over the shape's box. */
  pattern(el) {
    const a = el.attributes;
    const tile = [this.len(a.x, 'x'), this.len(a.y, 'y'), this.len(a.width, 'x'), this.len(a.height, 'y')];
    if (!(tile[2] > 0) || !(tile[3] > 0)) return null;
    if (this.using.has(el)) this.fail(`pattern #${a.id} draws itself`);
    this.using.add(el);
    const ops = [];
    this.group(el, { ...INHERITED }, IDENTITY, 1, ops, { line: { ...FRESH_LINE }, paints: 0 });
    this.using.delete(el);
    return this.addPaint({ pattern: tile.map(r3), ops });
  }

  /** A text: each chunk (the text, or each tspan with its own x) drawn at its anchor. */
  text(el, style, alpha, ops, state) {
    const chunks = [];
    const a = el.attributes;
    const own = collapse(
      el.children
        .filter((c) => c.type === 'text')
        .map((c) => c.value)
        .join(''),
    );
    if (own) chunks.push({ el, style, x: this.len(a.x, 'x'), y: this.len(a.y, 'y'), text: own });
    for (const c of el.children) {
      if (c.type !== 'element' || c.name !== 'tspan') continue;
      const s = this.style(c, style);
      const t = collapse(
        c.children
          .filter((n) => n.type === 'text')
          .map((n) => n.value)
          .join(''),
      );
      if (t)
        chunks.push({
          el: c,
          style: s,
          x: this.len(c.attributes.x, 'x'),
          y: this.len(c.attributes.y ?? a.y, 'y'),
          text: t,
        });
    }
    for (const ch of chunks) {
      const s = ch.style;
      if (s.visibility !== 'visible') continue;
      const size = this.len(s['font-size'], 'd', 16);
      if (!(size > 0)) continue;
      const weight =
        s['font-weight'] === 'normal' || s['font-weight'] === '400' ? '' : `${s['font-weight']} `;
      const fstyle = s['font-style'] === 'normal' ? '' : `${s['font-style']} `;
      const font = `${fstyle}${weight}${r3(size)}px ${s['font-family']}`;
      const fill = this.paint(s.fill, null, 'fill', ch.el);
      const strokeWidth = this.len(s['stroke-width'], 'd', 1);
      const stroke = strokeWidth > 0 ? this.paint(s.stroke, null, 'stroke', ch.el) : null;
      if (!fill && !stroke) continue;
      const anchor = s['text-anchor'];
      const ls = this.len(s['letter-spacing'] === 'normal' ? '0' : s['letter-spacing'], 'x');
      ops.push('x', ch.text, r3(ch.x), r3(ch.y), font, anchor, s['dominant-baseline'], r3(ls));
      const chAlpha = ch.el === el ? alpha : alpha * clamp01(num(ch.el.attributes.opacity, 1));
      const fa = chAlpha * clamp01(num(s['fill-opacity'], 1));
      if (fill && fa > 0) this.emitPaint(ops, state, 'f', fill, fa, null);
      const sa = chAlpha * clamp01(num(s['stroke-opacity'], 1));
      if (stroke && sa > 0) {
        this.lineState(s, strokeWidth, ops, state);
        this.emitPaint(ops, state, 'k', stroke, sa, null);
      }
    }
  }
}

/**
 * A gradient record in user space: `mat` maps the gradient's own space (its box units and its
 * gradientTransform) into the shape's. A linear gradient stays linear under any such map, so it
 * is moved exactly; a radial one moves exactly under turns and even scales, and otherwise keeps
 * the map (`m`), which the replayer applies while filling.
 */
function placeGradient(g, mat, forStroke, uneven) {
  const rec = g.record;
  if (isIdentity(mat)) return roundRecord(rec);
  if (rec.linear) {
    const [x1, y1, x2, y2] = rec.linear;
    const [a, b, c, d, e, f] = mat;
    const P0 = [a * x1 + c * y1 + e, b * x1 + d * y1 + f];
    const dx = x2 - x1;
    const dy = y2 - y1;
    const dd = dx * dx + dy * dy;
    if (dd === 0) return roundRecord(rec);
    const det = a * d - b * c;
    // The gradient of t over user space: the inverse transpose of the map applied to d / |d|².
    const gx = (d * dx - b * dy) / det / dd;
    const gy = (-c * dx + a * dy) / det / dd;
    const gg = gx * gx + gy * gy;
    return roundRecord({ linear: [P0[0], P0[1], P0[0] + gx / gg, P0[1] + gy / gg], stops: rec.stops });
  }
  const [a, b, c, d] = mat;
  const similar = Math.abs(a - d) < 1e-9 && Math.abs(b + c) < 1e-9;
  if (similar) {
    const k = Math.hypot(a, b);
    const [fx, fy, fr, cx, cy, r] = rec.radial;
    const F = [mat[0] * fx + mat[2] * fy + mat[4], mat[1] * fx + mat[3] * fy + mat[5]];
    const C = [mat[0] * cx + mat[2] * cy + mat[4], mat[1] * cx + mat[3] * cy + mat[5]];
    return roundRecord({ radial: [F[0], F[1], fr * k, C[0], C[1], r * k], stops: rec.stops });
  }
  if (forStroke) uneven();
  return roundRecord({ ...rec, m: mat.map(r6) });
}

function roundRecord(rec) {
  const out = { ...rec };
  if (out.linear) out.linear = out.linear.map(r3);
  if (out.radial) out.radial = out.radial.map(r3);
  return out;
}

/** A path as ops: begin, then each command with its numbers (arc angles kept finer). */
function pushPath(ops, cmds) {
  ops.push('b');
  for (const c of cmds) {
    const args = c.slice(1).map((v, i) => (c[0] === 'A' && i >= 4 ? r6(v) : r3(v)));
    ops.push(c[0] === 'Z' ? 'z' : c[0].toLowerCase(), ...args);
  }
}

function viewBoxMatrix([x, y, w, h], width, height, par) {
  const p = par.trim();
  if (p === 'none') return [width / w, 0, 0, height / h, (-x * width) / w, (-y * height) / h];
  const s = Math.min(width / w, height / h);
  const align = p.slice(0, 8);
  const fx = align.startsWith('xMin') ? 0 : align.startsWith('xMax') ? 1 : 0.5;
  const fy = align.endsWith('YMin') ? 0 : align.endsWith('YMax') ? 1 : 0.5;
  return [s, 0, 0, s, (width - w * s) * fx - x * s, (height - h * s) * fy - y * s];
}

function collapse(t) {
  return t
    .replace(/[\n\r]/g, '')
    .replace(/\t/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
}

/** A hex colour as #rrggbb and the alpha its fourth or eighth digit gives. */
function colour(v) {
  let t = v.trim().toLowerCase().slice(1);
  if (t.length <= 4) t = [...t].map((c) => c + c).join('');
  const alpha = t.length === 8 ? parseInt(t.slice(6), 16) / 255 : 1;
  return { color: `#${t.slice(0, 6)}`, alpha };
}

function num(v, d) {
  if (v === undefined) return d;
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : d;
}

function clamp01(v) {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * Compiles every SVG under `dir` into its `.pic.json` beside it; with `removeSvg` the SVGs go.
 * Returns one record per picture. Throws, naming every failing file, when any picture fails.
 */
export function compileTree(dir, { removeSvg = false } = {}) {
  const files = [];
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.toLowerCase().endsWith('.svg')) files.push(p);
    }
  };
  walk(dir);
  const out = [];
  const problems = [];
  for (const svg of files) {
    const text = readFileSync(svg, 'utf8');
    try {
      const compiled = compileSvg(text, svg);
      const target = vectorPictureUrl(svg);
      writeFileSync(target, compiled);
      out.push({ svg, out: target, svgBytes: statSync(svg).size, outBytes: Buffer.byteLength(compiled) });
    } catch (e) {
      problems.push(e instanceof UnsupportedSvgError ? e.message : `${svg}: ${e.message}`);
    }
  }
  if (problems.length) throw new UnsupportedSvgError(problems);
  if (removeSvg) for (const r of out) unlinkSync(r.svg);
  return out;
}

/**
 * The build plugin that ships every SVG picture the build emits as its compiled file instead, at
 * the address the engine finds it by (`vectorPictureUrl`): a page draws those
 * (src/engine/platform/pagePictures.ts), and nothing fetches the SVGs. The code and the build's
 * manifest still name each picture by its SVG's address. List it after the art's compaction, so
 * what is compiled is what would have shipped. The dev server compiles a picture's file from its
 * source SVG when it is asked for.
 */
export function compiledPictures() {
  let root = process.cwd();
  return {
    name: 'quillmere-compiled-pictures',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const svgs = Object.values(bundle).filter((f) => f.type === 'asset' && f.fileName.endsWith('.svg'));
      for (const file of svgs) {
        const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        this.emitFile({
          type: 'asset',
          fileName: vectorPictureUrl(file.fileName),
          source: compileSvg(text, file.fileName),
        });
      }
    },
    writeBundle(options, bundle) {
      for (const name of Object.keys(bundle))
        if (name.endsWith('.svg')) rmSync(join(options.dir, name), { force: true });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const raw = (req.url ?? '').split(/[?#]/)[0];
        if (!raw.endsWith('.pic.json')) return next();
        let path;
        try {
          path = decodeURIComponent(raw);
        } catch {
          return next();
        }
        // Only a file of the project's own tree, whatever the address says.
        const svg = resolve(root, `.${path.slice(0, -'.pic.json'.length)}.svg`);
        if (!svg.startsWith(root + sep) || !existsSync(svg)) return next();
        try {
          const out = compileSvg(readFileSync(svg, 'utf8'), svg);
          res.setHeader('Content-Type', 'application/json');
          res.end(out);
        } catch (e) {
          res.statusCode = 500;
          res.end(String(e instanceof Error ? e.message : e));
        }
      });
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--'));
  if (!dir) {
    console.error('usage: node scripts/compile-svg.mjs <dir> [--remove-svg]');
    process.exit(2);
  }
  try {
    const done = compileTree(dir, { removeSvg: args.includes('--remove-svg') });
    const svgBytes = done.reduce((s, r) => s + r.svgBytes, 0);
    const outBytes = done.reduce((s, r) => s + r.outBytes, 0);
    console.log(`${done.length} pictures compiled: ${svgBytes} bytes of SVG, ${outBytes} bytes compiled`);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
