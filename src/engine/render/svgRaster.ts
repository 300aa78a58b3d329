/**
 * Vector pictures (SVG images) as bitmaps. Drawing an SVG image lays its paths out and fills them
 * again on every draw, which a phone cannot do every frame, so a sprite showing one draws from a
 * bitmap of it instead: made at the device-pixel scale the picture is shown at, across and down
 * apart (a picture stretched to a wide strip gets a wide bitmap, not a square one), no larger than
 * the screen, and kept for the next frames under the budget of `pictureMemory`.
 *
 * Making a bitmap of a large picture takes longer than a frame on a phone, so it is made in bands
 * of rows, a few milliseconds of work per frame (`runPictureWork`, driven by the director), ideally
 * before the picture is needed (`preparePicture`, while a loading bar runs or a screen waits). A
 * picture needed before its bitmap is done is drawn from a quick low-resolution one meanwhile, and
 * while its scale keeps changing (a popup growing in) it is drawn from the bitmap it has, scaled,
 * instead of a new bitmap being made at every step. A picture of one flat colour (a mask) has no
 * bitmap at all: it is filled.
 *
 * The bitmaps are plain canvases, so any renderer can draw or upload them; `PictureBitmap.kx/ky`
 * give the bitmap's pixels per picture pixel.
 */
import { markNodeDirty } from '../core/dirty';
import { director } from '../core/Director';
import { canCachePictures, makeCanvas } from './PictureCache';
import { bitmapBytes, pictureMemory, type BitmapOwner } from './pictureMemory';

/** A vector picture the engine can rasterise at any scale. */
export type VectorSource = HTMLImageElement;

/** What a drawer gets to draw a vector picture from. */
export interface PictureBitmap {
  /** The bitmap, or null when the picture is one flat colour (`fill`). */
  canvas: HTMLCanvasElement | null;
  /** The bitmap's pixels per picture pixel, across and down. */
  kx: number;
  ky: number;
  /** True when the bitmap is made for exactly the asked scale, so it can be copied pixel for pixel. */
  exact: boolean;
  /** The CSS colour that paints the whole picture, for a flat one; null otherwise. */
  fill: string | null;
}

/** Bands of rows made per frame take at most this long, in all (milliseconds). */
let workBudgetMs = 8;
/** Whole bitmaps made at once in one frame, when they are small, take at most this long. */
const SYNC_BUDGET_MS = 6;
/** A bitmap this small (pixels) is made at once when it is needed. */
const SMALL_PIXELS = 256 * 256;
/** The quick bitmap drawn while the real one is made has this fraction of its width and height. */
const PREVIEW_DIV = 4;
/** Full bitmaps kept per picture (a picture shown at two sizes at once). */
const KEEP = 2;
/** Pictures up to this many pixels are looked at once to see whether they are one flat colour. */
const FLAT_PROBE_PIXELS = 128 * 128;
/** The longest side a bitmap is made with. */
const MAX_SIDE = 4096;
/** A bitmap is made in at most this many bands, and none thinner than `MIN_ROWS`. */
const MAX_BANDS = 12;
const MIN_ROWS = 16;
/** The band canvas holds at most this many pixels. */
const STRIP_PIXELS = 2048 * 1024;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Device pixels per design unit of the stage the renderer draws. */
let screenScale = 1;
/** Whether bitmaps may be copied at whole device pixels (half a pixel off is then not seen). */
let snapping = false;
let syncSpent = 0;

/**
 * Called by the renderer as each frame begins, with the device pixels per design unit of its stage
 * and per CSS pixel of the page.
 */
export function beginPictureFrame(scale: number, dpr: number): void {
  screenScale = scale > 0 ? scale : 1;
  snapping = dpr >= 2;
  syncSpent = 0;
  pictureMemory.nextFrame();
}

/**
 * Whether a bitmap made for the scale it is shown at is copied at whole device pixels (the cheapest
 * draw there is): on hi-DPI screens, where half a device pixel is too small to see.
 */
export function snapPictures(): boolean {
  return snapping;
}

/** Device pixels per design unit of the stage the renderer last drew. */
export function pictureScreenScale(): number {
  return screenScale;
}

class Raster implements BitmapOwner {
  canvas: HTMLCanvasElement | null;
  private ctx: CanvasRenderingContext2D | null;
  /** Rows made so far; the bitmap is done when they reach its height. */
  done = 0;
  /** Milliseconds a row took in the last band (0 before the first). */
  msPerRow = 0;
  /** Nodes to repaint when it is done. */
  readonly waiting = new Set<object>();

