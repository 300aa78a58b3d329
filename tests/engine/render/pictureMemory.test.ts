// The budget of the cached picture bitmaps: the longest-undrawn go first, what the frame under way
// draws never goes, and the total stays under the budget whenever the screen allows it.
import { afterEach, describe, expect, it } from 'vitest';
import { pictureMemory, type BitmapOwner } from '../../../src/engine/render/pictureMemory';

const MB = 1024 * 1024;
const owners: BitmapOwner[] = [];

/** An owner that notes when it is asked to let its bitmap go. */
function bitmap(name: string, log: string[]): BitmapOwner {
  const o = { evictBitmap: () => log.push(name) };
  owners.push(o);
  return o;
}

afterEach(() => {
  for (const o of owners.splice(0)) pictureMemory.remove(o);
  pictureMemory.setBudget(null);
});

describe('picture memory', () => {
  it('lets the least recently drawn bitmaps go to stay under the budget', () => {
    pictureMemory.setBudget(30 * MB);
    const evicted: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((n) => bitmap(n, evicted));
    for (const o of [a!, b!, c!]) {
      pictureMemory.nextFrame(true);
      pictureMemory.add(o, 10 * MB);
    }
    // The next whole-screen frame draws a again, so b is now the one drawn longest ago.
    pictureMemory.nextFrame(true);
    pictureMemory.touch(a!);
    pictureMemory.add(bitmap('d', evicted), 15 * MB);
    expect(evicted).toEqual(['b', 'c']);
    expect(pictureMemory.holds(a!)).toBe(true);
    expect(pictureMemory.figures().bytes).toBe(25 * MB);
  });

  it('never lets go of what may be on screen (drawn since the whole screen was), even over the budget', () => {
    pictureMemory.setBudget(10 * MB);
    const evicted: string[] = [];
    const a = bitmap('a', evicted);
    const b = bitmap('b', evicted);
    pictureMemory.nextFrame(true);
    pictureMemory.add(a, 8 * MB);
    pictureMemory.add(b, 8 * MB);
    // Frames that repaint only b: a has not been drawn again, but nothing says it left the screen.
    pictureMemory.nextFrame();
    pictureMemory.touch(b);
    pictureMemory.add(bitmap('c', evicted), 1 * MB);
    expect(evicted).toEqual([]);
    expect(pictureMemory.figures()).toMatchObject({ bytes: 17 * MB, count: 3 });
    // A whole-screen frame without a: a goes as soon as room is wanted, and only a.
    pictureMemory.nextFrame(true);
    pictureMemory.touch(b);
    expect(pictureMemory.fits(1 * MB)).toBe(true);
    pictureMemory.add(bitmap('d', evicted), 1 * MB);
    expect(evicted).toEqual(['a']);
    expect(pictureMemory.figures().bytes).toBe(10 * MB);
  });

  it('lets a bitmap made ahead and never drawn go before any drawn one', () => {
    pictureMemory.setBudget(12 * MB);
    const evicted: string[] = [];
    pictureMemory.nextFrame(true);
    pictureMemory.add(bitmap('old', evicted), 5 * MB);
    pictureMemory.add(bitmap('ahead', evicted), 5 * MB, true);
    pictureMemory.nextFrame(true);
    pictureMemory.add(bitmap('new', evicted), 5 * MB);
    expect(evicted).toEqual(['ahead']);
  });

  it('a bitmap made ahead makes room from drawn ones only, never from another made ahead', () => {
    pictureMemory.setBudget(12 * MB);
    const evicted: string[] = [];
    pictureMemory.nextFrame(true);
    pictureMemory.add(bitmap('first ahead', evicted), 5 * MB, true);
    pictureMemory.add(bitmap('drawn', evicted), 5 * MB);
    pictureMemory.nextFrame(true);
    expect(pictureMemory.fits(5 * MB, true)).toBe(true);
    pictureMemory.add(bitmap('second ahead', evicted), 5 * MB, true);
    expect(evicted).toEqual(['drawn']);
    expect(pictureMemory.figures().bytes).toBe(10 * MB);
  });

  it('a spare made ahead takes only room the others made ahead leave, and is the first to go for one', () => {
    pictureMemory.setBudget(12 * MB);
    const evicted: string[] = [];
    pictureMemory.nextFrame(true);
    pictureMemory.add(bitmap('ahead', evicted), 5 * MB, true);
    // A room's popup picture, asked for as the room stands: it pushes out nothing made ahead.
    expect(pictureMemory.fits(5 * MB, true, true)).toBe(true);
    pictureMemory.add(bitmap('spare', evicted), 5 * MB, true, true);
    expect(pictureMemory.fits(5 * MB, true, true)).toBe(false);
    // A close-up about to open asks for its pictures: the spare goes, the other made ahead stays.
    pictureMemory.nextFrame(true);
    expect(pictureMemory.fits(5 * MB, true)).toBe(true);
    pictureMemory.add(bitmap('close-up', evicted), 5 * MB, true);
    expect(evicted).toEqual(['spare']);
    expect(pictureMemory.figures().bytes).toBe(10 * MB);
  });

  it('keeps the peak, counts a resized bitmap once, and forgets a removed one without evicting it', () => {
    pictureMemory.resetPeak();
    const evicted: string[] = [];
    const a = bitmap('a', evicted);
    const before = pictureMemory.figures().bytes;
    pictureMemory.add(a, 4 * MB);
    pictureMemory.add(a, 6 * MB);
    expect(pictureMemory.figures().bytes - before).toBe(6 * MB);
    pictureMemory.remove(a);
    expect(pictureMemory.figures().bytes).toBe(before);
    expect(pictureMemory.figures().peak).toBe(before + 6 * MB);
    expect(evicted).toEqual([]);
  });

  it('a lower budget lets go of what no longer fits at once', () => {
    const evicted: string[] = [];
    pictureMemory.add(bitmap('a', evicted), 20 * MB);
    pictureMemory.nextFrame(true);
    pictureMemory.setBudget(10 * MB);
    expect(evicted).toEqual(['a']);
  });
});
