/**
 * The canvases picture bitmaps are made on: a small pool of them kept for reuse, and the bitmaps
 * let go of to make room kept as spares until the frame's picture work ends.
 */
import type { DrawingSurface } from '../platform/Platform';
import { makeCanvas } from './PictureCache';

/** Canvases kept for reuse: making a canvas's drawing context costs a millisecond on a phone. */
const POOL = 24;

export interface Surface {
  canvas: DrawingSurface;
  ctx: CanvasRenderingContext2D;
  /**
   * Whether its pixels are there: a canvas takes them (megabytes, for a full-screen bitmap) at the
   * first drawing into it after it is sized.
   */
  drawnInto: boolean;
}

const pool: Surface[] = [];
/**
 * Bitmaps just let go of to make room, kept at their size until the frame's picture work ends:
 * the bitmap made in their place is often the same size (every full-screen picture is), and
 * taking their pixels over costs a clear instead of freeing and allocating megabytes.
 */
const spares: Surface[] = [];
const SPARES = 2;

export function takeSurface(w: number, h: number): Surface | null {
  const i = spares.findIndex((x) => x.canvas.width === w && x.canvas.height === h);
  if (i >= 0) {
    const spare = spares.splice(i, 1)[0]!;
    spare.ctx.setTransform(1, 0, 0, 1, 0, 0);
    spare.ctx.globalAlpha = 1;
    spare.ctx.clearRect(0, 0, w, h);
    return spare;
  }
  let s = pool.pop() ?? null;
  if (!s) {
    const canvas = makeCanvas();
    const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null;
    if (!canvas || !ctx) return null;
    s = { canvas, ctx, drawnInto: false };
  }
  // Sizing a canvas resets its context (identity transform, full opacity) and leaves its pixels to
  // be allocated at its first drawing: a full-screen bitmap's megabytes are then taken by the band
  // that draws into it, not by the frame that asks for it (a context call here would take them now).
  s.canvas.width = w;
  s.canvas.height = h;
  s.drawnInto = false;
  return s;
}

/** Frees a canvas's pixels at once and keeps it for the next bitmap. */
export function giveSurface(s: Surface): void {
  s.canvas.width = 0;
  s.canvas.height = 0;
  if (pool.length < POOL) pool.push(s);
}

/** Keeps a bitmap let go of to make room as a spare for the next one, until `freeSpares`. */
export function spareSurface(s: Surface): void {
  spares.push(s);
  while (spares.length > SPARES) giveSurface(spares.shift()!);
}

/** Frees the spares kept through the frame's picture work. */
export function freeSpares(): void {
  while (spares.length > 0) giveSurface(spares.pop()!);
}
