/**
 * The frame statistics overlay: frames per second, the time a frame's work takes and the drawing
 * calls of the last drawn frame, in a small box in the stage's top-left corner. Off by default.
 *
 * It stands beside the renderer rather than in it: it listens to the director's frame events,
 * counts the drawing calls the canvas context receives while it is shown, and paints itself over
 * the frame once the renderer has drawn it. While shown it asks for a redraw twice a second so its
 * figures stay current; hidden, it costs nothing.
 *
 * @example
 * debug.setDisplayStats(true);
 * debug.statsDetail = 1; // frame time and draw calls as well as frames per second
 */
import { director, Director } from '../core/Director';
import { markRenderDirty } from '../core/dirty';
import { hostClock as now } from '../platform/timers';
import { PIXEL_CALLS, type DrawContext } from '../render/types';
import type { StageFit } from '../render/StageFit';

/** How often the figures are refreshed, in seconds of the frame clock. */
const SAMPLE_TIME = 0.5;
const LINE_HEIGHT = 16;
const PAD = 6;

/** What the overlay needs of the renderer: its context and where the stage sits in the canvas. */
interface CanvasLike {
  ctx: DrawContext;
  stage: StageFit;
}

function canvasOf(r: unknown): CanvasLike | null {
  const c = r as Partial<CanvasLike> | null;
  return c && c.ctx && c.stage ? (c as CanvasLike) : null;
}

class FrameStats {
  /** Frames per second over the last sample. */
  fps = 0;
  /** Milliseconds of work (updates and drawing) per frame over the last sample. */
  frameTime = 0;
  /** Drawing calls of the last frame drawn, the overlay's own left out. */
  drawCalls = 0;
  /** How much the box shows: 0 frames per second only; 1 frame time and draw calls as well. */
  detail = 0;

  private _shown = false;
  private _count = 0;
  private _wrapped: { ctx: DrawContext; saved: Map<string, unknown> } | null = null;
  private _sampleStart = 0;
  private _frames = 0;
  private _work = 0;
  private _frameStart = 0;
  private _updated = 0;

  get shown(): boolean {
    return this._shown;
  }

  show(on: boolean): void {
    if (on === this._shown) return;
    this._shown = on;
    if (on) {
      this._sampleStart = director.totalTime;
      this._frames = 0;
      this._work = 0;
      director.on(Director.EVENT_BEFORE_UPDATE, this._beforeUpdate, this);
      director.on(Director.EVENT_AFTER_UPDATE, this._afterUpdate, this);
      director.on(Director.EVENT_AFTER_DRAW, this._afterDraw, this);
    } else {
      director.off(Director.EVENT_BEFORE_UPDATE, this._beforeUpdate, this);
      director.off(Director.EVENT_AFTER_UPDATE, this._afterUpdate, this);
      director.off(Director.EVENT_AFTER_DRAW, this._afterDraw, this);
      this._unwrap();
    }
    // Shown it paints on the next frame; hidden, the next frame paints without it.
    markRenderDirty();
  }

  // Frames are counted on the director's clock, which in a page follows the display's frames; the
  // work of a frame is timed by the wall clock.
  private _beforeUpdate(): void {
    this._frameStart = now();
    this._updated = 0;
    this._frames++;
    const t = director.totalTime;
    const span = t - this._sampleStart;
    if (span >= SAMPLE_TIME - 1e-9) {
      this.fps = this._frames / span;
      this.frameTime = this._work / this._frames;
      this._sampleStart = t;
      this._frames = 0;
      this._work = 0;
      markRenderDirty();
    }
  }

  private _afterUpdate(): void {
    this._updated = now();
    this._work += this._updated - this._frameStart;
    // Only the drawing of this frame is counted.
    this._count = 0;
    this._wrap();
  }

  private _afterDraw(): void {
    if (this._updated) this._work += now() - this._updated;
    this.drawCalls = this._count;
    const canvas = canvasOf(director.renderer);
    if (canvas) this._paint(canvas);
    this._count = 0;
    this._wrap();
  }

  /** Counts the drawing calls of the renderer's context; a new renderer's context is taken over. */
  private _wrap(): void {
    const canvas = canvasOf(director.renderer);
    if (!canvas || this._wrapped?.ctx === canvas.ctx) return;
    this._unwrap();
    const ctx = canvas.ctx as unknown as Record<string, unknown>;
    const saved = new Map<string, unknown>();
    for (const name of PIXEL_CALLS) {
      const own = Object.prototype.hasOwnProperty.call(ctx, name);
      saved.set(name, own ? ctx[name] : undefined);
      const original = ctx[name] as (...a: unknown[]) => unknown;
      ctx[name] = (...args: unknown[]) => {
        this._count++;
        return original.apply(ctx, args);
      };
    }
    this._wrapped = { ctx: canvas.ctx, saved };
  }

  private _unwrap(): void {
    const w = this._wrapped;
    if (!w) return;
    const ctx = w.ctx as unknown as Record<string, unknown>;
    for (const [name, value] of w.saved) {
      if (value === undefined) delete ctx[name];
      else ctx[name] = value;
    }
    this._wrapped = null;
  }

  private _paint({ ctx, stage }: CanvasLike): void {
    const lines = [`FPS ${this.fps.toFixed(1)}`];
    if (this.detail >= 1) lines.push(`Frame ${this.frameTime.toFixed(2)} ms`, `Draw calls ${this.drawCalls}`);
    ctx.save();
    ctx.setTransform(stage.dpr, 0, 0, stage.dpr, stage.offsetX * stage.dpr, stage.offsetY * stage.dpr);
    ctx.globalAlpha = 1;
    ctx.fillStyle = 'rgba(0, 0, 0, 0.6)';
    ctx.fillRect(0, 0, 150, lines.length * LINE_HEIGHT + PAD * 2);
    ctx.fillStyle = '#ffffff';
    ctx.font = '12px monospace';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    lines.forEach((text, i) => ctx.fillText(text, PAD, PAD + i * LINE_HEIGHT));
    ctx.restore();
  }
}

const stats = new FrameStats();

/** The engine's debugging switches. */
export const debug = {
  /** Shows or hides the frame statistics overlay. */
  setDisplayStats(on: boolean): void {
    stats.show(on);
  },
  isDisplayStats(): boolean {
    return stats.shown;
  },
  /** How much the statistics show: 0 frames per second only, 1 frame time and draw calls too. */
  get statsDetail(): number {
    return stats.detail;
  },
  set statsDetail(v: number) {
    if (v === stats.detail) return;
    stats.detail = v;
    markRenderDirty();
  },
  /** The figures the overlay shows. */
  get stats(): { fps: number; frameTime: number; drawCalls: number } {
    return { fps: stats.fps, frameTime: stats.frameTime, drawCalls: stats.drawCalls };
  },
};
