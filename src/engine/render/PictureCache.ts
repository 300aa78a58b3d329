/**
 * A picture drawn once into a bitmap and copied to the screen until it changes: what labels and
 * vector drawings use so that a frame copies pixels instead of laying out glyphs or filling paths.
 *
 * The bitmap is drawn at the device-pixel scale the node is shown at, so it stays sharp on hi-DPI
 * screens; on an unrotated node it is drawn at the sub-pixel offset the node sits at and copied
 * pixel for pixel. Where the platform makes no offscreen surface (headless runs) no bitmap can be
 * made and the owner draws directly, as the recording tests expect.
 */
import { onPlatformChange, platform, type DrawingSurface } from '../platform/Platform';
import { bitmapBytes, pictureMemory, type BitmapOwner } from './pictureMemory';
import { settle } from './rasterPaint';
import { inFullScreenMotion } from './screenMotion';
import { touchTexture } from './textureVersion';
import { drawImageUpright, drawMatrix, type DrawContext, type PaintBox } from './types';

/** Bitmaps larger than this many pixels are not kept: the owner draws directly instead. */
const MAX_PIXELS = 2048 * 2048;

type Surface = DrawingSurface;

/** A new offscreen surface from the platform, or null where it makes none (headless runs). */
export function makeCanvas(): Surface | null {
  return platform().createSurface();
}

let canvasWorks: boolean | null = null;
onPlatformChange(() => (canvasWorks = null));
let cachingOn = true;

/** Turns bitmap caching off (every picture then draws directly each frame) or on again. */
export function setPictureCaching(on: boolean): void {
  cachingOn = on;
}

/** Whether bitmaps can be made here at all (a platform surface with a working 2D context) and are wanted. */
export function canCachePictures(): boolean {
  if (!cachingOn) return false;
  if (canvasWorks === null) {
    const c = makeCanvas();
    canvasWorks = !!c && !!c.getContext('2d');
  }
  return canvasWorks;
}

/** What bringing a bitmap up to date found: it is ready, nothing shows (a zero scale), or none can be used. */
const READY = 0;
const SHOWS_NOTHING = 1;
const NO_BITMAP = 2;
type Brought = typeof READY | typeof SHOWS_NOTHING | typeof NO_BITMAP;

export class PictureCache implements BitmapOwner {
  private _canvas: Surface | null = null;
  private _ctx: CanvasRenderingContext2D | null = null;
  private _key: number[] = [];
  /** The box, scale, sub-pixel offset and baked alpha the bitmap was drawn with. */
  private _extra: number[] = [];
  /** The scale the bitmap was drawn at, and whether it is copied pixel for pixel. */
  private _scale = 1;
  private _snapped = false;
  /** The sub-pixel offset and size in device pixels of what the bitmap holds. */
  private _fx = 0;
  private _fy = 0;
  private _w = 0;
  private _h = 0;
  /** Where the box's top-left corner lands on the screen, device pixels (see `_bring`). */
  private _left = 0;
  private _top = 0;
  /** Drawn into but not yet used: the browser has still to fill its pixels. */
  private _unfilled = false;
  /** Bitmaps drawn so far (tests and benchmarks read it). */
  rasters = 0;

  /**
   * Draws the picture from the bitmap, first redrawing the bitmap when `key` differs from the last
   * one or the node's scale or sub-pixel offset changed. `paint` draws the picture in node space
   * at full opacity (or at `bakedAlpha`); false when no bitmap could be used, so the caller draws.
   */
  draw(
    ctx: DrawContext,
    key: readonly number[],
    box: PaintBox,
    alpha: number,
    bakedAlpha: number,
    paint: (into: DrawContext, alpha: number) => void,
  ): boolean {
    const at = this._bring(key, box, bakedAlpha, paint);
    if (at === NO_BITMAP) return false;
    if (at === SHOWS_NOTHING) return true;
    this._unfilled = false;
    const img = this._canvas as CanvasImageSource;
    pictureMemory.touch(this);
    ctx.globalAlpha = bakedAlpha < 1 ? alpha / bakedAlpha : alpha;
    if (this._snapped) {
      // The renderer sets each drawing's transform afresh, so this one need not be restored.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const bw = this._w;
      const bh = this._h;
      ctx.drawImage(
        img,
        0,
        0,
        bw,
        bh,
        Math.round(this._left - this._fx),
        Math.round(this._top - this._fy),
        bw,
        bh,
      );
    } else {
      // Rotated or skewed: the bitmap maps onto the box under the node's transform.
      const s = this._scale;
      const w = this._w;
      const h = this._h;
      drawImageUpright(ctx, img, box.x, box.y + box.height - h / s, w / s, h / s, {
        x: 0,
        y: 0,
        width: w,
        height: h,
      });
    }
    return true;
  }

