/**
 * The memory the renderer's cached bitmaps take, under one budget.
 *
 * Every bitmap kept for drawing (a vector picture rasterised at the scale it is shown at, a label's
 * or a drawing's bitmap, a tinted copy) is registered here with its size in bytes. When a new one
 * would take the total over the budget, bitmaps made ahead and never drawn go first, then those
 * drawn longest ago. A bitmap drawn since the renderer last drew the whole screen may be on screen
 * and is never let go, so a screen that needs more than the budget is still drawn whole (the total
 * then stands over the budget until something leaves the screen). A bitmap let go is made again,
 * by its owner, the next time it is drawn.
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
  /**
   * The drawing frame that last used it; -1 for one made ahead and not drawn yet, -2 for one made
   * ahead where the budget had room (the first to go).
   */
  used: number;
}

const DEFAULT_BUDGET = 48 * 1024 * 1024;

const held = new Map<BitmapOwner, Held>();

/** Whether a new bitmap made ahead (`spare`: where the budget has room) may not push `h` out. */
function keptFrom(h: Held, ahead: boolean, spare: boolean): boolean {
  return (ahead && h.used === -1) || (spare && h.used < 0);
}
let total = 0;
let peak = 0;
let budget = DEFAULT_BUDGET;
let frame = 0;
/** The frame in which the renderer last drew the whole screen: what was drawn since may be on it. */
let lastFull = 0;
/** While set, every owner drawn is noted here too (a renderer that draws it again without asking). */
let drawnLog: BitmapOwner[] | null = null;

/** The bitmaps that may go, longest unused first. */
function evictable(): Array<[BitmapOwner, Held]> {
  return [...held].filter(([, h]) => h.used < lastFull).sort((a, b) => a[1].used - b[1].used);
}

/**
 * Lets the least recently drawn go until `bytes` more fit; a bitmap made `ahead` pushes out no other
 * made ahead but those made where the budget had room, and one of those (`spare`) none at all.
 */
function evictFor(bytes: number, ahead = false, spare = false): void {
  if (total + bytes <= budget) return;
  const candidates = evictable().filter(([, h]) => !keptFrom(h, ahead, spare));
  for (const [owner, h] of candidates) {
    if (total + bytes <= budget) break;
    held.delete(owner);
    total -= h.bytes;
    owner.evictBitmap();
  }
}

export const pictureMemory = {
  /**
   * Registers (or resizes) `owner`'s bitmap at `bytes`, first letting go of the least recently
   * drawn others when the total would pass the budget. Counts as drawn in this frame, unless it is
   * made `ahead` of its first showing (then it is among the first to go until it is drawn), or as
   * a `spare` made ahead where the budget has room (the very first to go).
   */
  add(owner: BitmapOwner, bytes: number, ahead = false, spare = false): void {
    const prev = held.get(owner);
    if (prev) {
      total -= prev.bytes;
      held.delete(owner);
    }
    evictFor(bytes, ahead, ahead && spare);
    held.set(owner, { bytes, used: ahead ? (spare ? -2 : -1) : frame });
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

  /** Whether `owner` still holds a registered bitmap. */
  holds(owner: BitmapOwner): boolean {
    return held.has(owner);
  },

  /**
   * Whether `bytes` more fit under the budget once what may go has gone; `ahead` for a bitmap made
   * ahead, which must not push out the others made ahead (they were asked for first), but for the
   * spares; `spare` for one of those, which pushes out nothing made ahead.
   */
  fits(bytes: number, ahead = false, spare = false): boolean {
    let free = budget - total;
    for (const [, h] of held) if (h.used < lastFull && !keptFrom(h, ahead, ahead && spare)) free += h.bytes;
    return bytes <= free;
  },

  /** A new drawing frame begins; `full` when it draws the whole screen (what it draws is all on it). */
  nextFrame(full = false): void {
    frame++;
    if (full) lastFull = frame;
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
