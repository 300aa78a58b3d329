/**
 * Pictures that draw themselves instead of being copied (compiled vector pictures): the one place
 * where the engine's image drawing hands such a picture the part and the rect to draw.
 */
import type { DrawContext } from './types';

/** A texture that draws itself, as `drawImage` draws a part of an image. */
export interface DrawnPicture {
  readonly width: number;
  readonly height: number;
  /** Draws its part `sx, sy, sw, sh` into `dx, dy, dw, dh` of the context's current space. */
  drawPart(
    ctx: DrawContext,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

export function isDrawnPicture(img: unknown): img is DrawnPicture {
  return typeof (img as Partial<DrawnPicture> | null)?.drawPart === 'function';
}

/** Draws the part `src` (the whole picture when absent) of an image into 0, 0, w × h. */
export function copyImage(
  ctx: DrawContext,
  img: CanvasImageSource | DrawnPicture,
  src: { x: number; y: number; width: number; height: number } | undefined,
  w: number,
  h: number,
): void {
  const size = img as { width: number; height: number };
  const r = src ?? { x: 0, y: 0, width: size.width, height: size.height };
  if (isDrawnPicture(img)) img.drawPart(ctx, r.x, r.y, r.width, r.height, 0, 0, w, h);
  else ctx.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, w, h);
}
