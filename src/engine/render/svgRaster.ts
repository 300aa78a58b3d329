/**
 * Vector pictures (SVG images) as bitmaps. Drawing an SVG image lays its paths out and fills them
 * again on every draw, which a phone cannot do every frame, so a sprite showing one draws from a
 * bitmap of it instead: made at the device-pixel scale the picture is shown at, across and down
 * apart (a picture stretched to a wide strip gets a wide bitmap, not a square one), and kept for
 * the next frames under the budget of `pictureMemory`.
 *
 * Making a bitmap of a large picture takes longer than a frame on a phone, so it is made in bands
 * of rows, a few milliseconds of work per frame (`runPictureWork`, driven by the director), ideally
 * before the picture is needed (`preparePicture`, while a loading bar runs or a screen waits). A
 * large picture needed before its bitmap is done is drawn from a quick low-resolution one
 * meanwhile; a small one is made at once. While a picture's scale keeps changing (a popup growing
 * in) it is drawn from the bitmap it has, scaled, rather than a new bitmap being made at every
 * step. A picture of one flat colour (a mask) has no bitmap at all: it is filled.
 *
 * The bitmaps are plain canvases, so any renderer can draw or upload them; `PictureBitmap.kx/ky`
 * give the bitmap's pixels per picture pixel.
 */
import { markNodeDirty } from '../core/dirty';
import { director } from '../core/Director';
import { platform, type DrawingSurface } from '../platform/Platform';
import { canCachePictures, makeCanvas } from './PictureCache';
import { freeSpares, giveSurface, spareSurface, takeSurface, type Surface } from './rasterSurfaces';
import { touchTexture } from './textureVersion';
import { bitmapBytes, pictureMemory, type BitmapOwner } from './pictureMemory';

/** A picture that replays itself on a context (a compiled vector picture). */
export interface SelfDrawing {
  readonly width: number;
  readonly height: number;
  draw(ctx: CanvasRenderingContext2D): void;
}

/** A vector picture the engine can rasterise at any scale: an SVG image or a compiled picture. */
export type VectorSource = HTMLImageElement | SelfDrawing;

