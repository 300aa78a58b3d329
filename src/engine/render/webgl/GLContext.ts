/**
 * The engine's drawing calls on WebGL: the same `DrawContext` the canvas renderer draws with, so
 * every component draws through it unchanged. Pictures become quads from atlas textures, queued
 * into one batch; solid rects are quads of a white patch; paths, gradients and text are drawn on a
 * Canvas 2D scratch surface and copied in (VectorRaster). A rect clip on an upright transform is a
 * scissor; any other clip is drawn into the stencil buffer, nested by level.
 */
import type { DrawContext } from '../types';
import { QuadBatch, type StencilMask } from './QuadBatch';
import { TextureStore, type Picture, type TexSlot } from './TextureStore';
import { GLGradient, VectorRaster, type PathCmd, type Style, type VectorJob } from './VectorRaster';
import { deviceBox, near0, parseColor, pathBox, type Clip, type RGBA } from './geometry';

interface Saved {
  t: number[];
  alpha: number;
  fillStyle: Style;
  strokeStyle: Style;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  clip: Clip;
  masks: number;
}

export class GLContext implements DrawContext {
  globalAlpha = 1;
  fillStyle: Style = '#000';
  strokeStyle: Style = '#000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';

  readonly store: TextureStore;
  readonly batch: QuadBatch;
  readonly vectors: VectorRaster;
  /** The current transform a, b, c, d, e, f. */
  private _a = 1;
  private _b = 0;
  private _c = 0;
  private _d = 1;
  private _e = 0;
  private _f = 0;
  private _path: PathCmd[] = [];
  private readonly _stack: Saved[] = [];
  private _clip: Clip = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly _masks: StencilMask[] = [];
  private _width = 0;
  private _height = 0;
  private readonly _colors = new Map<string, RGBA>();
  private _frame = 0;
  /**
   * Counts the changes of clip (scissor or stencil) and the clears made in this frame: quads queued
   * between two equal counts were all drawn under one clip.
   */
  clipChanges = 0;

  constructor(readonly gl: WebGLRenderingContext) {
    this.batch = new QuadBatch(gl);
    this.store = new TextureStore(gl, () => this.batch.flush());
    this.vectors = new VectorRaster(this.store);
  }

  /**
   * Readies a frame on a drawing buffer of `width` × `height` device pixels. The buffer is cleared
   * only when the frame draws (its first call is the renderer's clear), so a frame that turns out
   * to have nothing to repaint leaves the last picture on the screen.
   */
  beginFrame(width: number, height: number): void {
    this._armed = true;
    this._started = false;
    this._width = width;
    this._height = height;
  }

  /** Whether the frame begun last drew. */
  get drew(): boolean {
    return this._started;
  }

  private _armed = false;
  private _started = false;

  private _start(): void {
    const gl = this.gl;
    const width = this._width;
    const height = this._height;
    this._armed = false;
    this._started = true;
    this._frame++;
    this.batch.beginFrame();
    this.store.beginFrame(this._frame);
    gl.viewport(0, 0, width, height);
    this.batch.setView(width, height);
    this._stack.length = 0;
    this._masks.length = 0;
    this._clip = { x0: 0, y0: 0, x1: width, y1: height };
    gl.disable(gl.STENCIL_TEST);
    gl.disable(gl.SCISSOR_TEST);
    gl.clearColor(0, 0, 0, 0);
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    gl.enable(gl.SCISSOR_TEST);
    this._applyClip();
  }

  /** The clip in force now (device pixels), and how many stencil clips are nested in it. */
  get clipRect(): Readonly<Clip> {
    return this._clip;
  }
  get maskDepth(): number {
    return this._masks.length;
  }

  /** Draws everything queued. */
  endFrame(): void {
    this._armed = false;
    if (this._started) this.batch.flush();
  }

  dispose(): void {
    this.store.dispose();
    this.batch.dispose();
  }

  save(): void {
    this._stack.push({
      t: [this._a, this._b, this._c, this._d, this._e, this._f],
      alpha: this.globalAlpha,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      font: this.font,
      textAlign: this.textAlign,
      textBaseline: this.textBaseline,
      clip: this._clip,
      masks: this._masks.length,
    });
  }

