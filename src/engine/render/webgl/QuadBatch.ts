/**
 * Textured quads queued and drawn in as few WebGL calls as possible: every quad of a run carries
 * its texture's unit, so up to eight textures (atlas pages, large pictures) draw in one call. The
 * run is drawn when it is full, when it needs a ninth texture, or before a change of clip.
 * Colours are premultiplied, as the canvas composites them.
 */
import type { TexSlot } from './TextureStore';

const MAX_QUADS = 4096;
/**
 * 32-bit words per vertex: x, y, u, v, the colour as four bytes, the texture unit, and the
 * picture rect u0, v0, u1, v1.
 */
const STRIDE = 10;

const VERTEX = `
attribute vec2 aPos;
attribute vec2 aUV;
attribute vec4 aColor;
attribute float aUnit;
attribute vec4 aClamp;
uniform vec2 uView;
varying vec2 vUV;
varying vec4 vColor;
varying float vUnit;
varying vec4 vClamp;
void main() {
  vUV = aUV;
  vClamp = aClamp;
  vColor = aColor;
  vUnit = aUnit;
  gl_Position = vec4(aPos.x * uView.x - 1.0, 1.0 - aPos.y * uView.y, 0.0, 1.0);
}`;

function fragment(units: number): string {
  let pick = '';
  for (let i = 0; i < units; i++) {
    pick += `${i ? 'else ' : ''}if (vUnit < ${i}.5) c = texture2D(uTex[${i}], uv);\n`;
  }
  return `
precision mediump float;
uniform sampler2D uTex[${units}];
uniform float uAlphaTest;
varying vec2 vUV;
varying vec4 vColor;
varying float vUnit;
varying vec4 vClamp;
void main() {
  // Filtering never reads past the picture's rect: its edge pixels stretch, as on a canvas.
  vec2 uv = clamp(vUV, vClamp.xy, vClamp.zw);
  vec4 c = vec4(0.0);
  ${pick}
  c *= vColor;
  if (c.a < uAlphaTest) discard;
  gl_FragColor = c;
}`;
}

/** A stencil clip: the picture of its shape drawn into the stencil buffer, at x, y device pixels. */
export interface StencilMask {
  slot: TexSlot;
  x: number;
  y: number;
  w: number;
  h: number;
}

export class QuadBatch {
  /** Draw calls made so far (tests and benchmarks read it). */
  drawCalls = 0;
  /**
   * Every quad queued in this frame, in order (a batch is the run from `_first` on): kept for one
   * frame more as `_prev`, so that the next frame can queue a part of it again without drawing it.
   */
  private _data = new Float32Array(MAX_QUADS * 4 * STRIDE);
  /** The same words, for the packed colours. */
  private _words = new Uint32Array(this._data.buffer);
  private _slots: TexSlot[] = [];
  /** Each quad's slot's `writes` when it was queued. */
  private _writes: number[] = [];
  private _quads = 0;
  private _first = 0;
  private _prev = new Float32Array(MAX_QUADS * 4 * STRIDE);
  private _prevSlots: TexSlot[] = [];
  private _prevWrites: number[] = [];
  private _prevQuads = 0;
  /** Counts the frames begun; the quads of frame `frame - 1` are the ones kept. */
  frame = 0;
  private readonly _units: WebGLTexture[] = [];
  /** The active texture unit: the store binds its uploads on unit 0, where this leaves it. */
  private _active = 0;
  private readonly _maxUnits: number;
  private readonly _program: WebGLProgram;
  private readonly _vbo: WebGLBuffer;
  private readonly _ibo: WebGLBuffer;
  private readonly _uView: WebGLUniformLocation | null;
  private readonly _uAlphaTest: WebGLUniformLocation | null;