/** What a drawer gets to draw a vector picture from. */
export interface PictureBitmap {
  /** The bitmap, or null when the picture is one flat colour (`fill`). */
  canvas: DrawingSurface | null;
  /** The bitmap's pixels per picture pixel, across and down. */
  kx: number;
  ky: number;
  /** True when the bitmap is made for exactly the asked scale. */
  exact: boolean;
  /** The CSS colour that paints the whole picture, for a flat one; null otherwise. */
  fill: string | null;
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

/** Bands of rows made per frame take at most this long, in all (milliseconds). */
let workBudgetMs = 8;
/** A bitmap this small (pixels) is made at once when it is needed: a band would cost as much. */
const SMALL_PIXELS = 256 * 256;
/** The quick bitmap drawn while the real one is made has this fraction of its width and height. */
const PREVIEW_DIV = 4;
/** Full bitmaps kept per picture (a picture shown at two sizes at once). */
const KEEP = 2;
/** Pictures up to this many pixels are looked at once to see whether they are one flat colour. */
const FLAT_PROBE_PIXELS = 128 * 128;
/** The longest side a bitmap is made with. */
const MAX_SIDE = 4096;
/** Each band lays the whole picture out again, so a bitmap takes at most this many. */
const MAX_BANDS = 12;
const MIN_ROWS = 16;
/** The band canvas holds at most this many pixels. */
const STRIP_PIXELS = 2048 * 512;
/** Pictures' bitmaps of at least this many pixels are looked at for being opaque as they are made. */
const OPAQUE_PIXELS = 512 * 512;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Device pixels per design unit of the stage the renderer draws. */
let screenScale = 1;
/** Whether bitmaps may be copied at whole device pixels (half a pixel off is then not seen). */
let snapping = false;

/**
 * Called by the renderer as each frame begins: the device pixels per design unit of its stage and
 * per CSS pixel of the page, and whether it draws the whole screen.
 */
export function beginPictureFrame(scale: number, dpr: number, full: boolean): void {
  screenScale = scale > 0 ? scale : 1;
  snapping = dpr >= 2;
  pictureMemory.nextFrame(full);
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
  surface: Surface | null;
  /** Rows made so far; the bitmap is done when they reach its height. */
  done = 0;
  /** Milliseconds a row took in the last band (0 before the first). */
  msPerRow = 0;
  /** Nodes to repaint when it is done. */
  readonly waiting = new Set<object>();
  /** Every row made so far is fully opaque (looked at only for large pictures). */
  private _opaque = true;

  constructor(
    readonly pic: Picture,
    readonly w: number,
    readonly h: number,
    readonly preview: boolean,
    /** Made ahead of its first showing, until a screen asks for it. */
    public ahead = false,
    /** Where it ranks among the bitmaps made ahead. */
    readonly rank: AheadRank = 'ahead',
  ) {
    pictureMemory.add(this, bitmapBytes(w, h), ahead, rank === 'spare');
    this.surface = takeSurface(w, h);
    if (this.surface) pic.rasters.push(this);
    else pictureMemory.remove(this);
  }

  get canvas(): DrawingSurface | null {
    return this.surface?.canvas ?? null;
  }

  get ready(): boolean {
    return !!this.surface && this.done >= this.h;
  }

  get kx(): number {
    return this.w / this.pic.width;
  }

  get ky(): number {
    return this.h / this.pic.height;
  }

  /** Makes the next `rows` rows, all the way through their pixels; false when it cannot draw. */
  band(rows: number): boolean {
    const s = this.surface;
    if (!s) return false;
    const y0 = this.done;
    let n = Math.min(rows, this.h - y0);
    if (n < this.h) n = Math.max(1, Math.min(n, Math.floor(STRIP_PIXELS / this.w)));
    if (n === this.h) {
      // All at once: straight into the bitmap.
      paint(s.ctx, this.pic.src, this.w, this.h);
    } else {
      // Through the strip: drawing it into the bitmap makes the browser fill the band's pixels
      // now, while the bitmap itself is left alone until the last band.
      const st = stripFor(this.w, n);
      if (!st) return false;
      const c = st.ctx;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, this.w, n);
      // Only the band's rows are filled, however tall the strip has grown.
      c.save();
      c.beginPath();
      c.rect(0, 0, this.w, n);
      c.clip();
      c.setTransform(1, 0, 0, 1, 0, -y0);
      paint(c, this.pic.src, this.w, this.h);
      c.restore();
      if (this.pic.opaque === undefined && this._opaque && !this.preview && this.w * this.h >= OPAQUE_PIXELS)
        this._opaque = rowsOpaque(c, this.w, n);
      s.ctx.drawImage(st.canvas, 0, 0, this.w, n, 0, y0, this.w, n);
    }
    const whole = y0 === 0 && n === this.h;
    this.done = y0 + n;
    // Pooled canvases are drawn into again: a renderer that copied this one copies it again.
    touchTexture(s.canvas);
    if (this.done >= this.h) {
      settle(s.canvas);
      // A picture made in bands was looked at row by row: whether it hides what lies beneath.
      if (this.pic.opaque === undefined && !whole && !this.preview && this.w * this.h >= OPAQUE_PIXELS)
        this.pic.opaque = this._opaque;
    }
    return true;
  }

  /** Lets the bitmap go to make room under the budget: its pixels may serve the next bitmap. */
  evictBitmap(): void {
    if (this.surface) spareSurface(this.surface);
    this.surface = null;
    this.forget();
  }

  /** Lets the bitmap go (replaced, or its picture released). */
  private release(): void {
    if (this.surface) giveSurface(this.surface);
    this.surface = null;
    this.forget();
  }

  private forget(): void {
    const list = this.pic.rasters;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    dequeue(this);
  }

  drop(): void {
    pictureMemory.remove(this);
    this.release();
  }
}

class Picture {
  readonly rasters: Raster[] = [];
  /** The colour of a flat picture; null when it is not flat, undefined before it is looked at. */
  flat: string | null | undefined = undefined;
  /** Whether every pixel is opaque; undefined until a large bitmap of it was made in bands. */
  opaque: boolean | undefined = undefined;

  constructor(
    readonly src: VectorSource,
    readonly width: number,
    readonly height: number,
  ) {}
}

