/**
 * Replays a compiled picture on a 2D context with plain calls only (paths, arcs, gradients,
 * fillText, clip, transforms, alpha), so it draws on a page's canvas, an OffscreenCanvas in a
 * Worker and a host's canvas alike. Groups drawn at partial opacity go through a scratch surface
 * where one can be made, so their overlaps look as in the picture.
 */
import { Op, type GradientPaint, type Paint, type PatternPaint, type Program } from './program';
import { makeScratch, makeTileSurface } from './scratch';

/** The 2D-context calls a picture is replayed with. */
export interface VectorContext {
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  lineDashOffset: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  save(): void;
  restore(): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  translate(x: number, y: number): void;
  rotate(r: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void;
  quadraticCurveTo(a: number, b: number, x: number, y: number): void;
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw?: boolean): void;
  closePath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(rule?: CanvasFillRule): void;
  stroke(): void;
  clip(rule?: CanvasFillRule): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  measureText(text: string): {
    width: number;
    fontBoundingBoxAscent?: number;
    fontBoundingBoxDescent?: number;
  };
  /** Missing on a few contexts (the engine's recording one); dashes are then drawn solid. */
  setLineDash?(segments: number[]): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient;
  drawImage(
    img: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  createPattern?(img: CanvasImageSource, repetition: string): CanvasPattern | null;
  /** Missing on some host canvases; without it groups at partial opacity are drawn in place. */
  getTransform?(): { a: number; b: number; c: number; d: number; e: number; f: number };
}

/** What a replay reads besides the ops: the paints and the colour each colour text becomes. */
export interface ReplaySource {
  paints: Paint[];
  colour(c: string): string;
  stopColour(c: string, alpha: number): string;
}

const BASELINES: Record<string, CanvasTextBaseline> = {
  auto: 'alphabetic',
  alphabetic: 'alphabetic',
  central: 'middle',
  middle: 'middle',
  hanging: 'hanging',
  ideographic: 'ideographic',
  'text-top': 'top',
  'text-bottom': 'bottom',
};
const ALIGN: Record<string, number> = { start: 0, middle: 0.5, end: 1 };
/** Pattern tiles drawn for one fill at most: a tile far smaller than its shape is a damaged file. */
const MAX_TILES = 20000;

interface TextRun {
  text: string;
  x: number;
  y: number;
  font: string;
  anchor: number;
  baseline: CanvasTextBaseline;
  /** Placed by the font's own ascent and descent (an SVG central baseline). */
  central: boolean;
  spacing: number;
}

/** Sets the line state a picture's ops start from. */
export function resetLine(ctx: VectorContext): void {
  ctx.lineWidth = 1;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.miterLimit = 4;
  ctx.setLineDash?.([]);
  ctx.lineDashOffset = 0;
}

/** Replays `prog` (ops `from` to `to`) at the context's transform, every alpha times `base`. */
export function replay(
  ctx: VectorContext,
  prog: Program,
  src: ReplaySource,
  base: number,
  from = 0,
  to = prog.code.length,
  depth = 0,
): void {
  const { code, nums, strs } = prog;
  // Where each op's numbers and texts start: walk the ops before `from` once.
  let ni = 0;
  let si = 0;
  if (from > 0) [ni, si] = argIndexAt(prog, from);
  let text: TextRun | null = null;
  const n = () => nums[ni++]!;
  for (let pc = from; pc < to; pc++) {
    const op = code[pc]!;
    switch (op) {
      case Op.Save:
        ctx.save();
        break;
      case Op.Restore:
        ctx.restore();
        break;
      case Op.Transform:
        ctx.transform(n(), n(), n(), n(), n(), n());
        break;
      case Op.Begin:
        ctx.beginPath();
        text = null;
        break;
      case Op.Move:
        ctx.moveTo(n(), n());
        break;
      case Op.Line:
        ctx.lineTo(n(), n());
        break;
      case Op.Cubic:
        ctx.bezierCurveTo(n(), n(), n(), n(), n(), n());
        break;
      case Op.Quad:
        ctx.quadraticCurveTo(n(), n(), n(), n());
        break;
      case Op.Arc:
        arc(ctx, n(), n(), n(), n(), n(), n(), n(), n());
        break;
      case Op.Close:
        ctx.closePath();
        break;
      case Op.Width:
        ctx.lineWidth = n();
        break;
      case Op.Joins:
        ctx.lineCap = strs[si++] as CanvasLineCap;
        ctx.lineJoin = strs[si++] as CanvasLineJoin;
        ctx.miterLimit = n();
        break;
      case Op.Dash: {
        ctx.lineDashOffset = n();
        const count = n();
        const d: number[] = [];
        for (let k = 0; k < count; k++) d.push(n());
        ctx.setLineDash?.(d);
        break;
      }
      case Op.Fill:
      case Op.FillEvenOdd:
      case Op.Stroke: {
        const colour = src.colour(strs[si++]!);
        ctx.globalAlpha = base * n();
        if (op === Op.Stroke) ctx.strokeStyle = colour;
        else ctx.fillStyle = colour;
        paintCurrent(ctx, text, op === Op.Stroke, op === Op.FillEvenOdd ? 'evenodd' : 'nonzero');
        break;
      }
      case Op.FillPaint:
      case Op.FillPaintEvenOdd:
      case Op.StrokePaint: {
        const paint = src.paints[n()] as GradientPaint;
        ctx.globalAlpha = base * n();
        const rule = op === Op.FillPaintEvenOdd ? 'evenodd' : 'nonzero';
        paintGradient(ctx, paint, src, text, op === Op.StrokePaint, rule);
        break;
      }
      case Op.Pattern:
      case Op.PatternEvenOdd: {
        const paint = src.paints[n()] as PatternPaint;
        const alpha = base * n();
        const area = [n(), n(), n(), n()] as const;
        fillPattern(ctx, paint, src, alpha, area, op === Op.PatternEvenOdd ? 'evenodd' : 'nonzero', depth);
        break;
      }
      case Op.Text: {
        const [body, x, y, font, anchor, baseline] = [
          strs[si++]!,
          n(),
          n(),
          strs[si++]!,
          strs[si++]!,
          strs[si++]!,
        ];
        text = {
          text: body,
          x,
          y,
          font,
          anchor: ALIGN[anchor] ?? 0,
          baseline: BASELINES[baseline] ?? 'alphabetic',
          central: baseline === 'central',
          spacing: n(),
        };
        break;
      }
      case Op.Layer: {
        const end = prog.ends.get(pc)!;
        const alpha = n();
        const box = [n(), n(), n(), n()] as const;
        layer(ctx, prog, src, base * alpha, box, pc + 1, end - 1, depth);
        [ni, si] = argIndexAt(prog, end);
        pc = end - 1;
        break;
      }
      case Op.LayerEnd:
        break;
    }
  }
}

/** Numbers and texts used by the ops before op `pc`. */
function argIndexAt(prog: Program, pc: number): [number, number] {
  let cached = argIndexCache.get(prog);
  if (!cached) argIndexCache.set(prog, (cached = indexArgs(prog)));
  return [cached.nums[pc]!, cached.strs[pc]!];
}

const argIndexCache = new WeakMap<Program, { nums: Int32Array; strs: Int32Array }>();

const NUMS = [0, 0, 6, 0, 2, 2, 6, 4, 8, 0, 1, 1, 2, 1, 1, 1, 2, 2, 2, 6, 6, 3, 5, 0];
const STRS = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2, 0, 1, 1, 1, 0, 0, 0, 0, 0, 4, 0, 0];

