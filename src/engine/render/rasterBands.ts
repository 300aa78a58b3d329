/**
 * One bitmap of a vector picture, made in bands of rows (`Raster`), and the queue of bitmaps in the
 * making that the frames' picture work goes through (in `svgRaster`). Where the platform can make
 * a picture's bitmap off the game's thread, a large one is made there whole and kept as it came;
 * only into a canvas that already holds pixels (a spare of the same size) are its rows copied.
 */
import { platform, type DrawingSurface } from '../platform/Platform';
import { giveSurface, spareSurface, takeSurface, type Surface } from './rasterSurfaces';
import { paint, probeOpaque, settle } from './rasterPaint';
import { touchTexture } from './textureVersion';
import { bitmapBytes, pictureMemory, type Ahead, type BitmapOwner } from './pictureMemory';
import type { VectorSource } from './svgRaster';

/** The band canvas holds at most this many pixels. */
const STRIP_PIXELS = 2048 * 512;
/** Pictures' bitmaps of at least this many pixels are looked at for being opaque once they are made. */
export const OPAQUE_PIXELS = 512 * 512;

/** The queue of bitmaps in the making; those a screen waits for come first. */
export const queue: Raster[] = [];

export function dequeue(r: Raster): void {
  const i = queue.indexOf(r);
  if (i >= 0) queue.splice(i, 1);
}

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

/** Nothing more is to be made: the band canvas's pixels go. */
export function freeStrip(): void {
  if (!strip) return;
  giveSurface(strip);
  strip = null;
}

/**
 * Where a bitmap is made: 'ask' not decided yet; 'away' being made off the game's thread (where the
 * platform can: a page's `createImageBitmap`); 'got' made there (kept, or its rows being copied
 * in); 'here' in bands on the game's thread.
 */
export type Making = 'ask' | 'away' | 'got' | 'here';
/** Bitmaps being made off the game's thread now. */
let awayNow = 0;

/** How many bitmaps are being made off the game's thread now. */
export function picturesAway(): number {
  return awayNow;
}

/** One bitmap of a picture at one size, made a band of rows at a time. */
export class Raster implements BitmapOwner {
  surface: Surface | null;
  /** Rows made so far; the bitmap is done when they reach its height. */
  done = 0;
  /** Milliseconds a row took in the last band (0 before the first). */
  msPerRow = 0;
  /** Nodes to repaint when it is done. */
  readonly waiting = new Set<object>();
  /** The drawing frame in which a screen last asked for it (-1: only asked for ahead). */
  wantedAt = -1;
  making: Making = 'ask';
  /**
   * Whether the browser has filled the bitmap's pixels from its drawn rows (`fill`): it records
   * what is drawn into a canvas and fills the pixels at the canvas's first use, all at once.
   */
  filled = false;
  /** The bitmap made off the thread, until its rows are copied in. */
  private _away: ImageBitmap | null = null;
  /**
   * The bitmap made off the thread, kept as it came as this one's pixels: copying it into a canvas
   * that has none yet would first take the canvas's megabytes on the game's thread, at once.
   */
  private _kept: ImageBitmap | null = null;

  constructor(
    readonly pic: Picture,
    readonly w: number,
    readonly h: number,
    readonly preview: boolean,
    /** Made ahead of its first showing, until a screen asks for it. */
    public ahead: Ahead = false,
    drawnBefore = Infinity,
  ) {
    pictureMemory.add(this, bitmapBytes(w, h), ahead, drawnBefore);
    this.surface = takeSurface(w, h);
    if (this.surface) pic.rasters.push(this);
    else pictureMemory.remove(this);
  }

  get canvas(): DrawingSurface | ImageBitmap | null {
    if (!this.surface) return null;
    return this._kept ?? this.surface.canvas;
  }

  get ready(): boolean {
    return !!this.surface && this.done >= this.h && this.filled;
  }

  /** Every row is drawn, and the pixels are still to be filled (`fill`). */
  get drawn(): boolean {
    return !!this.surface && this.done >= this.h && !this.filled;
  }

  get kx(): number {
    return this.w / this.pic.width;
  }

  get ky(): number {
    return this.h / this.pic.height;
  }

  /**
   * Asks the platform to make the whole bitmap off the game's thread; false when it cannot (then
   * it is made here, in bands). Meanwhile `making` is 'away', and 'got' once it has come.
   */
  sendAway(): boolean {
    const made = platform().rasterAway?.(this.pic.src, this.w, this.h) ?? null;
    if (!made) {
      this.making = 'here';
      return false;
    }
    this.making = 'away';
    awayNow++;
    void made.then(
      (bmp) => this._came(bmp),
      () => this._came(null),
    );
    return true;
  }