const pictures = new WeakMap<object, Picture>();

/** The queue of bitmaps in the making; those a screen waits for come first. */
const queue: Raster[] = [];
interface Ask {
  src: VectorSource;
  sx: number;
  sy: number;
}

/**
 * How a bitmap asked for ahead ranks: `ahead` as the screen about to show wants it, `spare` after
 * every one of those whenever they are asked for, made only where the budget has room without
 * pushing out one of them, and the first to go for one.
 */
export type AheadRank = 'ahead' | 'spare';

/** Bitmaps asked for ahead and not begun yet, oldest first: begun by the frame's picture work. */
let asked: Ask[] = [];
/** Bitmaps asked for behind those, where the budget has room, oldest first. */
let askedSpare: Ask[] = [];
/** Nodes to draw again next frame, to see whether their pictures' scales have come to rest. */
let recheck = new Set<object>();

function dequeue(r: Raster): void {
  const i = queue.indexOf(r);
  if (i >= 0) queue.splice(i, 1);
}

let scratch: CanvasRenderingContext2D | null = null;
let strip: Surface | null = null;

/** The one canvas bands are drawn in, at least w × rows; it goes when no bitmap is being made. */
function stripFor(w: number, rows: number): Surface | null {
  strip ??= takeSurface(0, 0);
  if (!strip) return null;
  if (strip.canvas.width < w || strip.canvas.height < rows) {
    strip.canvas.width = Math.max(strip.canvas.width, w);
    strip.canvas.height = Math.max(strip.canvas.height, rows);
  }
  return strip;
}

/** Draws the whole picture into 0, 0, w × h of the context's current space. */
function paint(ctx: CanvasRenderingContext2D, src: VectorSource, w: number, h: number): void {
  if ('draw' in src) {
    ctx.save();
    ctx.transform(w / src.width, 0, 0, h / src.height, 0, 0);
    src.draw(ctx);
    ctx.restore();
  } else ctx.drawImage(src, 0, 0, w, h);
}

/** Makes the browser fill a canvas's pixels now rather than at its first use on the screen. */
function settle(canvas: DrawingSurface): void {
  scratch ??= (makeCanvas()?.getContext('2d') as CanvasRenderingContext2D | null) ?? null;
  scratch?.drawImage(canvas, 0, 0, 1, 1, 0, 0, 1, 1);
}

