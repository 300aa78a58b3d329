/**
 * The memory the renderer's cached bitmaps take, under one budget.
 *
 * Every bitmap kept for drawing (a vector picture rasterised at the scale it is shown at, a label's
 * or a drawing's bitmap, a tinted copy) is registered here with its size in bytes. When a new one
 * would take the total over the budget, bitmaps made in case a screen shows go first, then those
 * made ahead that were never drawn after all, then those drawn longest ago; bitmaps made ahead for
 * a screen about to show go last, and may hold the total a little over the budget until it shows
 * (a close-up made while the room it covers is still on screen). A bitmap drawn since the renderer
 * last drew the whole screen may be on screen (or be covered, to show again) and is never let go,
 * so a screen that needs more than the budget is still drawn whole; each frame gives back what the
 * last one left off screen, down to the budget. A bitmap let go is made again, by its owner, the
 * next time it is drawn.
 *
 * A phone browser or a mini-game host ends a page that holds too much, so the budget is what keeps
 * a long session alive: 48 MB by default, about four full-screen pictures at three device pixels a
 * point on a phone.
 *
 * @example
 * const owner = { evictBitmap: () => (canvas.width = canvas.height = 0) };
 * pictureMemory.add(owner, canvas.width * canvas.height * 4); // before drawing into it
 * pictureMemory.touch(owner); // each frame it is drawn
 * pictureMemory.remove(owner); // when the owner lets it go itself
 */

/** Something that holds a bitmap and can let it go when asked. */
export interface BitmapOwner {
  /** Frees the bitmap now (a canvas set to 0 × 0 gives its pixels back at once). */
  evictBitmap(): void;
}

/** A read-only view of the figures, for benchmarks, tests and a debug overlay. */
export interface PictureMemoryFigures {
  /** Bytes held now. */
  bytes: number;
  /** The most bytes held at any moment since the start (or the last `resetPeak`). */
  peak: number;
  /** The budget in bytes. */
  budget: number;
  /** Bitmaps held now. */
  count: number;
}

interface Held {
  bytes: number;
  /** The drawing frame it was made in. */
  at: number;
  /**
   * The drawing frame that last used it; -1 for one made ahead and not drawn yet, -2 for one made
   * on the chance that it is shown (it gives way to any other).
   */
  used: number;
}

/**
 * How a bitmap not drawn yet is held: `true` made ahead for a screen about to show (it pushes out
 * no other made ahead), `'maybe'` made while nothing else is to be done, for a screen that may
 * show (it pushes out nothing made ahead, and is the first to go).
 */
export type Ahead = boolean | 'maybe';

const MADE_AHEAD = -1;
const MADE_MAYBE = -2;

/** A bitmap made ahead and still not drawn this many frames later is not awaited any more. */
const STALE_FRAMES = 120;
/**
 * Bitmaps made ahead for a screen about to show may take the total this far over the budget (a
 * share of it): a close-up made while the room it covers is on screen. Once the close-up shows,
 * the room's bitmaps are no longer on screen and the total comes back under the budget.
 */
const LEEWAY_SHARE = 0.25;
/** The rank of a bitmap made ahead and still awaited: the last to go, and only past the leeway. */
const AWAITED = 3;

/**
 * The order in which a bitmap held as `h` gives way to a new one held as `ahead` (lowest first),
 * or null when it may not: one made in case, then one made ahead and never drawn, then the
 * drawn ones off screen, then one made ahead that is still awaited. One made in case gives way
 * only to a drawn one last drawn before frame `drawnBefore` (a screen left before it was asked);
 * one made ahead pushes out no other made ahead.
 */
function rank(h: Held, ahead: Ahead, drawnBefore: number): number | null {
  if (h.used >= lastFull) return null;
  if (h.used === MADE_MAYBE) return ahead === 'maybe' ? null : 0;
  if (h.used === MADE_AHEAD) return ahead ? null : frame - h.at > STALE_FRAMES ? 1 : AWAITED;
  return ahead === 'maybe' && h.used >= drawnBefore ? null : 2;
}

const DEFAULT_BUDGET = 48 * 1024 * 1024;

const held = new Map<BitmapOwner, Held>();
let total = 0;
let peak = 0;
let budget = DEFAULT_BUDGET;
let frame = 0;
/** The frame in which the renderer last drew the whole screen: what was drawn since may be on it. */
let lastFull = 0;
/** While set, every owner drawn is noted here too (a renderer that draws it again without asking). */
let drawnLog: BitmapOwner[] | null = null;

/** The bitmaps that may give way to a new one held as `ahead`, in the order they go. */
function evictable(ahead: Ahead, drawnBefore: number): Array<[BitmapOwner, Held, number]> {
  const out: Array<[BitmapOwner, Held, number]> = [];
  for (const [owner, h] of held) {
    const r = rank(h, ahead, drawnBefore);
    if (r !== null) out.push([owner, h, r]);
  }
  // Of one rank, the longest undrawn first (then the oldest).
  return out.sort((a, b) => a[2] - b[2] || a[1].used - b[1].used || a[1].at - b[1].at);
}