  /**
   * Makes the bitmap `draw` would make at the current `drawMatrix` without drawing it, and at the
   * next call has the browser fill its pixels: a screen about to be shown has its text ready for
   * its first frame. True when there was work; false once the bitmap is ready or none can be made.
   */
  prepare(
    key: readonly number[],
    box: PaintBox,
    bakedAlpha: number,
    paint: (into: DrawContext, alpha: number) => void,
  ): boolean {
    const before = this.rasters;
    if (this._bring(key, box, bakedAlpha, paint) !== READY) return false;
    pictureMemory.touch(this);
    if (this.rasters !== before) return true;
    // The browser fills the pixels of what was drawn into the bitmap (glyphs, in the main) at its
    // first use: a second call makes it fill them now, so a long text's work is split in two.
    if (!this._unfilled) return false;
    settle(this._canvas!);
    this._unfilled = false;
    return true;
  }

  /**
   * Brings the bitmap up to date for the current `drawMatrix`, noting where the box's top-left
   * corner lands on the screen.
   */
  private _bring(
    key: readonly number[],
    box: PaintBox,
    bakedAlpha: number,
    paint: (into: DrawContext, alpha: number) => void,
  ): Brought {
    if (!(box.width > 0) || !(box.height > 0) || !canCachePictures()) return NO_BITMAP;
    const m = drawMatrix;
    const sx = Math.hypot(m.a, m.b);
    const sy = Math.hypot(m.c, m.d);
    // An upright, unflipped node at one scale both ways is copied pixel for pixel.
    const snapped = m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0 && Math.abs(sx - sy) < 1e-9;
    const scale = snapped ? sx : Math.max(sx, sy);
    if (!(scale > 0)) return SHOWS_NOTHING;
    const left = m.a * box.x + m.tx;
    const top = m.d * (box.y + box.height) + m.ty;
    const fx = snapped ? left - Math.floor(left) : 0;
    const fy = snapped ? top - Math.floor(top) : 0;
    const w = Math.ceil(box.width * scale + fx) + 1;
    const h = Math.ceil(box.height * scale + fy) + 1;
    if (w * h > MAX_PIXELS) return NO_BITMAP;
    const sc = Math.round(scale * 4096);
    const qx = Math.round(fx * 64);
    const qy = Math.round(fy * 64);
    const k = this._key;
    const e = this._extra;
    const same =
      !!this._ctx &&
      sameKey(k, key) &&
      e[0] === box.x &&
      e[1] === box.y &&
      e[2] === box.width &&
      e[3] === box.height &&
      e[4] === sc &&
      e[7] === bakedAlpha;
    // While the whole screen moves (the map gliding) a node crosses a new sub-pixel offset every
    // frame: its bitmap is copied at the nearest whole pixel instead of drawn again each frame.
    const moved = !same || e[5] !== qx || e[6] !== qy;
    if (moved && !(same && snapped && this._snapped && inFullScreenMotion())) {
      if (!this._raster(box, scale, snapped, qx / 64, qy / 64, w, h, bakedAlpha, paint)) return NO_BITMAP;
      this._key = key.slice();
      this._extra = [box.x, box.y, box.width, box.height, sc, qx, qy, bakedAlpha];
    }
    this._left = left;
    this._top = top;
    return READY;
  }

  /** Lets the bitmap go (the owner was disabled or destroyed). */
  release(): void {
    pictureMemory.remove(this);
    this.evictBitmap();
  }

  /** Frees the bitmap's pixels (over the picture budget); the next draw makes it again. */
  evictBitmap(): void {
    if (this._canvas) {
      this._canvas.width = 0;
      this._canvas.height = 0;
    }
    this._canvas = null;
    this._ctx = null;
    this._key = [];
    this._extra = [];
  }

  private _raster(
    box: PaintBox,
    scale: number,
    snapped: boolean,
    fx: number,
    fy: number,
    w: number,
    h: number,
    bakedAlpha: number,
    paint: (into: DrawContext, alpha: number) => void,
  ): boolean {
    if (!this._canvas) {
      this._canvas = makeCanvas();
      this._ctx = (this._canvas?.getContext('2d') as CanvasRenderingContext2D | null) ?? null;
      if (!this._ctx) return false;
    }
    const canvas = this._canvas!;
    const ctx = this._ctx!;
    // A little room to spare, so a text that grows by a glyph reuses its bitmap.
    if (canvas.width < w || canvas.height < h || canvas.width * canvas.height > 4 * w * h + 4096) {
      const cw = Math.ceil(w / 16) * 16;
      const ch = Math.ceil(h / 16) * 16;
      pictureMemory.add(this, bitmapBytes(cw, ch));
      canvas.width = cw;
      canvas.height = ch;
    } else {
      if (!pictureMemory.holds(this)) pictureMemory.add(this, bitmapBytes(canvas.width, canvas.height));
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
    }
    // Node space (y up) onto the bitmap: the box's top-left corner at the sub-pixel offset.
    ctx.setTransform(scale, 0, 0, -scale, fx - box.x * scale, fy + (box.y + box.height) * scale);
    ctx.globalAlpha = 1;
    paint(ctx, bakedAlpha);
    touchTexture(canvas);
    this._unfilled = true;
    this._scale = scale;
    this._snapped = snapped;
    this._fx = fx;
    this._fy = fy;
    this._w = w;
    this._h = h;
    this.rasters++;
    return true;
  }
}

function sameKey(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