/** Whether the first `rows` rows of the context's canvas, `w` wide, are all fully opaque. */
function rowsOpaque(ctx: CanvasRenderingContext2D, w: number, rows: number): boolean {
  let data: Uint8ClampedArray;
  try {
    data = ctx.getImageData(0, 0, w, rows).data;
  } catch {
    return false;
  }
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/**
 * Whether `src` is known to cover its whole rect with opaque pixels, so that what a sprite shows
 * it over is hidden (known once a large bitmap of it has been made).
 */
export function pictureIsOpaque(src: unknown): boolean {
  return !!src && typeof src === 'object' && pictures.get(src)?.opaque === true;
}

/**
 * A picture the platform says is a vector one: a page's image element showing an SVG, or a
 * host's compiled picture.
 */
export function isSvgImage(t: unknown): t is VectorSource {
  return platform().isVectorPicture(t);
}

/** The picture's record, looked at for a flat colour the first time; null before it is decoded. */
function pictureOf(src: VectorSource): Picture | null {
  let pic = pictures.get(src);
  if (pic) return pic;
  if (('complete' in src && !src.complete) || !(src.width > 0) || !(src.height > 0)) return null;
  pic = new Picture(src, src.width, src.height);
  pic.flat = probeFlat(pic);
  pictures.set(src, pic);
  return pic;
}

let probe: CanvasRenderingContext2D | null = null;

/** Whether the picture is one flat colour (a mask, a plain panel), and which. */
function probeFlat(pic: Picture): string | null {
  if (pic.width * pic.height > FLAT_PROBE_PIXELS) return null;
  probe ??=
    (makeCanvas()?.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null) ?? null;
  if (!probe) return null;
  const w = Math.max(1, Math.round(pic.width));
  const h = Math.max(1, Math.round(pic.height));
  probe.canvas.width = w;
  probe.canvas.height = h;
  paint(probe, pic.src, w, h);
  let data: Uint8ClampedArray;
  try {
    data = probe.getImageData(0, 0, w, h).data;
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

/** Makes a whole bitmap now. */
function makeNow(r: Raster): boolean {
  const ok = r.band(r.h);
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
    if (!pendingExact.surface) return null;
  }
  if (pendingExact) {
    pendingExact.ahead = false;
    if (req.node) pendingExact.waiting.add(req.node);
    // Wanted on screen now: ahead of the bitmaps made in advance.
    dequeue(pendingExact);
    queue.unshift(pendingExact);
    if (!best && w * h <= SMALL_PIXELS && makeNow(pendingExact)) return asBitmap(pendingExact, w, h);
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
 * Asks for the bitmap of `src` for showing it at `sx` × `sy` device pixels per picture pixel, made
 * in the background after whatever a screen is waiting for (the latest asked first), unless there
 * is one already or it would not fit in the budget beside what is on screen.
 */
export function preparePicture(src: VectorSource, sx: number, sy: number, rank: AheadRank = 'ahead'): void {
  if (!canCachePictures() || !(sx > 0) || !(sy > 0)) return;
  // Only noted here: looking at the picture and taking its bitmap's memory are frame work, so a
  // tap that asks for a close-up's pictures answers at once.
  (rank === 'spare' ? askedSpare : asked).push({ src, sx, sy });
}

/**
 * Begins the bitmap asked for last (the screen about to show comes before those asked for
 * earlier), behind the bitmaps a screen waits for; false when nothing is left to begin.
 */
function beginAsked(): boolean {
  const rank: AheadRank = asked.length > 0 ? 'ahead' : 'spare';
  const a = (rank === 'ahead' ? asked : askedSpare).pop();
  if (!a) return false;
  const pic = pictureOf(a.src);
  if (!pic || pic.flat) return true;
  const [w, h] = targetSize(pic, a.sx, a.sy);
  if (pic.rasters.some((r) => !r.preview && r.w === w && r.h === h)) return true;
  if (!pictureMemory.fits(bitmapBytes(w, h), true, rank === 'spare')) return true;
  const r = new Raster(pic, w, h, false, true, rank);
  if (!r.surface) return true;
  let i = queue.findIndex((q) => q.ahead && (rank === 'ahead' || q.rank === 'spare'));
  if (i < 0) i = queue.length;
  queue.splice(i, 0, r);
  return true;
}

/** Lets every bitmap of `src` go (its bundle was released). */
export function releasePicture(src: object): void {
  asked = asked.filter((a) => a.src !== src);
  askedSpare = askedSpare.filter((a) => a.src !== src);
  const pic = pictures.get(src);
  if (!pic) return;
  for (const r of [...pic.rasters]) r.drop();
  pictures.delete(src);
}

/** Bitmaps waiting to be made or in the making, and pictures to be looked at again. */
export function pendingPictureWork(): number {
  return queue.length + recheck.size + asked.length + askedSpare.length;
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
  const start = now();
  let first = true;
  for (;;) {
    // What a screen waits for goes first; then the bitmaps asked for ahead, newest first.
    const asks = asked.length + askedSpare.length;
    if (asks > 0 && (queue.length === 0 || queue[0]!.ahead)) {
      beginAsked();
      if (now() - start >= budgetMs) break;
      continue;
    }
    if (queue.length === 0) break;
    const r = queue[0]!;
    if (!r.surface || r.ready) {
      if (r.ready) finish(r);
      else dequeue(r);
      continue;
    }
    const left = budgetMs - (now() - start);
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
    r.msPerRow = (now() - t) / Math.max(1, Math.min(rows, r.h));
    first = false;
    if (r.ready) finish(r);
    if (now() - start >= budgetMs) break;
  }
  // Spares not taken over by now are let go, as their bitmaps were.
  freeSpares();
  // Nothing more to make: the band canvas's pixels go.
  if (queue.length === 0 && strip) {
    giveSurface(strip);
    strip = null;
  }
}

// The director runs the background bands once a frame, before the frame is drawn.
director.addSystem({ update: () => runPictureWork() });
