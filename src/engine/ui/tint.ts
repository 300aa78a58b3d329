/** Colour tinting for images: a multiplied copy of a texture, made once per colour and cached. */
import type { Color } from '../core/math';
import { platform } from '../platform/Platform';

type Source = CanvasImageSource;

const cache = new WeakMap<object, Map<string, Source>>();

function isImageSource(t: unknown): t is Source {
  if (typeof HTMLImageElement !== 'undefined' && t instanceof HTMLImageElement) return true;
  if (typeof HTMLCanvasElement !== 'undefined' && t instanceof HTMLCanvasElement) return true;
  if (typeof ImageBitmap !== 'undefined' && t instanceof ImageBitmap) return true;
  if (typeof OffscreenCanvas !== 'undefined' && t instanceof OffscreenCanvas) return true;
  // A host's own picture or canvas object: anything more than a size-only record.
  return platform().kind === 'host' && !!t && Object.getPrototypeOf(t) !== Object.prototype;
}

/**
 * The texture multiplied by the colour's RGB, alpha kept. Where the platform makes no surface
 * (headless runs) or for a size-only texture, the texture itself is returned: tinting is a look,
 * never a behaviour.
 */
export function tintedSource(texture: object, color: Color): object {
  if (color.r === 255 && color.g === 255 && color.b === 255) return texture;
  // A picture that draws itself tints its own colours, so it stays sharp at any scale.
  const own = (texture as { tinted?: (c: Color) => object }).tinted;
  if (typeof own === 'function') return own.call(texture, color);
  if (!isImageSource(texture)) return texture;
  const key = `${color.r},${color.g},${color.b}`;
  let perTexture = cache.get(texture);
  if (!perTexture) {
    perTexture = new Map();
    cache.set(texture, perTexture);
  }
  const hit = perTexture.get(key);
  if (hit) return hit;
  const img = texture as HTMLImageElement;
  const canvas = platform().createSurface();
  if (!canvas) return texture;
  canvas.width = img.width;
  canvas.height = img.height;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return texture;
  ctx.drawImage(texture, 0, 0);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // Multiply also paints the transparent pixels; cut the result back to the texture's alpha.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(texture, 0, 0);
  // A few colours per texture at most in this game; keep the cache from growing without bound.
  if (perTexture.size > 16) perTexture.clear();
  perTexture.set(key, canvas);
  return canvas;
}