function indexArgs(prog: Program): { nums: Int32Array; strs: Int32Array } {
  const len = prog.code.length;
  const nums = new Int32Array(len + 1);
  const strs = new Int32Array(len + 1);
  let ni = 0;
  let si = 0;
  for (let pc = 0; pc < len; pc++) {
    nums[pc] = ni;
    strs[pc] = si;
    const op = prog.code[pc]!;
    ni += NUMS[op]!;
    si += STRS[op]!;
    if (op === Op.Dash) ni += prog.nums[ni - 1]!;
  }
  nums[len] = ni;
  strs[len] = si;
  return { nums, strs };
}

/** An arc of an ellipse: a circle's arc as it is, others as a unit circle under a transform. */
function arc(
  ctx: VectorContext,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rot: number,
  a0: number,
  a1: number,
  ccw: number,
): void {
  if (rx === ry && rot === 0) {
    ctx.arc(cx, cy, rx, a0, a1, ccw === 1);
    return;
  }
  ctx.save();
  ctx.translate(cx, cy);
  if (rot !== 0) ctx.rotate(rot);
  ctx.scale(rx, ry);
  ctx.arc(0, 0, 1, a0, a1, ccw === 1);
  ctx.restore();
}

function paintCurrent(ctx: VectorContext, text: TextRun | null, stroke: boolean, rule: CanvasFillRule): void {
  if (text) drawText(ctx, text, stroke);
  else if (stroke) ctx.stroke();
  else ctx.fill(rule);
}