  constructor(private readonly gl: WebGLRenderingContext) {
    const units = Math.max(1, Math.min(8, gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number));
    this._maxUnits = units;
    this._program = program(gl, VERTEX, fragment(units));
    const vbo = gl.createBuffer();
    const ibo = gl.createBuffer();
    if (!vbo || !ibo) throw new Error('WebGL gave no buffer');
    this._vbo = vbo;
    this._ibo = ibo;
    const idx = new Uint16Array(MAX_QUADS * 6);
    for (let q = 0, v = 0; q < idx.length; q += 6, v += 4) {
      idx[q] = v;
      idx[q + 1] = v + 1;
      idx[q + 2] = v + 2;
      idx[q + 3] = v;
      idx[q + 4] = v + 2;
      idx[q + 5] = v + 3;
    }
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, ibo);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, idx, gl.STATIC_DRAW);
    gl.bindBuffer(gl.ARRAY_BUFFER, vbo);
    gl.bufferData(gl.ARRAY_BUFFER, MAX_QUADS * 4 * STRIDE * 4, gl.DYNAMIC_DRAW);
    const p = this._program;
    gl.useProgram(p);
    const bytes = STRIDE * 4;
    const attr = (name: string, size: number, offset: number, bytesOf = false) => {
      const loc = gl.getAttribLocation(p, name);
      if (loc < 0) return;
      gl.enableVertexAttribArray(loc);
      if (bytesOf) gl.vertexAttribPointer(loc, size, gl.UNSIGNED_BYTE, true, bytes, offset * 4);
      else gl.vertexAttribPointer(loc, size, gl.FLOAT, false, bytes, offset * 4);
    };
    attr('aPos', 2, 0);
    attr('aUV', 2, 2);
    attr('aColor', 4, 4, true);
    attr('aUnit', 1, 5);
    attr('aClamp', 4, 6);
    gl.uniform1iv(
      gl.getUniformLocation(p, 'uTex'),
      Array.from({ length: units }, (_, i) => i),
    );
    this._uView = gl.getUniformLocation(p, 'uView');
    this._uAlphaTest = gl.getUniformLocation(p, 'uAlphaTest');
    gl.uniform1f(this._uAlphaTest, -1);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
  }

  /** The drawing buffer's size in device pixels. */
  setView(width: number, height: number): void {
    this.gl.uniform2f(this._uView, 2 / Math.max(1, width), 2 / Math.max(1, height));
  }

  /** Below this alpha a fragment is dropped (stencil masks); negative: nothing is. */
  setAlphaTest(v: number): void {
    this.gl.uniform1f(this._uAlphaTest, v);
  }

  /**
   * Queues the picture rect sx, sy, sw, sh of `slot` (slot pixels) onto the device-pixel
   * quadrilateral (x0, y0) top-left, (x1, y1) top-right, (x2, y2) bottom-right, (x3, y3)
   * bottom-left, in the premultiplied colour r, g, b, a.
   */
  push(
    slot: TexSlot,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void {
    if (this._quads - this._first >= MAX_QUADS) this.flush();
    const unit = this._unit(slot.tex);
    if (this._quads * 4 * STRIDE >= this._data.length) this._grow(this._quads + 1);
    this._slots[this._quads] = slot;
    this._writes[this._quads] = slot.writes;
    const u0 = (slot.x + sx) * slot.iw;
    const v0 = (slot.y + sy) * slot.ih;
    const u1 = (slot.x + sx + sw) * slot.iw;
    const v1 = (slot.y + sy + sh) * slot.ih;
    // The rect's outermost texel centres; a rect under a texel wide samples its middle.
    const hu = sw >= 1 ? slot.iw * 0.5 : (u1 - u0) * 0.5;
    const hv = sh >= 1 ? slot.ih * 0.5 : (v1 - v0) * 0.5;
    const d = this._data;
    const words = this._words;
    // Bytes r, g, b, a in memory order (little-endian words, as every WebGL platform is).
    const rgba = ((byte(a) << 24) | (byte(b) << 16) | (byte(g) << 8) | byte(r)) >>> 0;
    const o = this._quads * 4 * STRIDE;
    for (let k = 0; k < 4; k++) {
      const p = o + k * STRIDE;
      words[p + 4] = rgba;
      d[p + 5] = unit;
      d[p + 6] = u0 + hu;
      d[p + 7] = v0 + hv;
      d[p + 8] = u1 - hu;
      d[p + 9] = v1 - hv;
    }
    corner(d, o, x0, y0, u0, v0);
    corner(d, o + STRIDE, x1, y1, u1, v0);
    corner(d, o + 2 * STRIDE, x2, y2, u1, v1);
    corner(d, o + 3 * STRIDE, x3, y3, u0, v1);
    this._quads++;
  }

  /** Quads queued so far in this frame. */
  get queued(): number {
    return this._quads;
  }

  /** Starts a frame: the last frame's quads are kept for `replay`, and this one's log starts empty. */
  beginFrame(): void {
    this.flush();
    const data = this._prev;
    this._prev = this._data;
    this._data = data;
    this._words = new Uint32Array(data.buffer);
    const slots = this._prevSlots;
    this._prevSlots = this._slots;
    this._slots = slots;
    const writes = this._prevWrites;
    this._prevWrites = this._writes;
    this._writes = writes;
    this._prevQuads = this._quads;
    this._quads = this._first = 0;
    this.frame++;
  }

  /**
   * Queues again the quads `from` … `to - 1` of the last frame, as they were (device positions,
   * colours, picture rects); `touch` is told of each texture they draw from, as drawing them would
   * tell the store. The caller knows their slots still hold the same pixels.
   */
  replay(from: number, to: number, touch: (slot: TexSlot) => void): void {
    if (!(to > from) || to > this._prevQuads) return;
    const writes = this._writes;
    const prevWrites = this._prevWrites;
    const count = to - from;
    const start = this._quads;
    if ((start + count) * 4 * STRIDE > this._data.length) this._grow(start + count);
    this._data.set(this._prev.subarray(from * 4 * STRIDE, to * 4 * STRIDE), start * 4 * STRIDE);
    const d = this._data;
    const slots = this._slots;
    const prevSlots = this._prevSlots;
    this._quads = start + count;
    let tex: WebGLTexture | null = null;
    let unit = -1;
    for (let q = start, p = from; q < this._quads; q++, p++) {
      const slot = prevSlots[p]!;
      slots[q] = slot;
      writes[q] = prevWrites[p]!;
      if (q - this._first >= MAX_QUADS) {
        this._drawTo(q);
        tex = null;
      }
      if (slot.tex !== tex) {
        tex = slot.tex;
        touch(slot);
        if (this._units.indexOf(tex) < 0 && this._units.length >= this._maxUnits) this._drawTo(q);
        unit = this._unit(tex);
      }
      const o = q * 4 * STRIDE + 5;
      if (d[o] !== unit) d[o] = d[o + STRIDE] = d[o + 2 * STRIDE] = d[o + 3 * STRIDE] = unit;
    }
  }

  /**
   * Whether the last frame's quads `from` … `to - 1` can be queued again: none of their slots was
   * drawn into since (a surface used again for another picture), so each holds what it showed.
   */
  canReplay(from: number, to: number): boolean {
    if (to > this._prevQuads) return false;
    const slots = this._prevSlots;
    const writes = this._prevWrites;
    for (let p = from; p < to; p++) if (slots[p]!.writes !== writes[p]) return false;
    return true;
  }

  /** Draws what is queued. */
  flush(): void {
    this._drawTo(this._quads);
  }

  /** The unit `tex` is bound to in the batch being queued, taking the next free one when new. */
  private _unit(tex: WebGLTexture): number {
    const units = this._units;
    let unit = units.indexOf(tex);
    if (unit < 0) {
      if (units.length >= this._maxUnits) this.flush();
      unit = units.length;
      units.push(tex);
    }
    return unit;
  }

  /** Draws the queued quads before `end` (the rest stay queued with no units: only when none do). */
  private _drawTo(end: number): void {
    const n = end - this._first;
    const units = this._units;
    if (n > 0) {
      const gl = this.gl;
      for (let i = 0; i < units.length; i++) {
        if (this._active !== i) gl.activeTexture(gl.TEXTURE0 + (this._active = i));
        gl.bindTexture(gl.TEXTURE_2D, units[i]!);
      }
      if (this._active !== 0) gl.activeTexture(gl.TEXTURE0 + (this._active = 0));
      gl.bindBuffer(gl.ARRAY_BUFFER, this._vbo);
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, this._data.subarray(this._first * 4 * STRIDE, end * 4 * STRIDE));
      gl.drawElements(gl.TRIANGLES, n * 6, gl.UNSIGNED_SHORT, 0);
      this.drawCalls++;
    }
    this._first = end;
    units.length = 0;
  }

  /** Makes room for `quads` quads in this frame's log. */
  private _grow(quads: number): void {
    let size = this._data.length;
    while (size < quads * 4 * STRIDE) size *= 2;
    const next = new Float32Array(size);
    next.set(this._data.subarray(0, this._quads * 4 * STRIDE));
    this._data = next;
    this._words = new Uint32Array(next.buffer);
  }

  /**
   * Draws what is queued, then marks the pixels inside `m` one level up from `level` in the
   * stencil buffer, and draws only there from now on. Clips nest: each takes the level below.
   */
  pushMask(m: StencilMask, level: number): void {
    this.flush();
    const gl = this.gl;
    gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, level, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
    this._maskQuad(m);
    gl.colorMask(true, true, true, true);
    gl.stencilFunc(gl.EQUAL, level + 1, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
  }

  /** Takes the stencil clips of `masks` above the first `keep` away again, innermost first. */
  popMasks(masks: StencilMask[], keep: number): void {
    this.flush();
    const gl = this.gl;
    // The outer clip's scissor holds every pixel an inner one marked.
    gl.colorMask(false, false, false, false);
    while (masks.length > keep) {
      const level = masks.length;
      const m = masks.pop()!;
      gl.stencilFunc(gl.EQUAL, level, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
      this._maskQuad(m);
    }
    gl.colorMask(true, true, true, true);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    if (keep === 0) gl.disable(gl.STENCIL_TEST);
    else gl.stencilFunc(gl.EQUAL, keep, 0xff);
  }

  private _maskQuad(m: StencilMask): void {
    this.setAlphaTest(0.5);
    const x1 = m.x + m.w;
    const y1 = m.y + m.h;
    this.push(m.slot, 0, 0, m.w, m.h, m.x, m.y, x1, m.y, x1, y1, m.x, y1, 1, 1, 1, 1);
    this.flush();
    this.setAlphaTest(-1);
  }

  dispose(): void {
    const gl = this.gl;
    gl.deleteBuffer(this._vbo);
    gl.deleteBuffer(this._ibo);
    gl.deleteProgram(this._program);
  }
}

function byte(v: number): number {
  return v >= 1 ? 255 : v > 0 ? Math.round(v * 255) : 0;
}

function corner(d: Float32Array, o: number, x: number, y: number, u: number, v: number): void {
  d[o] = x;
  d[o + 1] = y;
  d[o + 2] = u;
  d[o + 3] = v;
}

function program(gl: WebGLRenderingContext, vs: string, fs: string): WebGLProgram {
  const p = gl.createProgram();
  if (!p) throw new Error('WebGL gave no program');
  for (const [type, src] of [
    [gl.VERTEX_SHADER, vs],
    [gl.FRAGMENT_SHADER, fs],
  ] as const) {
    const s = gl.createShader(type);
    if (!s) throw new Error('WebGL gave no shader');
    gl.shaderSource(s, src);
    gl.compileShader(s);
    if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost())
      throw new Error(`a shader did not compile: ${gl.getShaderInfoLog(s) ?? ''}`);
    gl.attachShader(p, s);
  }
  gl.linkProgram(p);
  if (!gl.getProgramParameter(p, gl.LINK_STATUS) && !gl.isContextLost())
    throw new Error(`the shaders did not link: ${gl.getProgramInfoLog(p) ?? ''}`);
  return p;
}
