/**
 * The scene drawn with WebGL: the canvas renderer's walk, layout and change tracking over a
 * WebGL drawing context, so every component draws as it does on Canvas 2D, with pictures batched
 * from atlas textures into a draw call or two per frame.
 *
 * The drawing buffer is not kept between frames (it is cheaper on phones), so a frame with any
 * change draws the whole stage, scissored to it; an idle frame, or one whose changes show nowhere,
 * draws nothing and leaves the last picture up. Drawing the whole stage is mostly drawing again what
 * did not change: a subtree unchanged since the last drawn frame queues the quads it queued then,
 * copied from that frame's vertex data, without being walked, so a frame costs about what changed.
 *
 * When the context is lost (the GPU was reset, the host took it back) the renderer stops drawing
 * and reports it once through `onLost`, so the page can put a Canvas 2D renderer in its place.
 */
import type { Node } from '../core/Node';
import { CanvasRenderer, type Slot, type SubtreePainter } from './CanvasRenderer';
import { pictureMemory, type BitmapOwner } from './pictureMemory';
import type { StageFit } from './StageFit';
import { GLContext } from './webgl/GLContext';
import type { TexSlot } from './webgl/TextureStore';

/** The part of a canvas the WebGL renderer needs: a browser canvas or a host's screen canvas. */
export interface GLCanvas {
  width: number;
  height: number;
  getContext(kind: 'webgl2' | 'webgl', attrs?: WebGLContextAttributes): unknown;
  addEventListener?(type: string, fn: (e: Event) => void): void;
  removeEventListener?(type: string, fn: (e: Event) => void): void;
}

/** What a subtree queued in the frame it was last drawn in. */
interface Kept {
  /** The batch frame, and its quads from … to - 1. */
  frame: number;
  from: number;
  to: number;
  /** The bitmaps it drew, in the frame's list of them. */
  drawnFrom: number;
  drawnTo: number;
  /** The texture store's losses then: a slot let go since may have held its pixels. */
  losses: number;
  /** The clip it was drawn in. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  masks: number;
}

interface Open {
  slot: Slot;
  from: number;
  drawnFrom: number;
  clips: number;
  losses: number;
}

const ATTRS: WebGLContextAttributes = {
  alpha: true,
  antialias: false,
  depth: false,
  stencil: true,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
  failIfMajorPerformanceCaveat: false,
};

export class WebGLRenderer extends CanvasRenderer {
  /** Called once when the context is lost; the renderer draws nothing after it. */
  onLost: (() => void) | null = null;
  private _lost = false;
  /** Subtrees drawn from the last frame's quads so far (tests and benchmarks read it). */
  replayed = 0;
  /** The bitmaps drawn in this frame and in the last, in order, so a replayed part touches its own. */
  private _drawnNow: BitmapOwner[] = [];
  private _drawnLast: BitmapOwner[] = [];
  private readonly _open: Open[] = [];
  private readonly _painter: SubtreePainter = {
    replay: (s) => this._replay(s),
    begin: (s) => this._begin(s),
    end: (s) => this._end(s),
  };
  private readonly _touch = (slot: TexSlot) => this.glContext.store.touch(slot);
  private readonly _onLost = (e: Event) => {
    e.preventDefault?.();
    this._markLost();
  };

  private constructor(
    readonly canvas: GLCanvas,
    readonly glContext: GLContext,
    stage?: StageFit,
  ) {
    super(glContext, stage);
    this.wholeOnChange = true;
    this.subtrees = this._painter;
    canvas.addEventListener?.('webglcontextlost', this._onLost);
  }

  /** A WebGL renderer on `canvas`, or null when the canvas gives no working WebGL context. */
  static create(canvas: GLCanvas, stage?: StageFit): WebGLRenderer | null {
    const gl = glOf(canvas);
    if (!gl || gl.isContextLost()) return null;
    // Clips other than rects need the stencil buffer; without one the canvas renderer is right.
    if (!((gl.getContextAttributes()?.stencil ?? false) && (gl.getParameter(gl.STENCIL_BITS) as number) > 0))
      return null;
    try {
      return new WebGLRenderer(canvas, new GLContext(gl), stage);
    } catch {
      return null;
    }
  }

