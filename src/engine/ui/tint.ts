/** Colour tinting for images: a multiplied copy of a texture, made once per colour and cached. */
import type { Color } from '../core/math';
import { platform, type DrawingSurface } from '../platform/Platform';
import { makeCanvas } from '../render/PictureCache';
import { bitmapBytes, pictureMemory, type BitmapOwner } from '../render/pictureMemory';

type Source = CanvasImageSource;

/** A tinted copy, held under the picture budget like any other cached bitmap. */
class Tinted implements BitmapOwner {
  constructor(
    readonly canvas: DrawingSurface,
    readonly perTexture: Map<string, Tinted>,
    readonly key: string,
  ) {}

  evictBitmap(): void {
    this.canvas.width = 0;
    this.canvas.height = 0;
    if (this.perTexture.get(this.key) === this) this.perTexture.delete(this.key);
  }
}

const cache = new WeakMap<object, Map<string, Tinted>>();

function isImageSource(t: unknown): t is Source {
  if (typeof HTMLImageElement !== 'undefined' && t instanceof HTMLImageElement) return true;
  if (typeof HTMLCanvasElement !== 'undefined' && t instanceof HTMLCanvasElement) return true;
  if (typeof ImageBitmap !== 'undefined' && t instanceof ImageBitmap) return true;
  if (typeof OffscreenCanvas !== 'undefined' && t instanceof OffscreenCanvas) return true;
  // A host's own picture or canvas object: anything more than a size-only record.
  return platform().kind === 'host' && !!t && Object.getPrototypeOf(t) !== Object.prototype;
}

const isWhite = (c: Color) => c.r === 255 && c.g === 255 && c.b === 255;

/**
 * The texture multiplied by the colour's RGB, alpha kept. Where the platform makes no surface
 * (headless runs) or for a size-only texture, the texture itself is returned: tinting is a look,
 * never a behaviour.
 */
export function tintedSource(texture: object, color: Color): object {
  if (isWhite(color)) return texture;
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
  if (hit) {
    pictureMemory.touch(hit);
    return hit.canvas;
  }
  const img = texture as HTMLImageElement;
  const canvas = makeCanvas();
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx || !(img.width > 0) || !(img.height > 0)) return texture;
  // A few colours per texture at most in this game; keep the cache from growing without bound.
  if (perTexture.size > 16)
    for (const t of [...perTexture.values()]) {
      pictureMemory.remove(t);
      t.evictBitmap();
    }
  const tinted = new Tinted(canvas, perTexture, key);
  pictureMemory.add(tinted, bitmapBytes(img.width, img.height));
  canvas.width = img.width;
  canvas.height = img.height;
  ctx.drawImage(texture, 0, 0);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // Multiply also paints the transparent pixels; cut the result back to the texture's alpha.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(texture, 0, 0);
  perTexture.set(key, tinted);
  return canvas;
}

/** A flat CSS colour "rgba(r,g,b,a)" multiplied by the colour's RGB, as `tintedSource` would. */
export function tintedFill(fill: string, color: Color): string {
  if (isWhite(color)) return fill;
  const m = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(fill);
  if (!m) return fill;
  const mul = (v: string, k: number) => Math.round((Number(v) * k) / 255);
  return `rgba(${mul(m[1]!, color.r)},${mul(m[2]!, color.g)},${mul(m[3]!, color.b)},${m[4]})`;
}
