/**
 * The memory the renderer's cached bitmaps take, under one budget.
 *
 * Every bitmap kept for drawing (a vector picture rasterised at the scale it is shown at, a label's
 * or a drawing's bitmap, a tinted copy) is registered here with its size in bytes. When a new one
 * would take the total over the budget, the bitmaps drawn longest ago are let go first; a bitmap
 * drawn in the frame under way is never let go, so a screen that needs more than the budget is
 * still drawn whole (the total then stands over the budget until something leaves the screen). A
 * bitmap let go is made again, by its owner, the next time it is drawn.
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
  /** The drawing frame that last used it. */
  used: number;
}

const DEFAULT_BUDGET = 48 * 1024 * 1024;

const held = new Map<BitmapOwner, Held>();
let total = 0;
let peak = 0;
let budget = DEFAULT_BUDGET;
let frame = 0;

function evictFor(bytes: number): void {
  if (total + bytes <= budget) return;
  // Longest unused first; Map order is insertion order, so sort by last use.
  const candidates = [...held].filter(([, h]) => h.used < frame).sort((a, b) => a[1].used - b[1].used);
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
   * drawn others when the total would pass the budget. Counts as drawn in this frame.
   */
  add(owner: BitmapOwner, bytes: number): void {
    const prev = held.get(owner);
    if (prev) {
      total -= prev.bytes;
      held.delete(owner);
    }
    evictFor(bytes);
    held.set(owner, { bytes, used: frame });
    total += bytes;
    if (total > peak) peak = total;
  },

  /** Notes that `owner`'s bitmap is drawn in this frame (it is let go last). */
  touch(owner: BitmapOwner): void {
    const h = held.get(owner);
    if (h) h.used = frame;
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

  /** A new drawing frame begins: what is drawn from now on counts as in use. */
  nextFrame(): void {
    frame++;
  },

  figures(): PictureMemoryFigures {
    return { bytes: total, peak, budget, count: held.size };
  },

  /** Sets the budget in bytes (the default when null) and lets go of what no longer fits. */
  setBudget(bytes: number | null): void {
    budget = bytes ?? DEFAULT_BUDGET;
    frame++;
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