  restore(): void {
    const s = this._stack.pop();
    if (!s) return;
    const t = s.t;
    this._setT(t[0]!, t[1]!, t[2]!, t[3]!, t[4]!, t[5]!);
    this.globalAlpha = s.alpha;
    this.fillStyle = s.fillStyle;
    this.strokeStyle = s.strokeStyle;
    this.lineWidth = s.lineWidth;
    this.lineCap = s.lineCap;
    this.lineJoin = s.lineJoin;
    this.font = s.font;
    this.textAlign = s.textAlign;
    this.textBaseline = s.textBaseline;
    const clipChanged = s.clip !== this._clip;
    if (clipChanged || this._masks.length > s.masks) {
      this.batch.flush();
      this.clipChanges++;
    }
    if (clipChanged) {
      this._clip = s.clip;
      this._applyClip();
    }
    if (this._masks.length > s.masks) this.batch.popMasks(this._masks, s.masks);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._a = a;
    this._b = b;
    this._c = c;
    this._d = d;
    this._e = e;
    this._f = f;
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const { _a: A, _b: B, _c: C, _d: D, _e: E, _f: F } = this;
    this._setT(
      A * a + C * b,
      B * a + D * b,
      A * c + C * d,
      B * c + D * d,
      A * e + C * f + E,
      B * e + D * f + F,
    );
  }

  translate(x: number, y: number): void {
    this._e += this._a * x + this._c * y;
    this._f += this._b * x + this._d * y;
  }

  scale(x: number, y: number): void {
    this._a *= x;
    this._b *= x;
    this._c *= y;
    this._d *= y;
  }

  rotate(r: number): void {
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.transform(cos, sin, -sin, cos, 0, 0);
  }

  beginPath(): void {
    this._path = [];
  }
  closePath(): void {
    this._cmd('closePath', []);
  }
  moveTo(x: number, y: number): void {
    this._cmd('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this._cmd('lineTo', [x, y]);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this._cmd('bezierCurveTo', [a, b, c, d, x, y]);
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number): void {
    this._cmd('quadraticCurveTo', [a, b, x, y]);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw?: boolean): void {
    this._cmd('arc', [x, y, r, a0, a1], ccw);
  }
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rot: number,
    a0: number,
    a1: number,
    ccw?: boolean,
  ): void {
    this._cmd('ellipse', [x, y, rx, ry, rot, a0, a1], ccw);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._cmd('rect', [x, y, w, h]);
  }

  fill(): void {
    this._vector('fill', 0);
  }

  stroke(): void {
    this._vector('stroke', this.lineWidth);
  }

