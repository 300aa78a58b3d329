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
    pictureMemory.add(a!, 10 * MB);
    pictureMemory.nextFrame();
    pictureMemory.add(b!, 10 * MB);
    pictureMemory.nextFrame();
    pictureMemory.add(c!, 10 * MB);
    pictureMemory.nextFrame();
    // a is drawn again, so b is now the one drawn longest ago.
    pictureMemory.touch(a!);
    pictureMemory.nextFrame();
    const d = bitmap('d', evicted);
    pictureMemory.add(d, 15 * MB);
    expect(evicted).toEqual(['b', 'c']);
    expect(pictureMemory.holds(a!)).toBe(true);
    expect(pictureMemory.figures().bytes).toBe(25 * MB);
  });

  it('never lets go of what the frame under way draws, even over the budget', () => {
    pictureMemory.setBudget(10 * MB);
    const evicted: string[] = [];
    const a = bitmap('a', evicted);
    const b = bitmap('b', evicted);
    pictureMemory.nextFrame();
    pictureMemory.add(a, 8 * MB);
    pictureMemory.add(b, 8 * MB);
    expect(evicted).toEqual([]);
    expect(pictureMemory.figures()).toMatchObject({ bytes: 16 * MB, count: 2 });
    // The next frame draws only b: a goes as soon as room is wanted.
    pictureMemory.nextFrame();
    pictureMemory.touch(b);
    pictureMemory.add(b, 8 * MB);
    const c = bitmap('c', evicted);
    pictureMemory.add(c, 1 * MB);
    expect(evicted).toEqual(['a']);
    expect(pictureMemory.figures().bytes).toBe(9 * MB);
  });

  it('keeps the peak, counts a resized bitmap once, and forgets a removed one without evicting it', () => {
    pictureMemory.setBudget(null);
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
    const a = bitmap('a', evicted);
    pictureMemory.add(a, 20 * MB);
    pictureMemory.setBudget(10 * MB);
    expect(evicted).toEqual(['a']);
  });
});
