/** A drawing surface off screen, for a component that composites a picture before it draws it. */

export interface OffscreenSurface {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
}

/**
 * A canvas of `width × height` pixels with its 2D context, or null where none can be made (no DOM,
 * as in headless runs, or a size of 0). The caller keeps it and asks again only when the size
 * changes.
 */
export function offscreenSurface(width: number, height: number): OffscreenSurface | null {
  if (!(width >= 1) || !(height >= 1)) return null;
  if (typeof document === 'undefined' || typeof document.createElement !== 'function') return null;
  const canvas = document.createElement('canvas');
  const ctx = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
  if (!ctx) return null;
  canvas.width = Math.ceil(width);
  canvas.height = Math.ceil(height);
  return { canvas, ctx };
}