  clip(): void {
    const path = this._path;
    const only = path.length === 1 && path[0]!.op === 'rect' ? path[0]! : null;
    const t = only?.t;
    if (only && t && ((near0(t[1]!) && near0(t[2]!)) || (near0(t[0]!) && near0(t[3]!)))) {
      // A rect on an upright (or quarter-turned) transform: a scissor, cut to the current one.
      const [x, y, w, h] = only.args as [number, number, number, number];
      const r = deviceBox(t, x, y, x + w, y + h);
      const cur = this._clip;
      const next = {
        x0: Math.max(cur.x0, Math.round(r.x0)),
        y0: Math.max(cur.y0, Math.round(r.y0)),
        x1: Math.min(cur.x1, Math.round(r.x1)),
        y1: Math.min(cur.y1, Math.round(r.y1)),
      };
      this._setClip(next);
      return;
    }
    // Any other shape: its coverage drawn into the stencil buffer.
    const box = pathBox(path, this._t(), 0);
    const job = this._job('fill', '#fff');
    const cur = this._clip;
    const shape = box
      ? this.vectors.draw(
          job,
          Math.max(cur.x0, box.x0),
          Math.max(cur.y0, box.y0),
          Math.min(cur.x1, box.x1),
          Math.min(cur.y1, box.y1),
        )
      : null;
    if (!shape) {
      // Nothing inside: every later draw in this clip is cut away.
      this._setClip({ x0: 0, y0: 0, x1: 0, y1: 0 });
      return;
    }
    this.clipChanges++;
    this.batch.pushMask(shape, this._masks.length);
    this._masks.push(shape);
    // Nothing outside the shape's box can be inside it.
    this._setClip({
      x0: Math.max(cur.x0, shape.x),
      y0: Math.max(cur.y0, shape.y),
      x1: Math.min(cur.x1, shape.x + shape.w),
      y1: Math.min(cur.y1, shape.y + shape.h),
    });
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    // It has the one method a canvas gradient has; the scratch surface makes the real one.
    return new GLGradient([x0, y0, x1, y1]);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    const style = this.fillStyle;
    if (typeof style !== 'string') {
      const path = this._path;
      this._path = [{ op: 'rect', args: [x, y, w, h], t: this._t() }];
      this._vector('fill', 0);
      this._path = path;
      return;
    }
    const white = this.store.white;
    const col = parseColor(this.vectors.ctx, this._colors, style);
    const alpha = this.globalAlpha * col[3];
    if (!white || !(alpha > 0) || w === 0 || h === 0) return;
    this._quad(white, 0, 0, 1, 1, x, y, w, h, col[0] * alpha, col[1] * alpha, col[2] * alpha, alpha);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    const path = this._path;
    this._path = [{ op: 'rect', args: [x, y, w, h], t: this._t() }];
    this._vector('stroke', this.lineWidth);
    this._path = path;
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    // The renderer's clear starts a drawn frame, which clears the whole buffer: nothing is drawn
    // yet, so the rect is already clear.
    if (this._armed) {
      this._start();
      return;
    }
    // Only the renderer clears, on an upright transform: a scissored clear.
    const r = deviceBox(this._t(), x, y, x + w, y + h);
    const cur = this._clip;
    const x0 = Math.max(cur.x0, Math.floor(r.x0));
    const y0 = Math.max(cur.y0, Math.floor(r.y0));
    const x1 = Math.min(cur.x1, Math.ceil(r.x1));
    const y1 = Math.min(cur.y1, Math.ceil(r.y1));
    if (x1 <= x0 || y1 <= y0) return;
    this.batch.flush();
    this.clipChanges++;
    const gl = this.gl;
    gl.scissor(x0, this._height - y1, x1 - x0, y1 - y0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    this._applyClip();
  }

  drawImage(
    img: CanvasImageSource,
    n0?: number,
    n1?: number,
    n2?: number,
    n3?: number,
    n4?: number,
    n5?: number,
    n6?: number,
    n7?: number,
  ): void {
    const alpha = this.globalAlpha;
    if (!(alpha > 0)) return;
    const src = img as Picture;
    const iw = src.width;
    const ih = src.height;
    let sx = 0;
    let sy = 0;
    let sw = iw;
    let sh = ih;
    let dx: number;
    let dy: number;
    let dw = iw;
    let dh = ih;
    // The three forms: at a point, into a box, or a source rect into a box.
    if (n7 !== undefined) {
      sx = n0!;
      sy = n1!;
      sw = n2!;
      sh = n3!;
      dx = n4!;
      dy = n5!;
      dw = n6!;
      dh = n7;
    } else {
      dx = n0!;
      dy = n1!;
      if (n3 !== undefined) {
        dw = n2!;
        dh = n3;
      }
    }
    if (!(sw > 0) || !(sh > 0) || dw === 0 || dh === 0) return;
    // A source rect reaching past the picture draws only the part inside it, as a canvas does.
    if (sx < 0 || sy < 0 || sx + sw > iw || sy + sh > ih) {
      const cx0 = Math.max(0, sx);
      const cy0 = Math.max(0, sy);
      const cx1 = Math.min(iw, sx + sw);
      const cy1 = Math.min(ih, sy + sh);
      if (cx1 <= cx0 || cy1 <= cy0) return;
      const kx = dw / sw;
      const ky = dh / sh;
      dx += (cx0 - sx) * kx;
      dy += (cy0 - sy) * ky;
      dw = (cx1 - cx0) * kx;
      dh = (cy1 - cy0) * ky;
      sx = cx0;
      sy = cy0;
      sw = cx1 - cx0;
      sh = cy1 - cy0;
    }
    const slot = this.store.get(src);
    if (!slot) return;
    this._quad(slot, sx, sy, sw, sh, dx, dy, dw, dh, alpha, alpha, alpha, alpha);
  }

  fillText(text: string, x: number, y: number): void {
    this._text('fillText', text, x, y, 0);
  }

  strokeText(text: string, x: number, y: number): void {
    this._text('strokeText', text, x, y, this.lineWidth);
  }

  measureText(text: string): { width: number } {
    return this.vectors.measure(text, this.font);
  }

  private _setT(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._a = a;
    this._b = b;
    this._c = c;
    this._d = d;
    this._e = e;
    this._f = f;
  }

  private _t(): number[] {
    return [this._a, this._b, this._c, this._d, this._e, this._f];
  }

  private _cmd(op: PathCmd['op'], args: number[], ccw?: boolean): void {
    this._path.push({ op, args, ccw, t: this._t() });
  }

  private _job(kind: VectorJob['kind'], style: Style): VectorJob {
    return {
      kind,
      path: this._path,
      t: this._t(),
      style,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      font: this.font,
      textAlign: this.textAlign,
      textBaseline: this.textBaseline,
    };
  }

  private _vector(kind: 'fill' | 'stroke', lineWidth: number): void {
    const alpha = this.globalAlpha;
    if (!(alpha > 0) || this._path.length === 0) return;
    const box = pathBox(this._path, this._t(), lineWidth);
    if (!box) return;
    const job = this._job(kind, kind === 'fill' ? this.fillStyle : this.strokeStyle);
    this._blit(job, box, alpha);
  }

  private _text(
    kind: 'fillText' | 'strokeText',
    text: string,
    x: number,
    y: number,
    lineWidth: number,
  ): void {
    const alpha = this.globalAlpha;
    if (!(alpha > 0) || !text) return;
    const m = this.vectors.measure(text, this.font);
    const pad = lineWidth + 2;
    // The glyphs' box around the text's anchor point, in the space it is drawn in.
    const left = x - (m.actualBoundingBoxLeft || 0) - pad;
    const right = x + Math.max(m.actualBoundingBoxRight || 0, m.width) + pad;
    const top = y - (m.actualBoundingBoxAscent || 0) - pad;
    const bottom = y + (m.actualBoundingBoxDescent || 0) + pad;
    const box = deviceBox(this._t(), left, top, right, bottom);
    const job = this._job(kind, kind === 'fillText' ? this.fillStyle : this.strokeStyle);
    job.path = [];
    job.text = text;
    job.tx = x;
    job.ty = y;
    this._blit(job, box, alpha);
  }

  /** Draws a path or text job through the scratch surface, cut to the clip, as one quad. */
  /**
   * Queues the rect sx, sy, sw, sh of `slot` drawn onto the rect x, y, w, h under the current
   * transform, in the premultiplied colour r, g, b, alpha.
   */
  private _quad(
    slot: TexSlot,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    g: number,
    bl: number,
    alpha: number,
  ): void {
    const { _a: a, _b: b, _c: c, _d: d, _e: e, _f: f } = this;
    const x1 = x + w;
    const y1 = y + h;
    this.batch.push(
      slot,
      sx,
      sy,
      sw,
      sh,
      a * x + c * y + e,
      b * x + d * y + f,
      a * x1 + c * y + e,
      b * x1 + d * y + f,
      a * x1 + c * y1 + e,
      b * x1 + d * y1 + f,
      a * x + c * y1 + e,
      b * x + d * y1 + f,
      r,
      g,
      bl,
      alpha,
    );
  }

  private _blit(job: VectorJob, box: Clip, alpha: number): void {
    const cur = this._clip;
    const out = this.vectors.draw(
      job,
      Math.max(cur.x0, box.x0),
      Math.max(cur.y0, box.y0),
      Math.min(cur.x1, box.x1),
      Math.min(cur.y1, box.y1),
    );
    if (!out) return;
    const x1 = out.x + out.w;
    const y1 = out.y + out.h;
    this.batch.push(
      out.slot,
      0,
      0,
      out.w,
      out.h,
      out.x,
      out.y,
      x1,
      out.y,
      x1,
      y1,
      out.x,
      y1,
      alpha,
      alpha,
      alpha,
      alpha,
    );
  }

  private _setClip(next: Clip): void {
    const cur = this._clip;
    if (next.x0 === cur.x0 && next.y0 === cur.y0 && next.x1 === cur.x1 && next.y1 === cur.y1) {
      this._clip = next;
      return;
    }
    this.batch.flush();
    this.clipChanges++;
    this._clip = next;
    this._applyClip();
  }

  private _applyClip(): void {
    const c = this._clip;
    const w = Math.max(0, c.x1 - c.x0);
    const h = Math.max(0, c.y1 - c.y0);
    this.gl.scissor(c.x0, this._height - c.y0 - h, w, h);
  }
}