  /** Whether the bitmap is the one made off the thread, kept as it came (no pixels to fill). */
  get kept(): boolean {
    return this._kept !== null;
  }

  /** The bitmap made off the thread, to draw from until this one is ready. */
  get drawable(): ImageBitmap | null {
    return this.making === 'got' ? (this._away ?? this._kept) : null;
  }

  private _came(bmp: ImageBitmap | null): void {
    awayNow--;
    if (!bmp || !this.surface || this.making !== 'away') {
      bmp?.close();
      if (this.making === 'away') this.making = 'here';
      return;
    }
    this.making = 'got';
    if (!this.surface.drawnInto && this.done === 0) {
      // Its canvas is never drawn into (and is left without a size): the bitmap is the pixels.
      this.surface.canvas.width = this.surface.canvas.height = 0;
      this._kept = bmp;
      this.done = this.h;
      return;
    }
    this._away = bmp;
  }

  private _closeAway(): void {
    this._away?.close();
    this._away = null;
  }

  /** Lets go of the bitmap made off the thread in every form. */
  private _closeAll(): void {
    this._closeAway();
    this._kept?.close();
    this._kept = null;
  }

  /** Makes the next `rows` rows, all the way through their pixels; false when it cannot draw. */
  band(rows: number): boolean {
    const s = this.surface;
    if (!s) return false;
    const y0 = this.done;
    let n = Math.min(rows, this.h - y0);
    const away = this._away;
    if (away) {
      // Made off the thread: its rows are copied in, pixel for pixel.
      n = Math.max(1, n);
      s.ctx.setTransform(1, 0, 0, 1, 0, 0);
      s.ctx.drawImage(away, 0, y0, this.w, n, 0, y0, this.w, n);
      if (y0 + n >= this.h) this._closeAway();
    } else {
      if (n < this.h) n = Math.max(1, Math.min(n, Math.floor(STRIP_PIXELS / this.w)));
      if (!this._paintRows(s, y0, n)) return false;
    }
    s.drawnInto = true;
    this.done = y0 + n;
    // Pooled canvases are drawn into again: a renderer that copied this one copies it again.
    touchTexture(s.canvas);
    return true;
  }

  /**
   * Has the browser fill the pixels of every row drawn, now rather than in the frame that first
   * shows the bitmap: for a large bitmap that is a step of its own (a whole copy of its pixels),
   * which the picture work gives a frame's allowance of its own where the bands left too little.
   */
  fill(): void {
    const s = this.surface;
    if (!s || this.filled) return;
    if (!this._kept) settle(s.canvas);
    this.filled = true;
    // Whether a large picture hides what lies beneath, looked at in a small copy: reading the
    // bitmap's own pixels back would cost a frame on a slow phone (and, where canvases live on
    // the GPU, take the bitmap off it).
    if (this.pic.opaque === undefined && !this.preview && this.w * this.h >= OPAQUE_PIXELS)
      this.pic.opaque = probeOpaque(this.pic);
  }

  /** Paints `n` rows from row `y0` of the picture into the bitmap here; false when it cannot. */
  private _paintRows(s: Surface, y0: number, n: number): boolean {
    if (n === this.h) {
      // All at once: straight into the bitmap.
      paint(s.ctx, this.pic.src, this.w, this.h);
      return true;
    }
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
    s.ctx.drawImage(st.canvas, 0, 0, this.w, n, 0, y0, this.w, n);
    return true;
  }

  /** Lets the bitmap go to make room under the budget: its pixels may serve the next bitmap. */
  evictBitmap(): void {
    // A canvas that holds pixels may serve the next bitmap as they are; an empty one goes back.
    if (this.surface?.drawnInto) spareSurface(this.surface);
    else if (this.surface) giveSurface(this.surface);
    this.surface = null;
    this._closeAll();
    this.forget();
  }

  /** Lets the bitmap go (replaced, or its picture released). */
  private release(): void {
    if (this.surface) giveSurface(this.surface);
    this.surface = null;
    this._closeAll();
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

/** A vector picture and the bitmaps made of it. */
export class Picture {
  readonly rasters: Raster[] = [];
  /** The colour of a flat picture; null when it is not flat, undefined before it is looked at. */
  flat: string | null | undefined = undefined;
  /**
   * Whether every pixel is opaque; undefined until it is looked at (as a large picture first shows,
   * or once a large bitmap of it is made).
   */
  opaque: boolean | undefined = undefined;

  constructor(
    readonly src: VectorSource,
    readonly width: number,
    readonly height: number,
  ) {}
}
