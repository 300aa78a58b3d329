// How much of a frame the picture work takes, against the time the frame has already spent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import type { Raster } from '../../../src/engine/render/rasterBands';
import {
  fillNow,
  hurryPictureWork,
  noteFill,
  noteFrameBegan,
  takeFrameBudget,
} from '../../../src/engine/render/pictureWorkBudget';

describe('the picture work share of a frame', () => {
  let clock = 0;
  beforeEach(() => {
    clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    director.reset();
    // Filling a full-screen bitmap's pixels (below) was last timed at 20 ms.
    noteFill(20, 2000 * 1000);
  });
  afterEach(() => vi.restoreAllMocks());

  /** A frame begins; `spent` ms of it go by before the picture work runs. */
  const frame = (spent: number) => {
    director.tick(1 / 60);
    clock += spent;
  };
  /** The picture work's allowance in a frame that `spent` ms before it, hurried or not. */
  const budget = (spent: number, hurry = true) => {
    if (hurry) hurryPictureWork();
    frame(spent);
    return takeFrameBudget();
  };
  const big = { w: 2000, h: 1000, msPerRow: 0 } as unknown as Raster;

  it('is the usual share, or a held frame share less what that frame has spent, for one frame', () => {
    expect(budget(0, false)).toBe(8);
    expect(budget(0)).toBe(25);
    expect(budget(0, false)).toBe(8);
    expect(budget(12)).toBe(13);
    expect(budget(30)).toBe(8);
  });

  it('counts what ran in the page frame before the director was stepped, for that frame only', () => {
    // An import's continuation took 20 ms of the frame before its animation frame ran.
    noteFrameBegan(clock - 20);
    expect(budget(0)).toBe(8);
    expect(budget(0)).toBe(25);
    // A time that cannot be of this frame (a page left in the background) is not believed.
    noteFrameBegan(clock - 5000);
    expect(budget(0)).toBe(25);
  });

  it('fills a bitmap in a light frame, and puts it off a few frames at most after a heavy start', () => {
    frame(0);
    expect(fillNow(big, true, 0, 8)).toBe(true);
    // Not the frame's first step: only within what is left.
    expect(fillNow(big, false, 5, 25)).toBe(true);
    expect(fillNow(big, false, 6, 25)).toBe(false);
    // A view was built first in each of these frames.
    const putOff = [];
    for (let i = 0; i < 4; i++) {
      frame(30);
      putOff.push(fillNow(big, true, 0, 8));
    }
    expect(putOff).toEqual([false, false, false, true]);
    frame(30);
    expect(fillNow(big, true, 0, 8)).toBe(false);
    frame(2);
    expect(fillNow(big, true, 0, 8)).toBe(true);
  });
});
