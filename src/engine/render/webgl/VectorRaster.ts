/**
 * Paths, gradients and text for the WebGL context: what it cannot draw as a textured quad is drawn
 * by a Canvas 2D scratch surface the size of its device-pixel box, exactly as the canvas renderer
 * would draw it, and the result is copied into an atlas slot and drawn as one quad. Results are
 * kept by what was drawn, so a drawing that stays put is not drawn again.
 */
import type { DrawingSurface } from '../../platform/Platform';
import { makeCanvas } from '../PictureCache';
import type { TexSlot, TextureStore } from './TextureStore';

/** A path command, with the transform it was given under (a, b, c, d, e, f). */
export interface PathCmd {
  op: 'moveTo' | 'lineTo' | 'bezierCurveTo' | 'quadraticCurveTo' | 'arc' | 'ellipse' | 'rect' | 'closePath';
  args: number[];
  /** An arc's or ellipse's direction. */
  ccw?: boolean;
  t: readonly number[];
}

/** A linear gradient recorded in the space it was made in, drawn again on the scratch surface. */
export class GLGradient {
  readonly stops: Array<[number, string]> = [];
  constructor(readonly coords: readonly [number, number, number, number]) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
  toString(): string {
    return `g${this.coords.join(',')}|${this.stops.map((s) => s.join(':')).join(';')}`;
  }
}

export type Style = string | CanvasGradient | CanvasPattern | GLGradient;

/** What a draw of paths or text needs to be repeated on the scratch surface. */
export interface VectorJob {
  kind: 'fill' | 'stroke' | 'fillText' | 'strokeText';
  path: PathCmd[];
  text?: string;
  tx?: number;
  ty?: number;
  /** The transform at the time of drawing. */
  t: readonly number[];
  style: Style;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
}

/** A drawing as it came out: its slot and its device-pixel corner. */
export interface Rastered {
  slot: TexSlot;
  /** A drawing larger than an atlas page keeps a bitmap of its own, made a texture of its own. */
  own?: DrawingSurface;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Results kept at most; the oldest go first. */
const KEEP = 256;
/** Of them, drawings with a bitmap of their own kept at most. */
const KEEP_OWN = 4;

export class VectorRaster {
  private readonly _canvas: DrawingSurface;
  readonly ctx: CanvasRenderingContext2D;
  private readonly _kept = new Map<string, Rastered>();
  private _gen = -1;
  /** Drawings made on the scratch surface so far. */
  rasters = 0;

  constructor(private readonly store: TextureStore) {
    const canvas = makeCanvas();
    if (!canvas) throw new Error('no surface for drawing paths');
    this._canvas = canvas;
    canvas.width = canvas.height = 16;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!ctx) throw new Error('no 2D canvas for drawing paths');
    this.ctx = ctx;
  }

  /**
   * Draws `job` into the device-pixel box x0, y0, x1, y1 (already cut to the visible area) and
   * gives where it went; null when it covers nothing or no slot was free.
   */
  draw(job: VectorJob, x0: number, y0: number, x1: number, y1: number): Rastered | null {
    const bx = Math.floor(x0);
    const by = Math.floor(y0);
    const w = Math.ceil(x1) - bx;
    const h = Math.ceil(y1) - by;
    if (w <= 0 || h <= 0) return null;
    if (this._gen !== this.store.gen) {
      this._kept.clear();
      this._gen = this.store.gen;
    }
    const key = jobKey(job, bx, by, w, h);
    const hit = this._kept.get(key);
    if (hit?.own) {
      // Its texture may have been let go while unused; the store makes it again.
      const slot = this.store.get(hit.own);
      if (slot) {
        hit.slot = slot;
        this._kept.delete(key);
        this._kept.set(key, hit);
        return hit;
      }
    } else if (hit && this.store.holds(hit.slot)) {
      this.store.touch(hit.slot);
      // Most recently used last, so the oldest are dropped first.
      this._kept.delete(key);
      this._kept.set(key, hit);
      return hit;
    }
    const c = this._canvas;
    if (c.width < w || c.height < h) {
      c.width = Math.max(c.width, Math.ceil(w / 64) * 64);
      c.height = Math.max(c.height, Math.ceil(h / 64) * 64);
    }
    const g = this.ctx;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.clearRect(0, 0, c.width, c.height);
    g.save();
    // Only the box is copied out; keep the rest clear.
    g.beginPath();
    g.rect(0, 0, w, h);
    g.clip();
    this._replay(job, bx, by);
    g.restore();
    this.rasters++;
    const slot = this.store.allocate(w, h);
    let out: Rastered;
    if (slot) {
      // The scratch surface is larger than the box: copy only the box.
      const crop = this._crop(w, h);
      if (!crop) return null;
      this.store.upload(slot, crop);
      out = { slot, x: bx, y: by, w, h };
    } else {
      // Larger than an atlas page (a clip that covers most of a hi-DPI screen): a bitmap of its own.
      const own = makeCanvas();
      if (!own) return null;
      own.width = w;
      own.height = h;
      (own.getContext('2d') as CanvasRenderingContext2D | null)?.drawImage(
        this._canvas,
        0,
        0,
        w,
        h,
        0,
        0,
        w,
        h,
      );
      const big = this.store.get(own);
      if (!big) return null;
      out = { slot: big, x: bx, y: by, w, h, own };
      // Few of these are kept: each holds a screenful of pixels.
      const owned = [...this._kept].filter(([, v]) => v.own);
      // The least recently used first.
      for (let i = 0; i <= owned.length - KEEP_OWN; i++) this._kept.delete(owned[i]![0]);
    }
    if (this._gen !== this.store.gen) {
      // Allocating reused the pages; what was kept is gone.
      this._kept.clear();
      this._gen = this.store.gen;
    }
    this._kept.set(key, out);
    if (this._kept.size > KEEP) this._kept.delete(this._kept.keys().next().value!);
    return out;
  }

