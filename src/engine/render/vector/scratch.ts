/**
 * Scratch surfaces for the parts of a picture drawn apart (groups at partial opacity). A page or a
 * Worker makes them itself; a host runtime hands in its own offscreen-canvas call.
 */
import { platform } from '../../platform/Platform';
import type { VectorContext } from './replay';

export interface ScratchCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

export type ScratchCanvasFactory = (width: number, height: number) => ScratchCanvas | null;

let factory: ScratchCanvasFactory | null = null;

/** Sets how scratch surfaces are made (a host's offscreen canvas call); null goes back to the default. */
export function setScratchCanvasFactory(f: ScratchCanvasFactory | null): void {
  factory = f;
  pool.length = 0;
  tile = null;
}

function defaultCanvas(width: number, height: number): ScratchCanvas | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  // Elsewhere the platform's own surface (a page's canvas element), or none headless.
  const c = platform().createSurface();
  if (!c) return null;
  c.width = width;
  c.height = height;
  return c;
}

/** Surfaces larger than this are not made: the group is then drawn in place. */
const MAX_PIXELS = 4096 * 4096;

/** The surface a pattern's tile is drawn on, exactly the tile's size. */
let tile: { canvas: ScratchCanvas; ctx: VectorContext } | null = null;

/** A surface of exactly `w × h` for drawing a pattern tile, or null when none can be made. */
export function makeTileSurface(
  w: number,
  h: number,
): { canvas: CanvasImageSource; ctx: VectorContext } | null {
  if (w * h > MAX_PIXELS) return null;
  if (!tile) {
    const canvas = (factory ?? defaultCanvas)(w, h);
    const ctx = (canvas?.getContext('2d') ?? null) as VectorContext | null;
    if (!canvas || !ctx) return null;
    tile = { canvas, ctx };
  }
  // A new size clears the surface and resets its context, as a fresh one would be.
  tile.canvas.width = w;
  tile.canvas.height = h;
  return { canvas: tile.canvas as unknown as CanvasImageSource, ctx: tile.ctx };
}

/** One surface per nesting depth, grown as needed and kept for the next picture. */
const pool: { canvas: ScratchCanvas; ctx: VectorContext }[] = [];

/** A cleared-to-be surface at least `w × h` for a layer at `depth`, or null when none can be made. */
export function makeScratch(
  depth: number,
  w: number,
  h: number,
): { canvas: CanvasImageSource; ctx: VectorContext } | null {
  if (w * h > MAX_PIXELS) return null;
  let s = pool[depth];
  if (!s || s.canvas.width < w || s.canvas.height < h) {
    const make = factory ?? defaultCanvas;
    const cw = Math.max(w, s?.canvas.width ?? 0);
    const ch = Math.max(h, s?.canvas.height ?? 0);
    const canvas = make(Math.ceil(cw / 64) * 64, Math.ceil(ch / 64) * 64);
    const ctx = (canvas?.getContext('2d') ?? null) as VectorContext | null;
    if (!canvas || !ctx) return null;
    s = { canvas, ctx };
    pool[depth] = s;
  }
  return { canvas: s.canvas as unknown as CanvasImageSource, ctx: s.ctx };
}
