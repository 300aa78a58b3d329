/**
 * Vector pictures (SVG images) as bitmaps: drawing an SVG image lays its paths out again on every
 * draw, so a sprite showing one draws from a bitmap of it instead, made at the device-pixel scale
 * the sprite is shown at (sharp on hi-DPI screens) and kept for the next frames.
 */
import { platform, type DrawingSurface } from '../platform/Platform';
import { canCachePictures } from './PictureCache';

interface Raster {
  /** The scale step it was made for. */
  level: number;
  /** Bitmap pixels per picture pixel, across and down. */
  kx: number;
  ky: number;
  canvas: DrawingSurface;
}

/** A picture that replays itself on a context (a compiled vector picture). */
interface SelfDrawing {
  readonly width: number;
  readonly height: number;
  draw(ctx: CanvasRenderingContext2D): void;
}

/** Bitmaps per picture; a couple of scales each (a popup that pops in passes through many). */
const cache = new WeakMap<object, Raster[]>();
const KEEP = 2;
/** Wider or taller bitmaps are not made: the picture is then drawn as it is. */
const MAX_SIDE = 4096;

/** A picture the platform says is an SVG image (a page's image element showing one). */
export function isSvgImage(t: unknown): t is HTMLImageElement {
  return platform().isVectorPicture(t);
}

/**
 * A bitmap of the SVG image for drawing it at `scale` device pixels per picture pixel, and that
 * bitmap's pixels per picture pixel; null when none can or should be made (then draw the image).
 */
export function svgBitmap(img: HTMLImageElement | SelfDrawing, scale: number): Raster | null {
  if (!canCachePictures() || !(scale > 0) || ('complete' in img && !img.complete)) return null;
  // Eighth steps: never more than an eighth coarser than the screen needs.
  const level = Math.ceil(scale * 8) / 8;
  const w = Math.round(img.width * level);
  const h = Math.round(img.height * level);
  if (w <= 0 || h <= 0 || w > MAX_SIDE || h > MAX_SIDE) return null;
  let list = cache.get(img);
  if (!list) cache.set(img, (list = []));
  const hit = list.find((r) => r.level === level);
  if (hit) return hit;
  const canvas = platform().createSurface();
  if (!canvas) return null;
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  if ('draw' in img) {
    ctx.scale(w / img.width, h / img.height);
    img.draw(ctx);
  } else ctx.drawImage(img, 0, 0, w, h);
  const r = { level, kx: w / img.width, ky: h / img.height, canvas };
  list.push(r);
  if (list.length > KEEP) list.shift();
  return r;
}