  /** Measures text in a CSS font. */
  measure(text: string, font: string): TextMetrics {
    this.ctx.font = font;
    return this.ctx.measureText(text);
  }

  private _cropCanvas: DrawingSurface | null = null;

  private _crop(w: number, h: number): DrawingSurface | null {
    if (this._canvas.width === w && this._canvas.height === h) return this._canvas;
    let c = this._cropCanvas;
    if (!c) c = this._cropCanvas = makeCanvas();
    if (!c) return null;
    if (c.width !== w || c.height !== h) {
      c.width = w;
      c.height = h;
    }
    const g = c.getContext('2d') as CanvasRenderingContext2D | null;
    if (!g) return null;
    g.clearRect(0, 0, w, h);
    g.drawImage(this._canvas, 0, 0, w, h, 0, 0, w, h);
    return c;
  }

  private _replay(job: VectorJob, bx: number, by: number): void {
    const g = this.ctx;
    const put = (t: readonly number[]) => g.setTransform(t[0]!, t[1]!, t[2]!, t[3]!, t[4]! - bx, t[5]! - by);
    g.beginPath();
    for (const cmd of job.path) {
      put(cmd.t);
      const a = cmd.args;
      switch (cmd.op) {
        case 'moveTo':
          g.moveTo(a[0]!, a[1]!);
          break;
        case 'lineTo':
          g.lineTo(a[0]!, a[1]!);
          break;
        case 'bezierCurveTo':
          g.bezierCurveTo(a[0]!, a[1]!, a[2]!, a[3]!, a[4]!, a[5]!);
          break;
        case 'quadraticCurveTo':
          g.quadraticCurveTo(a[0]!, a[1]!, a[2]!, a[3]!);
          break;
        case 'arc':
          g.arc(a[0]!, a[1]!, a[2]!, a[3]!, a[4]!, cmd.ccw);
          break;
        case 'ellipse':
          g.ellipse(a[0]!, a[1]!, a[2]!, a[3]!, a[4]!, a[5]!, a[6]!, cmd.ccw);
          break;
        case 'rect':
          g.rect(a[0]!, a[1]!, a[2]!, a[3]!);
          break;
        case 'closePath':
          g.closePath();
          break;
      }
    }
    put(job.t);
    const style = this._style(job.style);
    g.lineWidth = job.lineWidth;
    g.lineCap = job.lineCap;
    g.lineJoin = job.lineJoin;
    g.font = job.font;
    g.textAlign = job.textAlign;
    g.textBaseline = job.textBaseline;
    switch (job.kind) {
      case 'fill':
        g.fillStyle = style;
        g.fill();
        break;
      case 'stroke':
        g.strokeStyle = style;
        g.stroke();
        break;
      case 'fillText':
        g.fillStyle = style;
        g.fillText(job.text!, job.tx!, job.ty!);
        break;
      case 'strokeText':
        g.strokeStyle = style;
        g.strokeText(job.text!, job.tx!, job.ty!);
        break;
    }
  }

  private _style(s: Style): string | CanvasGradient | CanvasPattern {
    if (!(s instanceof GLGradient)) return s;
    const [x0, y0, x1, y1] = s.coords;
    const grad = this.ctx.createLinearGradient(x0, y0, x1, y1);
    for (const [o, c] of s.stops) grad.addColorStop(o, c);
    return grad;
  }
}

function jobKey(job: VectorJob, bx: number, by: number, w: number, h: number): string {
  let k = `${job.kind}|${bx},${by},${w},${h}|${job.t.join(',')}|${styleKey(job.style)}|${job.lineWidth}${job.lineCap}${job.lineJoin}`;
  if (job.text !== undefined)
    k += `|${job.font}|${job.textAlign}${job.textBaseline}|${job.tx},${job.ty}|${job.text}`;
  for (const c of job.path) k += `|${c.op}${c.args.join(',')}${c.ccw ? 'r' : ''}@${c.t.join(',')}`;
  return k;
}

function styleKey(s: Style): string {
  if (typeof s === 'string') return s;
  // Patterns are not drawn by the game; each is told apart only by being one.
  return s instanceof GLGradient ? s.toString() : 'pattern';
}