  /** Whether the context was lost. */
  get lost(): boolean {
    return this._lost;
  }

  /** Draw calls made so far. */
  get drawCalls(): number {
    return this.glContext.batch.drawCalls;
  }

  override render(scene: Node): void {
    if (this._lost) return;
    const gl = this.glContext.gl;
    if (gl.isContextLost()) {
      this._markLost();
      return;
    }
    const w = this.canvas.width;
    const h = this.canvas.height;
    this.glContext.beginFrame(w, h);
    const drawn = this._drawnNow;
    drawn.length = 0;
    pictureMemory.logDrawn(drawn);
    try {
      super.render(scene);
    } finally {
      pictureMemory.logDrawn(null);
      this._open.length = 0;
      this.glContext.endFrame();
      if (this.glContext.drew) {
        this._drawnNow = this._drawnLast;
        this._drawnLast = drawn;
      }
    }
  }

  private _replay(s: Slot): boolean {
    const k = s.kept as Kept | null;
    const gl = this.glContext;
    const batch = gl.batch;
    if (!k || k.frame !== batch.frame - 1 || k.losses !== gl.store.losses) return false;
    const c = gl.clipRect;
    if (k.x0 !== c.x0 || k.y0 !== c.y0 || k.x1 !== c.x1 || k.y1 !== c.y1 || k.masks !== gl.maskDepth)
      return false;
    if (!batch.canReplay(k.from, k.to)) return false;
    const from = batch.queued;
    batch.replay(k.from, k.to, this._touch);
    const drawn = this._drawnNow;
    const drawnFrom = drawn.length;
    pictureMemory.touchAll(this._drawnLast, k.drawnFrom, k.drawnTo);
    k.frame = batch.frame;
    k.from = from;
    k.to = batch.queued;
    k.drawnFrom = drawnFrom;
    k.drawnTo = drawn.length;
    this.replayed++;
    return true;
  }

  private _begin(s: Slot): void {
    const gl = this.glContext;
    this._open.push({
      slot: s,
      from: gl.batch.queued,
      drawnFrom: this._drawnNow.length,
      clips: gl.clipChanges,
      losses: gl.store.losses,
    });
  }

  private _end(s: Slot): void {
    const o = this._open.pop();
    const gl = this.glContext;
    // Kept only when drawn under one clip, with every slot it used still whole.
    if (!o || o.slot !== s || o.clips !== gl.clipChanges || o.losses !== gl.store.losses) {
      s.kept = null;
      return;
    }
    const c = gl.clipRect;
    let k = s.kept as Kept | null;
    if (!k) s.kept = k = {} as Kept;
    k.frame = gl.batch.frame;
    k.from = o.from;
    k.to = gl.batch.queued;
    k.drawnFrom = o.drawnFrom;
    k.drawnTo = this._drawnNow.length;
    k.losses = o.losses;
    k.x0 = c.x0;
    k.y0 = c.y0;
    k.x1 = c.x1;
    k.y1 = c.y1;
    k.masks = gl.maskDepth;
  }

  /** Gives the textures back and stops listening; the renderer draws nothing after it. */
  dispose(): void {
    this.canvas.removeEventListener?.('webglcontextlost', this._onLost);
    if (!this._lost) this.glContext.dispose();
    this._lost = true;
  }

  private _markLost(): void {
    if (this._lost) return;
    this._lost = true;
    this.canvas.removeEventListener?.('webglcontextlost', this._onLost);
    // The textures went with the context: they no longer count against the picture budget.
    this.glContext.store.forget();
    const cb = this.onLost;
    this.onLost = null;
    cb?.();
  }
}

function glOf(canvas: GLCanvas): WebGLRenderingContext | null {
  try {
    return (canvas.getContext('webgl2', ATTRS) ??
      canvas.getContext('webgl', ATTRS)) as WebGLRenderingContext | null;
  } catch {
    // A host canvas that throws instead of giving null.
    return null;
  }
}