/**
 * Sets the font and baseline and gives the y to draw at. A central baseline sits halfway between
 * the font's ascent and descent, as the browser places it in SVG (a canvas's 'middle' is the
 * em box's middle, which lies a pixel or two off for most fonts).
 */
function placeText(ctx: VectorContext, t: TextRun): number {
  ctx.font = t.font;
  if (t.central) {
    ctx.textBaseline = 'alphabetic';
    const m = ctx.measureText(t.text);
    const up = m.fontBoundingBoxAscent;
    const down = m.fontBoundingBoxDescent;
    if (typeof up === 'number' && typeof down === 'number') return t.y + (up - down) / 2;
  }
  ctx.textBaseline = t.baseline;
  return t.y;
}

function drawText(ctx: VectorContext, run: TextRun, stroke: boolean): void {
  const t = { ...run, y: placeText(ctx, run) };
  const spaced = t.spacing !== 0 && 'letterSpacing' in ctx;
  if (spaced) (ctx as { letterSpacing: string }).letterSpacing = `${t.spacing}px`;
  if (t.spacing === 0 || spaced) {
    ctx.textAlign = t.anchor === 0 ? 'left' : t.anchor === 1 ? 'right' : 'center';
    if (stroke) ctx.strokeText(t.text, t.x, t.y);
    else ctx.fillText(t.text, t.x, t.y);
    if (spaced) (ctx as { letterSpacing: string }).letterSpacing = '0px';
    return;
  }
  // Letter spacing, one character at a time: the spacing follows every character, the last too.
  ctx.textAlign = 'left';
  const chars = [...t.text];
  const widths = chars.map((c) => ctx.measureText(c).width);
  const total = widths.reduce((s, w) => s + w + t.spacing, 0);
  let x = t.x - total * t.anchor;
  chars.forEach((c, i) => {
    if (stroke) ctx.strokeText(c, x, t.y);
    else ctx.fillText(c, x, t.y);
    x += widths[i]! + t.spacing;
  });
}

/** The box a text covers: its advance across, the font's ascent and descent up and down. */
function textBox(ctx: VectorContext, t: TextRun): [number, number, number, number] {
  const y = placeText(ctx, t);
  const m = ctx.measureText(t.text);
  const w = m.width + (t.spacing ? [...t.text].length * t.spacing : 0);
  const size = parseFloat(/([\d.]+)px/.exec(t.font)?.[1] ?? '16');
  const up = m.fontBoundingBoxAscent ?? size * 0.9;
  const down = m.fontBoundingBoxDescent ?? size * 0.2;
  return [t.x - w * t.anchor, y - up, w, up + down];
}

