/** A drawing surface off screen, for a component that composites a picture before it draws it. */
import type { DrawingSurface } from '../platform/Platform';
import { makeCanvas } from '../render/PictureCache';

export interface OffscreenSurface {
  readonly canvas: DrawingSurface;
  readonly ctx: CanvasRenderingContext2D;
}

/**
 * A surface of `width × height` pixels with its 2D context, from the platform (a page's canvas, a
 * host's offscreen canvas), or null where none can be made (headless runs, or a size of 0). The
 * caller keeps it and asks again only when the size changes.
 */
export function offscreenSurface(width: number, height: number): OffscreenSurface | null {
  if (!(width >= 1) || !(height >= 1)) return null;
  const canvas = makeCanvas();
  const ctx =
    canvas && typeof canvas.getContext === 'function'
      ? (canvas.getContext('2d') as CanvasRenderingContext2D | null)
      : null;
  if (!canvas || !ctx) return null;
  canvas.width = Math.ceil(width);
  canvas.height = Math.ceil(height);
  return { canvas, ctx };
}