  constructor(
    readonly pic: Picture,
    readonly w: number,
    readonly h: number,
    readonly preview: boolean,
  ) {
    pictureMemory.add(this, bitmapBytes(w, h));
    this.canvas = makeCanvas();
    this.ctx = (this.canvas?.getContext('2d') as CanvasRenderingContext2D | null) ?? null;
    if (this.canvas) {
      this.canvas.width = w;
      this.canvas.height = h;
    }
    pic.rasters.push(this);
  }

  get ready(): boolean {
    return !!this.canvas && this.done >= this.h;
  }

  get kx(): number {
    return this.w / this.pic.width;
  }

  get ky(): number {
    return this.h / this.pic.height;
  }

  /** Makes the next `rows` rows, all the way through their pixels; false when it cannot draw. */
  band(rows: number): boolean {
    const ctx = this.ctx;
    if (!ctx || !this.canvas) return false;
    const y0 = this.done;
    let n = Math.min(rows, this.h - y0);
    if (n < this.h) n = Math.max(1, Math.min(n, Math.floor(STRIP_PIXELS / this.w)));
    if (n === this.h) {
      // All at once: straight into the bitmap.
      ctx.drawImage(this.pic.src, 0, 0, this.w, this.h);
    } else {
      // Through the strip: drawing it into the bitmap makes the browser fill the band's pixels
      // now, while the bitmap itself is left alone until the last band.
      const strip = stripFor(this.w, n);
      if (!strip) return false;
      const sctx = strip.ctx;
      sctx.setTransform(1, 0, 0, 1, 0, 0);
      sctx.clearRect(0, 0, this.w, n);
      // Only the band's rows are filled, however tall the strip has grown.
      sctx.save();
      sctx.beginPath();
      sctx.rect(0, 0, this.w, n);
      sctx.clip();
      sctx.setTransform(1, 0, 0, 1, 0, -y0);
      sctx.drawImage(this.pic.src, 0, 0, this.w, this.h);
      sctx.restore();
      ctx.drawImage(strip.canvas, 0, 0, this.w, n, 0, y0, this.w, n);
    }
    this.done = y0 + n;
    if (this.done >= this.h) settle(this.canvas);
    return true;
  }

  /** Lets the bitmap go (over budget, replaced, or its picture released). */
  evictBitmap(): void {
    if (this.canvas) {
      this.canvas.width = 0;
      this.canvas.height = 0;
    }
    this.canvas = null;
    this.ctx = null;
    const list = this.pic.rasters;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    dequeue(this);
  }

  drop(): void {
    pictureMemory.remove(this);
    this.evictBitmap();
  }
}

class Picture {
  readonly rasters: Raster[] = [];
  /** The colour of a flat picture; null when it is not flat, undefined before it is looked at. */
  flat: string | null | undefined = undefined;

  constructor(
    readonly src: VectorSource,
    readonly width: number,
    readonly height: number,
  ) {}
}

const pictures = new WeakMap<object, Picture>();

/** The queue of bitmaps in the making; those a screen waits for come first. */
const queue: Raster[] = [];
/** Nodes to draw again next frame, to see whether their pictures' scales have come to rest. */
let recheck = new Set<object>();

function dequeue(r: Raster): void {
  const i = queue.indexOf(r);
  if (i >= 0) queue.splice(i, 1);
}

let scratch: CanvasRenderingContext2D | null = null;
let strip: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null = null;

/** The one canvas bands are drawn in, at least w × rows (it only grows). */
function stripFor(w: number, rows: number): typeof strip {
  if (!strip) {
    const canvas = makeCanvas();
    const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null;
    if (!canvas || !ctx) return null;
    strip = { canvas, ctx };
    canvas.width = 0;
    canvas.height = 0;
  }
  if (strip.canvas.width < w || strip.canvas.height < rows) {
    strip.canvas.width = Math.max(strip.canvas.width, w);
    strip.canvas.height = Math.max(strip.canvas.height, rows);
  }
  return strip;
}

/** Makes the browser fill a canvas's pixels now rather than at its first use on the screen. */
function settle(canvas: HTMLCanvasElement): void {
  scratch ??= (makeCanvas()?.getContext('2d') as CanvasRenderingContext2D | null) ?? null;
  if (!scratch) return;
  scratch.drawImage(canvas, 0, 0, 1, 1, 0, 0, 1, 1);
}