function paintGradient(
  ctx: VectorContext,
  p: GradientPaint,
  src: ReplaySource,
  text: TextRun | null,
  stroke: boolean,
  rule: CanvasFillRule,
): void {
  let coords = p.coords;
  if (p.box) {
    // Only texts carry box units this late: their box is only known here.
    if (!text) return;
    const [x, y, w, h] = textBox(ctx, text);
    if (!(w > 0) || !(h > 0)) return;
    coords = boxToUser(p, x, y, w, h);
  }
  const g =
    p.kind === 'linear'
      ? ctx.createLinearGradient(coords[0]!, coords[1]!, coords[2]!, coords[3]!)
      : ctx.createRadialGradient(coords[0]!, coords[1]!, coords[2]!, coords[3]!, coords[4]!, coords[5]!);
  for (const s of p.stops) g.addColorStop(s.offset, src.stopColour(s.color, s.alpha));
  if (stroke) ctx.strokeStyle = g;
  else ctx.fillStyle = g;
  if (p.matrix && !text) {
    // The path is already laid; the gradient alone follows this transform while filling.
    const m = p.matrix;
    ctx.save();
    ctx.transform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    paintCurrent(ctx, null, stroke, rule);
    ctx.restore();
    return;
  }
  paintCurrent(ctx, text, stroke, rule);
}

/** A gradient in box units laid over a box: linear ones exactly, radial ones by the mean size. */
function boxToUser(p: GradientPaint, x: number, y: number, w: number, h: number): number[] {
  const c = p.coords;
  if (p.kind === 'radial') {
    const k = Math.sqrt(w * h);
    return [x + c[0]! * w, y + c[1]! * h, c[2]! * k, x + c[3]! * w, y + c[4]! * h, c[5]! * k];
  }
  const [x1, y1, x2, y2] = c as [number, number, number, number];
  const dx = x2 - x1;
  const dy = y2 - y1;
  const dd = dx * dx + dy * dy;
  const px = x + x1 * w;
  const py = y + y1 * h;
  if (dd === 0) return [px, py, px, py];
  // The direction in which the gradient runs in user space, and its length there.
  const gx = dx / w / dd;
  const gy = dy / h / dd;
  const gg = gx * gx + gy * gy;
  return [px, py, px + gx / gg, py + gy / gg];
}

function fillPattern(
  ctx: VectorContext,
  p: PatternPaint,
  src: ReplaySource,
  alpha: number,
  area: readonly [number, number, number, number],
  rule: CanvasFillRule,
  depth: number,
): void {
  const [tx, ty, tw, th] = p.tile as [number, number, number, number];
  if (fillWithTile(ctx, p, src, alpha, rule)) return;
  // No surface for the tile here: lay each tile under a clip of its own (slower).
  const i0 = Math.floor((area[0] - tx) / tw);
  const i1 = Math.ceil((area[2] - tx) / tw);
  const j0 = Math.floor((area[1] - ty) / th);
  const j1 = Math.ceil((area[3] - ty) / th);
  if ((i1 - i0) * (j1 - j0) > MAX_TILES) return;
  ctx.save();
  ctx.clip(rule);
  for (let j = j0; j < j1; j++) {
    for (let i = i0; i < i1; i++) {
      ctx.save();
      ctx.translate(tx + i * tw, ty + j * th);
      ctx.beginPath();
      ctx.rect(0, 0, tw, th);
      ctx.clip();
      resetLine(ctx);
      replay(ctx, p.program, src, alpha, 0, p.program.code.length, depth);
      ctx.restore();
    }
  }
  ctx.restore();
}

/**
 * Fills the current path with the tile drawn once at the context's pixel scale and repeated, as
 * the browser draws an SVG pattern; false where the context cannot give its transform, make a
 * pattern, or a surface cannot be had.
 */