/** How far over the budget a new bitmap held as `ahead` may take the total. */
const leewayFor = (ahead: Ahead): number => (ahead === true ? budget * LEEWAY_SHARE : 0);

/**
 * Lets others go until `bytes` more fit under the budget, or, past what may go before them, under
 * the budget and the leeway that bitmaps made ahead and still awaited may take.
 */
function evictFor(bytes: number, ahead: Ahead = false, drawnBefore = Infinity): void {
  if (total + bytes <= budget) return;
  for (const [owner, h, r] of evictable(ahead, drawnBefore)) {
    if (total + bytes <= budget + (r === AWAITED ? budget * LEEWAY_SHARE : 0)) break;
    held.delete(owner);
    total -= h.bytes;
    owner.evictBitmap();
  }
}

export const pictureMemory = {
  /**
   * Registers (or resizes) `owner`'s bitmap at `bytes`, first letting go of the least recently
   * drawn others when the total would pass the budget. Counts as drawn in this frame, unless it is
   * made `ahead` of its first showing (then it is among the first to go until it is drawn).
   */
  add(owner: BitmapOwner, bytes: number, ahead: Ahead = false, drawnBefore = Infinity): void {
    const prev = held.get(owner);
    if (prev) {
      total -= prev.bytes;
      held.delete(owner);
    }
    evictFor(bytes, ahead, drawnBefore);
    held.set(owner, { bytes, at: frame, used: ahead === 'maybe' ? MADE_MAYBE : ahead ? MADE_AHEAD : frame });
    if (!ahead && drawnLog) drawnLog.push(owner);
    total += bytes;
    if (total > peak) peak = total;
  },

  /** Notes that `owner`'s bitmap is drawn in this frame (it is let go last). */
  touch(owner: BitmapOwner): void {
    const h = held.get(owner);
    if (h) h.used = frame;
    if (drawnLog) drawnLog.push(owner);
  },

  /**
   * Notes every owner drawn from now on in `log` (null stops): a renderer that repeats a part of
   * its last frame without drawing it again touches what that part drew with `touchAll`.
   */
  logDrawn(log: BitmapOwner[] | null): void {
    drawnLog = log;
  },

  /** Touches `owners[from]` … `owners[to - 1]`, as drawn in this frame. */
  touchAll(owners: readonly BitmapOwner[], from: number, to: number): void {
    for (let i = from; i < to; i++) this.touch(owners[i]!);
  },

  /** Forgets `owner`'s bitmap (it let it go itself); it is not asked to evict. */
  remove(owner: BitmapOwner): void {
    const h = held.get(owner);
    if (!h) return;
    held.delete(owner);
    total -= h.bytes;
  },

  /**
   * A bitmap made on the chance that it is shown, or drawn before and now off screen, is wanted by
   * a screen about to show: it is held as made ahead for it.
   */
  wanted(owner: BitmapOwner): void {
    const h = held.get(owner);
    if (!h || h.used >= lastFull || h.used === MADE_AHEAD) return;
    h.used = MADE_AHEAD;
    h.at = frame;
  },

  /** Whether `owner` still holds a registered bitmap. */
  holds(owner: BitmapOwner): boolean {
    return held.has(owner);
  },

  /**
   * Whether `bytes` more fit under the budget once what may go has gone; `ahead` for a bitmap made
   * ahead, which must not push out the others made ahead (they were asked for first); `'maybe'`
   * for one made in case, which pushes out only what was last drawn before frame `drawnBefore`.
   */
  fits(bytes: number, ahead: Ahead = false, drawnBefore = Infinity): boolean {
    let free = budget + leewayFor(ahead) - total;
    for (const [, h, r] of evictable(ahead, drawnBefore)) if (r !== AWAITED) free += h.bytes;
    return bytes <= free;
  },

  /** A new drawing frame begins; `full` when it draws the whole screen (what it draws is all on it). */
  nextFrame(full = false): void {
    // What the last frame left off screen gives its memory back, down to the budget.
    if (total > budget) evictFor(0);
    frame++;
    if (full) lastFull = frame;
  },

  /** The drawing frame now (counted by `nextFrame`). */
  frame(): number {
    return frame;
  },

  figures(): PictureMemoryFigures {
    return { bytes: total, peak, budget, count: held.size };
  },

  /** Sets the budget in bytes (the default when null) and lets go of what no longer fits. */
  setBudget(bytes: number | null): void {
    budget = bytes ?? DEFAULT_BUDGET;
    evictFor(0);
  },

  /** Starts counting the peak again from what is held now. */
  resetPeak(): void {
    peak = total;
  },
};

/** Bytes of an RGBA bitmap of that size. */
export function bitmapBytes(width: number, height: number): number {
  return Math.max(0, width) * Math.max(0, height) * 4;
}
