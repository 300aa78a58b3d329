/**
 * Vector pictures (SVG images) as bitmaps. Drawing an SVG image lays its paths out and fills them
 * again on every draw, which a phone cannot do every frame, so a sprite showing one draws from a
 * bitmap of it instead: made at the device-pixel scale the picture is shown at, across and down
 * apart (a picture stretched to a wide strip gets a wide bitmap, not a square one), and kept for
 * the next frames under the budget of `pictureMemory`.
 *
 * Making a bitmap of a large picture takes longer than a frame on a phone, so it is made in bands
 * of rows, a few milliseconds of work per frame (`runPictureWork`, driven by the director), ideally
 * before the picture is needed (`preparePicture`, while a loading bar runs or a screen waits; or,
 * asked for in case a screen shows, once the screen has stood still a moment with nothing else to
 * make; its ticket tells a screen held back for its pictures when they are made). A
 * large picture needed before its bitmap is done is drawn from a quick low-resolution one
 * meanwhile; a small one is made at once. While a picture's scale keeps changing (a popup growing
 * in) it is drawn from the bitmap it has, scaled, rather than a new bitmap being made at every
 * step. A picture of one flat colour (a mask) has no bitmap at all: it is filled.
 *
 * The bitmaps are plain canvases, so any renderer can draw or upload them; `PictureBitmap.kx/ky`
 * give the bitmap's pixels per picture pixel.
 */
import { markNodeDirty, renderState } from '../core/dirty';
import { director } from '../core/Director';
import { platform, type DrawingSurface } from '../platform/Platform';
import { hostClock as now } from '../platform/timers';
import { canCachePictures } from './PictureCache';
import { freeSpares } from './rasterSurfaces';
import { probeFlat, probeOpaque } from './rasterPaint';
import { OPAQUE_PIXELS, Picture, Raster, dequeue, freeStrip, picturesAway, queue } from './rasterBands';
import { bitmapBytes, pictureMemory, type Ahead, type BitmapOwner } from './pictureMemory';
import { inFullScreenMotion, noteDrawnFrame } from './screenMotion';
import { fillNow, noteFill, takeFrameBudget } from './pictureWorkBudget';

export { hurryPictureWork, setPictureWorkBudget } from './pictureWorkBudget';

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
  /**
   * The bitmap, or null when the picture is one flat colour (`fill`): a canvas, or the bitmap made
   * off the thread (kept as it came, or for a few frames while it is copied into a canvas).
   */
  canvas: DrawingSurface | ImageBitmap | null;
  /** The bitmap's pixels per picture pixel, across and down. */
  kx: number;
  ky: number;
  /** True when the bitmap is made for exactly the asked scale. */
  exact: boolean;
  /** The CSS colour that paints the whole picture, for a flat one; null otherwise. */
  fill: string | null;
  /** Whose bitmap it is, in the picture budget (to keep it while what shows it is covered). */
  owner?: BitmapOwner;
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

/** A bitmap this small (pixels) is made at once when it is needed: a band would cost as much. */
const SMALL_PIXELS = 256 * 256;
/** The quick bitmap drawn while the real one is made has this fraction of its width and height. */
const PREVIEW_DIV = 4;
/** Full bitmaps kept per picture (a picture shown at two sizes at once). */
const KEEP = 2;
/** The longest side a bitmap is made with. */
const MAX_SIDE = 4096;
/** Each band lays the whole picture out again, so a bitmap takes at most this many. */
const MAX_BANDS = 12;
const MIN_ROWS = 16;

/** Device pixels per design unit of the stage the renderer draws. */
let screenScale = 1;
/** Drawing frames begun, and the last one that drew the whole screen. */
let drawFrame = 0;
let lastFullFrame = 0;
/** Whether bitmaps may be copied at whole device pixels (half a pixel off is then not seen). */
let snapping = false;

/**
 * Called by the renderer as each frame begins: the device pixels per design unit of its stage and
 * per CSS pixel of the page, and whether it draws the whole screen.
 */
export function beginPictureFrame(scale: number, dpr: number, full: boolean): void {
  setPictureScreen(scale, dpr);
  drawFrame++;
  if (full) lastFullFrame = drawFrame;
  pictureMemory.nextFrame(full);
  noteDrawnFrame(full);
  if (full) sinceFull = 0;
}

/**
 * Notes the screen pictures are made for as soon as a renderer is fitted to it: the bitmaps asked
 * for before the first frame (the first view's, while the page still loads) are made at its scale.
 */
export function setPictureScreen(scale: number, dpr: number): void {
  screenScale = scale > 0 ? scale : 1;
  snapping = dpr >= 2;
}

/**
 * Frames of picture work since the whole screen was last drawn: a screen coming in (a room after
 * its loading bar, a close-up opening) draws whole, and a bitmap asked for in case waits until it
 * has stood still this many frames, leaving those frames to it.
 */
let sinceFull = 0;
const QUIET_FRAMES = 20;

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

const pictures = new WeakMap<object, Picture>();

/** What `preparePicture` hands back: whether the bitmap asked for is made, or will not be made ahead. */
export interface PictureTicket {
  readonly done: boolean;
}

