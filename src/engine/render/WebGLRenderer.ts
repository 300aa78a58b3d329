/**
 * The scene drawn with WebGL: the canvas renderer's walk, layout and change tracking over a
 * WebGL drawing context, so every component draws as it does on Canvas 2D, with pictures batched
 * from atlas textures into a draw call or two per frame.
 *
 * The drawing buffer is not kept between frames (it is cheaper on phones), so a frame with any
 * change draws the whole stage, scissored to it; an idle frame, or one whose changes show nowhere,
 * draws nothing and leaves the last picture up.
 *
 * When the context is lost (the GPU was reset, the host took it back) the renderer stops drawing
 * and reports it once through `onLost`, so the page can put a Canvas 2D renderer in its place.
 */
import type { Node } from '../core/Node';
import { CanvasRenderer } from './CanvasRenderer';
import type { StageFit } from './StageFit';
import { GLContext } from './webgl/GLContext';

/** The part of a canvas the WebGL renderer needs: a browser canvas or a host's screen canvas. */
export interface GLCanvas {
  width: number;
  height: number;
  getContext(kind: 'webgl2' | 'webgl', attrs?: WebGLContextAttributes): unknown;
  addEventListener?(type: string, fn: (e: Event) => void): void;
  removeEventListener?(type: string, fn: (e: Event) => void): void;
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
    try {
      super.render(scene);
    } finally {
      this.glContext.endFrame();
    }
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
