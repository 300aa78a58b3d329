/**
 * How long the frames' picture work may take: a small share of every frame, more in a frame whose
 * screen is held back until its pictures are made, less what that frame has already spent; and
 * when a drawn bitmap's pixels are filled, a step that cannot be cut in bands.
 */
import { Director, director } from '../core/Director';
import { hostClock as now } from '../platform/timers';
import type { Raster } from './rasterBands';

/** Bands of rows made per frame take at most this long, in all (milliseconds). */
let workBudgetMs = 8;

/** Sets how long the background bands may take per frame, in milliseconds (8 by default). */
export function setPictureWorkBudget(ms: number): void {
  workBudgetMs = Math.max(0, ms);
}

/**
 * A frame in which a screen is held back until its pictures are made may give this long to them,
 * less what the frame has already spent on other things (a view built, its labels laid out).
 */
const HURRY_BUDGET_MS = 25;
let hurried = false;
/** When the director's frame under way began (host clock, milliseconds). */
const began = { frame: -1, at: 0 };
/** When the page's frame under way began, as its animation frame was given it (see `noteFrameBegan`). */
let pageFrameAt: number | null = null;
director.on(Director.EVENT_BEFORE_UPDATE, () => {
  const t = now();
  began.frame = director.totalFrames;
  // What ran in the page's frame before its animation frame (a chunk evaluated, an import's
  // continuation) took part of it too; a time that is not of this frame is not believed.
  const at = pageFrameAt;
  began.at = at !== null && at <= t && t - at < 1000 ? at : t;
  pageFrameAt = null;
});

/**
 * The page's loop tells when its frame began (the time its animation frame callback is given, on
 * the same clock), before it steps the director.
 */
export function noteFrameBegan(at: number): void {
  pageFrameAt = at;
}

/** What the director's frame under way has spent so far (0 outside one). */
function frameSpent(): number {
  return began.frame === director.totalFrames ? now() - began.at : 0;
}

/** The picture work's allowance in this frame; a hurry asked for serves one frame. */
export function takeFrameBudget(): number {
  const ms = hurried ? Math.max(workBudgetMs, HURRY_BUDGET_MS - frameSpent()) : workBudgetMs;
  hurried = false;
  return ms;
}

/** What filling a drawn bitmap's pixels last took, in milliseconds a pixel. */
let fillMsPerPixel = 0;
/** Notes what a fill of `pixels` took, the guess for the next. */
export function noteFill(ms: number, pixels: number): void {
  fillMsPerPixel = ms / pixels;
}

/** Frames running whose picture work put a fill off (see `fillNow`). */
let fillsPutOff = 0;
/** A fill is put off for this many frames running at most. */
const MOST_FILLS_PUT_OFF = 3;

/**
 * Whether to fill a drawn bitmap's pixels now: as a whole step, it is done when the allowance has
 * room for it; the first step of a frame always has, unless the frame has already done more than
 * the picture work's usual share (a view built) and the fill would take it past a held frame's
 * allowance, and then it waits for a lighter frame, a few frames at most.
 */
export function fillNow(r: Raster, first: boolean, spent: number, budgetMs: number): boolean {
  // Before any was timed, the bitmap's own rows' pace stands in: painting a pixel costs more than
  // filling it, so the guess errs on the side of a frame of its own.
  const cost = (fillMsPerPixel || r.msPerRow / r.w) * r.w * r.h;
  if (!first) return spent + cost <= budgetMs;
  const before = frameSpent() - spent;
  if (before > workBudgetMs && before + cost > HURRY_BUDGET_MS && fillsPutOff < MOST_FILLS_PUT_OFF) {
    fillsPutOff++;
    return false;
  }
  fillsPutOff = 0;
  return true;
}

/**
 * A screen is held back until its pictures are made (a close-up after the tap that opens it,
 * with little else moving): the next frame's bands may take longer than usual.
 */
export function hurryPictureWork(): void {
  hurried = true;
}