function fillWithTile(
  ctx: VectorContext,
  p: PatternPaint,
  src: ReplaySource,
  alpha: number,
  rule: CanvasFillRule,
): boolean {
  if (typeof ctx.getTransform !== 'function' || typeof ctx.createPattern !== 'function') return false;
  const [tx, ty, tw, th] = p.tile as [number, number, number, number];
  const t = ctx.getTransform();
  const k = Math.max(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d));
  const pw = Math.max(1, Math.round(tw * k));
  const ph = Math.max(1, Math.round(th * k));
  const surface = makeTileSurface(pw, ph);
  if (!surface) return false;
  const s = surface.ctx;
  s.setTransform(pw / tw, 0, 0, ph / th, 0, 0);
  resetLine(s);
  replay(s, p.program, src, 1, 0, p.program.code.length);
  const pattern = ctx.createPattern(surface.canvas, 'repeat');
  if (!pattern) return false;
  ctx.save();
  // The path is laid already; only the pattern follows this transform: tile pixels to picture units.
  ctx.transform(tw / pw, 0, 0, th / ph, tx, ty);
  ctx.fillStyle = pattern;
  ctx.globalAlpha = alpha;
  ctx.fill(rule);
  ctx.restore();
  return true;
}

/**
 * Ops drawn together and then laid on the picture at `alpha`: on a scratch surface aligned to the
 * context's pixels where the context tells its transform and a surface can be made, else in place
 * (each element at the alpha, which shows where they overlap).
 */
function layer(
  ctx: VectorContext,
  prog: Program,
  src: ReplaySource,
  alpha: number,
  box: readonly [number, number, number, number],
  from: number,
  to: number,
  depth: number,
): void {
  const t = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const bounds = t ? deviceBox(t, box, ctx) : null;
  const scratch = bounds ? makeScratch(depth, bounds[2], bounds[3]) : null;
  if (!t || !bounds || !scratch) {
    ctx.save();
    resetLine(ctx);
    replay(ctx, prog, src, alpha, from, to, depth + 1);
    ctx.restore();
    return;
  }
  if (bounds[2] <= 0 || bounds[3] <= 0) return;
  const [x0, y0, w, h] = bounds;
  const s = scratch.ctx;
  s.setTransform(1, 0, 0, 1, 0, 0);
  s.clearRect(0, 0, w, h);
  s.setTransform(t.a, t.b, t.c, t.d, t.e - x0, t.f - y0);
  s.globalAlpha = 1;
  resetLine(s);
  replay(s, prog, src, 1, from, to, depth + 1);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alpha;
  ctx.drawImage(scratch.canvas, 0, 0, w, h, x0, y0, w, h);
  ctx.restore();
}

/** The whole device pixels `box` covers under `t`, trimmed to the surface when it is known. */
function deviceBox(
  t: { a: number; b: number; c: number; d: number; e: number; f: number },
  box: readonly [number, number, number, number],
  ctx: VectorContext,
): [number, number, number, number] {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of [
    [box[0], box[1]],
    [box[2], box[1]],
    [box[0], box[3]],
    [box[2], box[3]],
  ] as const) {
    const px = t.a * x + t.c * y + t.e;
    const py = t.b * x + t.d * y + t.f;
    x0 = Math.min(x0, px);
    y0 = Math.min(y0, py);
    x1 = Math.max(x1, px);
    y1 = Math.max(y1, py);
  }
  x0 = Math.floor(x0) - 1;
  y0 = Math.floor(y0) - 1;
  x1 = Math.ceil(x1) + 1;
  y1 = Math.ceil(y1) + 1;
  const surface = (ctx as { canvas?: { width?: number; height?: number } }).canvas;
  if (surface && typeof surface.width === 'number' && typeof surface.height === 'number') {
    x0 = Math.max(x0, 0);
    y0 = Math.max(y0, 0);
    x1 = Math.min(x1, surface.width);
    y1 = Math.min(y1, surface.height);
  }
  return [x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0)];
}