export function isSvgImage(t: unknown): t is HTMLImageElement {
  if (typeof HTMLImageElement === 'undefined' || !(t instanceof HTMLImageElement)) return false;
  const src = t.currentSrc || t.src;
  return /^data:image\/svg\+xml/i.test(src) || /\.svg(?:[?#]|$)/i.test(src);
}

function pictureOf(src: VectorSource): Picture | null {
  let pic = pictures.get(src);
  if (pic) return pic;
  if (!src.complete || !(src.width > 0) || !(src.height > 0)) return null;
  pic = new Picture(src, src.width, src.height);
  pictures.set(src, pic);
  return pic;
}

/** Whether the picture is one flat colour (a mask, a plain panel), and which. */
function probeFlat(pic: Picture): string | null {
  if (pic.width * pic.height > FLAT_PROBE_PIXELS) return null;
  const c = makeCanvas();
  const ctx = c?.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null;
  if (!c || !ctx) return null;
  const w = Math.max(1, Math.round(pic.width));
  const h = Math.max(1, Math.round(pic.height));
  c.width = w;
  c.height = h;
  ctx.drawImage(pic.src, 0, 0, w, h);
  let data: Uint8ClampedArray;
  try {
    data = ctx.getImageData(0, 0, w, h).data;
  } catch {
    return null;
  }
  const r = data[0]!;
  const g = data[1]!;
  const b = data[2]!;
  const a = data[3]!;
  for (let i = 4; i < data.length; i += 4)
    if (data[i] !== r || data[i + 1] !== g || data[i + 2] !== b || data[i + 3] !== a) return null;
  return `rgba(${r},${g},${b},${a / 255})`;
}

/** The bitmap size for a picture shown at (sx, sy) device pixels per picture pixel. */
function targetSize(pic: Picture, sx: number, sy: number): [number, number] {
  const w = pic.width * sx;
  const h = pic.height * sy;
  // Past this side a canvas may not be made at all; such a picture is kept a little coarser.
  const f = Math.min(1, MAX_SIDE / w, MAX_SIDE / h);
  return [Math.max(1, Math.round(w * f)), Math.max(1, Math.round(h * f))];
}

/**
 * The done bitmap to draw meanwhile: the smallest full one at least (w, h), else the largest full
 * one, else the largest quick one.
 */
function bestReady(pic: Picture, w: number, h: number): Raster | null {
  let above: Raster | null = null;
  let largest: Raster | null = null;
  let preview: Raster | null = null;
  for (const r of pic.rasters) {
    if (!r.ready) continue;
    if (r.preview) {
      if (!preview || r.w > preview.w) preview = r;
      continue;
    }
    if (r.w >= w * 0.99 && r.h >= h * 0.99 && (!above || r.w * r.h < above.w * above.h)) above = r;
    if (!largest || r.w * r.h > largest.w * largest.h) largest = r;
  }
  return above ?? largest ?? preview;
}

function asBitmap(r: Raster, w: number, h: number): PictureBitmap {
  pictureMemory.touch(r);
  return { canvas: r.canvas, kx: r.kx, ky: r.ky, exact: r.w === w && r.h === h, fill: null };
}

/** Makes a whole bitmap now, timing it against the frame's allowance. */
function makeNow(r: Raster): boolean {
  const t = now();
  const ok = r.band(r.h);
  syncSpent += now() - t;
  if (ok) finish(r);
  return ok;
}

function finish(r: Raster): void {
  dequeue(r);
  const pic = r.pic;
  if (!r.preview) {
    // The quick bitmaps have served; and only a couple of full ones are kept.
    for (const o of [...pic.rasters]) if (o.preview) o.drop();
    const full = pic.rasters.filter((o) => !o.preview && o.ready && o !== r);
    while (full.length >= KEEP) full.shift()!.drop();
  }
  for (const node of r.waiting) markNodeDirty(node, false);
  r.waiting.clear();
}

export interface PictureRequest {
  /** The scale the picture is shown at has not changed since the last frame it was drawn. */
  settled: boolean;
  /** The scale it would be shown at without any node scale (the size it was laid out at). */
  naturalX: number;
  naturalY: number;
  /** The node drawing it, repainted when a better bitmap is done. */
  node?: object;
}

/**
 * The bitmap to draw `src` from, shown at `sx` × `sy` device pixels per picture pixel, or null
 * when none can be used here (no canvas, or a picture not decoded): then draw `src` itself.
 *
 * A settled picture gets a bitmap for its exact scale, made in the background when it is large;
 * meanwhile, and while its scale changes, the nearest bitmap there is serves, scaled.
 */
export function pictureBitmap(
  src: VectorSource,
  sx: number,
  sy: number,
  req: PictureRequest,
): PictureBitmap | null {
  if (!canCachePictures() || !(sx > 0) || !(sy > 0)) return null;
  const pic = pictureOf(src);
  if (!pic) return null;
  if (pic.flat === undefined) pic.flat = probeFlat(pic);
  if (pic.flat) return { canvas: null, kx: 1, ky: 1, exact: false, fill: pic.flat };
  // On the move, the picture is drawn again next frame, when its scale may have come to rest and a
  // bitmap of its own can be asked for.
  if (!req.settled && req.node) recheck.add(req.node);
  const tx = req.settled ? sx : Math.max(sx, req.naturalX);
  const ty = req.settled ? sy : Math.max(sy, req.naturalY);
  const [w, h] = targetSize(pic, tx, ty);
  let exact: Raster | null = null;
  let pendingExact: Raster | null = null;
  let pending = false;
  for (const r of pic.rasters) {
    if (r.preview || r.w !== w || r.h !== h) {
      if (!r.preview && !r.ready) pending = true;
      continue;
    }
    if (r.ready) exact = r;
    else pendingExact = r;
  }
  if (exact) return asBitmap(exact, w, h);
  const best = bestReady(pic, w, h);
  if (!pendingExact && (req.settled || (!best && !pending))) {
    pendingExact = new Raster(pic, w, h, false);
    if (!pendingExact.canvas) {
      pendingExact.drop();
      return null;
    }
  }
  if (pendingExact) {
    if (req.node) pendingExact.waiting.add(req.node);
    // Wanted on screen now: ahead of the bitmaps made in advance.
    dequeue(pendingExact);
    queue.unshift(pendingExact);
    if (!best && w * h <= SMALL_PIXELS && syncSpent < SYNC_BUDGET_MS && makeNow(pendingExact))
      return asBitmap(pendingExact, w, h);
  }
  if (best) return asBitmap(best, w, h);
  const preview = new Raster(
    pic,
    Math.max(1, Math.round(w / PREVIEW_DIV)),
    Math.max(1, Math.round(h / PREVIEW_DIV)),
    true,
  );
  if (!makeNow(preview)) {
    preview.drop();
    return null;
  }
  return asBitmap(preview, w, h);
}

/**
 * Starts making the bitmap of `src` for showing it at `sx` × `sy` device pixels per picture
 * pixel, in the background after whatever a screen is waiting for, unless there is one already.
 */
export function preparePicture(src: VectorSource, sx: number, sy: number): void {
  if (!canCachePictures() || !(sx > 0) || !(sy > 0)) return;
  const pic = pictureOf(src);
  if (!pic) return;
  if (pic.flat === undefined) pic.flat = probeFlat(pic);
  if (pic.flat) return;
  const [w, h] = targetSize(pic, sx, sy);
  if (pic.rasters.some((r) => !r.preview && r.w === w && r.h === h)) return;
  const r = new Raster(pic, w, h, false);
  if (!r.canvas) r.drop();
  else queue.push(r);
}

/** Lets every bitmap of `src` go (its bundle was released). */
export function releasePicture(src: object): void {
  const pic = pictures.get(src);
  if (!pic) return;
  for (const r of [...pic.rasters]) r.drop();
  pictures.delete(src);
}

/** Bitmaps waiting to be made or in the making, and pictures to be looked at again. */
export function pendingPictureWork(): number {
  return queue.length + recheck.size;
}

/** Sets how long the background bands may take per frame, in milliseconds (8 by default). */
export function setPictureWorkBudget(ms: number): void {
  workBudgetMs = Math.max(0, ms);
}

/**
 * Makes bands of the queued bitmaps for up to the frame's allowance; at least one band when any
 * bitmap waits, so the work always moves on.
 */
export function runPictureWork(budgetMs = workBudgetMs): void {
  if (recheck.size > 0) {
    const nodes = recheck;
    recheck = new Set();
    for (const node of nodes) markNodeDirty(node, false);
  }
  if (queue.length === 0) return;
  const start = now();
  let first = true;
  while (queue.length > 0) {
    const r = queue[0]!;
    if (!r.canvas || r.ready) {
      if (r.ready) finish(r);
      else dequeue(r);
      continue;
    }
    const left = budgetMs - (now() - start);
    // Each band lays the whole picture out again, so bands are never thinner than a share of it.
    const least = Math.max(MIN_ROWS, Math.ceil(r.h / MAX_BANDS));
    let rows = r.msPerRow > 0 ? Math.floor(left / r.msPerRow) : least;
    if (rows < least) {
      if (!first) break;
      rows = least;
    }
    const t = now();
    if (!r.band(rows)) {
      r.drop();
      continue;
    }
    const spent = now() - t;
    r.msPerRow = spent / Math.max(1, Math.min(rows, r.h));
    first = false;
    if (r.ready) finish(r);
    if (now() - start >= budgetMs) break;
  }
}

// The director runs the background bands once a frame, before the frame is drawn.
director.addSystem({ update: () => runPictureWork() });