class Ask implements PictureTicket {
  raster: Raster | null = null;
  /** The drawing frame it was asked in: one asked in case pushes out only what was drawn before. */
  readonly frame = pictureMemory.frame();
  /** Nothing is to be made for it (made already, flat, not decodable, no room in the budget). */
  settled = false;
  constructor(
    readonly src: VectorSource,
    readonly sx: number,
    readonly sy: number,
    readonly ahead: Ahead,
  ) {}

  get done(): boolean {
    const r = this.raster;
    return this.settled || (r !== null && (r.ready || r.surface === null));
  }
}

/** Bitmaps asked for ahead and not begun yet, oldest first: begun by the frame's picture work. */
let asked: Ask[] = [];
/** Bitmaps asked for in case they are shown, first asked first: begun when nothing else is to be made. */
let maybe: Ask[] = [];
/** Nodes to draw again next frame, to see whether their pictures' scales have come to rest. */
let recheck = new Set<object>();

/**
 * Whether `src` covers its whole rect with opaque pixels, so that what a sprite shows it over is
 * hidden. A large picture is looked at the first time this is asked, in a small copy, so that a
 * full-screen backdrop hides what lies under it from its first frame, before its bitmap is made
 * (and while a quick low-resolution one stands in for it); a smaller one is known once a large
 * bitmap of it has been made.
 */
export function pictureIsOpaque(src: unknown): boolean {
  if (!src || typeof src !== 'object') return false;
  let pic = pictures.get(src);
  if (!pic) {
    if (!isSvgImage(src) || !canCachePictures() || src.width * src.height < OPAQUE_PIXELS) return false;
    pic = pictureOf(src) ?? undefined;
    if (!pic) return false;
  }
  if (pic.opaque === undefined && !pic.flat && pic.width * pic.height >= OPAQUE_PIXELS)
    pic.opaque = probeOpaque(pic);
  return pic.opaque === true;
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
  return { canvas: r.canvas, kx: r.kx, ky: r.ky, exact: r.w === w && r.h === h, fill: null, owner: r };
}

/** Makes a whole bitmap now. */
function makeNow(r: Raster): boolean {
  const ok = r.band(r.h);
  if (ok) {
    r.fill();
    finish(r);
  }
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
  const made = pendingExact?.drawable;
  if (pendingExact && made) {
    // Made off the thread and being copied in: drawn from as it is meanwhile.
    pendingExact.ahead = false;
    pendingExact.wantedAt = drawFrame;
    if (req.node) pendingExact.waiting.add(req.node);
    pictureMemory.touch(pendingExact);
    return {
      canvas: made,
      kx: pendingExact.kx,
      ky: pendingExact.ky,
      exact: true,
      fill: null,
      owner: pendingExact,
    };
  }
  const best = bestReady(pic, w, h);
  if (!pendingExact && (req.settled || (!best && !pending))) {
    pendingExact = new Raster(pic, w, h, false);
    if (!pendingExact.surface) return null;
  }
  if (pendingExact) {
    pendingExact.ahead = false;
    pendingExact.wantedAt = drawFrame;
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
export function preparePicture(
  src: VectorSource,
  sx: number,
  sy: number,
  ahead: Ahead = true,
): PictureTicket {
  const a = new Ask(src, sx, sy, ahead || 'maybe');
  if (!canCachePictures() || !(sx > 0) || !(sy > 0)) a.settled = true;
  // Only noted here: looking at the picture and taking its bitmap's memory are frame work, so a
  // tap that asks for a close-up's pictures answers at once.
  else if (a.ahead === 'maybe') maybe.push(a);
  else asked.push(a);
  return a;
}

/**
 * Begins the bitmap asked for last (the screen about to show comes before those asked for
 * earlier), behind the bitmaps a screen waits for; or else, with nothing else to make, the first
 * one asked for in case it is shown. False when nothing is left to begin.
 */
function beginAsked(): boolean {
  const a = asked.pop() ?? (queue.length === 0 ? maybe.shift() : undefined);
  if (!a) return false;
  a.settled = true;
  const pic = pictureOf(a.src);
  if (!pic || pic.flat) return true;
  const [w, h] = targetSize(pic, a.sx, a.sy);
  const have = pic.rasters.find((r) => !r.preview && r.w === w && r.h === h);
  if (have) {
    // Already made or in the making: now wanted by a screen about to show, if this one is.
    if (a.ahead === true) {
      if (have.ahead === 'maybe') have.ahead = true;
      pictureMemory.wanted(have);
    }
    a.raster = have;
    a.settled = false;
    return true;
  }
  if (!pictureMemory.fits(bitmapBytes(w, h), a.ahead, a.frame)) return true;
  const r = new Raster(pic, w, h, false, a.ahead, a.frame);
  if (!r.surface) return true;
  a.raster = r;
  a.settled = false;
  // Before the bitmaps made ahead, or, for one made in case, after them all.
  let i = a.ahead === true ? queue.findIndex((q) => !!q.ahead) : -1;
  if (i < 0) i = queue.length;
  queue.splice(i, 0, r);
  return true;
}

/** Lets every bitmap of `src` go (its bundle was released). */
export function releasePicture(src: object): void {
  const keep = (a: Ask): boolean => {
    if (a.src === src) a.settled = true;
    return a.src !== src;
  };
  asked = asked.filter(keep);
  maybe = maybe.filter(keep);
  const pic = pictures.get(src);
  if (!pic) return;
  for (const r of [...pic.rasters]) r.drop();
  pictures.delete(src);
}

/** Bitmaps waiting to be made or in the making, and pictures to be looked at again. */
export function pendingPictureWork(): number {
  // Bitmaps made in case a screen shows are not waited for.
  return queue.filter((r) => r.ahead !== 'maybe').length + recheck.size + asked.length;
}

/** Bitmaps made off the game's thread at once, at most (each holds its pixels twice until copied). */
const AWAY_AT_ONCE = 2;

/** Whether a bitmap is large enough to be worth making off the thread, where the platform can. */
function awayable(r: Raster): boolean {
  return !r.preview && r.w * r.h > SMALL_PIXELS && typeof platform().rasterAway === 'function';
}

/**
 * Whether the picture work can do something with a queued bitmap now; while the whole screen is
 * in motion (`hold`), only with one that a screen waits for. One made off the thread is drawn from
 * as it is, so copying it in waits for the motion's end too.
 */
function workable(r: Raster, hold: boolean): boolean {
  if (!r.surface || r.ready) return true;
  if (r.making === 'away' || (hold && (!!r.ahead || r.making === 'got'))) return false;
  return !(r.making === 'ask' && picturesAway() >= AWAY_AT_ONCE && awayable(r));
}

/**
 * A bitmap a screen waited for that a whole redraw since did not ask for is not on screen any more
 * (covered by a backdrop, or its view gone): it is made after the bitmaps asked for ahead, as one
 * of them, and comes first again when it is drawn.
 */
function putUnseenLast(): void {
  let unseen: Raster[] | null = null;
  for (let i = 0; i < queue.length; i++) {
    const r = queue[i]!;
    if (r.ahead || r.wantedAt >= lastFullFrame) continue;
    r.ahead = true;
    (unseen ??= []).push(r);
    queue.splice(i--, 1);
  }
  if (unseen) queue.push(...unseen);
}

/**
 * Makes bands of the queued bitmaps for up to the frame's allowance; at least one band when any
 * bitmap waits, so the work always moves on.
 */
export function runPictureWork(budgetMs = takeFrameBudget()): void {
  sinceFull++;
  putUnseenLast();
  if (recheck.size > 0) {
    const nodes = recheck;
    recheck = new Set();
    for (const node of nodes) markNodeDirty(node, false);
  }
  const start = now();
  const hold = inFullScreenMotion();
  let first = true;
  for (;;) {
    // What a screen waits for goes first; then the bitmaps asked for ahead, newest first. Those
    // being made off the thread are passed over until they come.
    const quiet = sinceFull >= QUIET_FRAMES;
    const r = queue.find((q) => workable(q, hold));
    if ((asked.length > 0 && (!r || r.ahead)) || (quiet && maybe.length > 0 && queue.length === 0)) {
      if (hold) break;
      beginAsked();
      if (now() - start >= budgetMs) break;
      continue;
    }
    if (!r) break;
    if (r.ahead === 'maybe' && !quiet) break;
    if (!r.surface || r.ready) {
      if (r.ready) finish(r);
      else dequeue(r);
      continue;
    }
    if (r.drawn) {
      // One kept as it came has no pixels to fill, only its look to be taken: it is not timed.
      if (!r.kept && !fillNow(r, first, now() - start, budgetMs)) break;
      const t = now();
      r.fill();
      if (!r.kept) noteFill(now() - t, r.w * r.h);
      first = false;
      finish(r);
      if (now() - start >= budgetMs) break;
      continue;
    }
    if (r.making === 'ask') {
      if (awayable(r) && r.sendAway()) continue;
      r.making = 'here';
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
    if (now() - start >= budgetMs) break;
  }
  lastWork.frame = director.totalFrames;
  lastWork.ms = now() - start;
  // Spares not taken over by now are let go, as their bitmaps were.
  freeSpares();
  // Nothing more to make: the band canvas's pixels go.
  if (queue.length === 0) freeStrip();
}

/** The frame the picture work last ran in, and how long it took (milliseconds). */
const lastWork = { frame: -1, ms: 0 };

/** How long the picture work took in the frame under way (0 when it did not run in it). */
export function pictureWorkMsThisFrame(): number {
  return lastWork.frame === director.totalFrames ? lastWork.ms : 0;
}

/** The last frame's picture work was held for a whole redraw. */
let heldLast = false;

/**
 * The director runs the background bands once a frame, before the frame is drawn; but not in a
 * frame that will draw the whole screen anew (a view just put up, the stage refitted), which has
 * the most work of all to do, and never in two frames running, so the bands always move on.
 */
director.addSystem({
  update: () => {
    heldLast = renderState.full && !heldLast;
    if (!heldLast) runPictureWork();
  },
});
