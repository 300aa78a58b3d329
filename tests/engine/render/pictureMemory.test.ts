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

  it('lets a drawn bitmap off screen go before one made ahead for a screen about to show, until that is no longer awaited', () => {
    pictureMemory.setBudget(12 * MB);
    const evicted: string[] = [];
    pictureMemory.nextFrame(true);
    pictureMemory.add(bitmap('old', evicted), 5 * MB);
    pictureMemory.add(bitmap('ahead', evicted), 5 * MB, true);
    pictureMemory.nextFrame(true);
    const shown = bitmap('new', evicted);
    pictureMemory.add(shown, 5 * MB);
    expect(evicted).toEqual(['old']);
    // Many frames later it has still not been drawn: it goes before what is drawn.
    for (let i = 0; i < 200; i++) {
      pictureMemory.nextFrame(true);
      pictureMemory.touch(shown);
    }
    pictureMemory.add(bitmap('later', evicted), 5 * MB);
    expect(evicted).toEqual(['old', 'ahead']);
  });

  it('lets bitmaps made ahead for a screen about to show take the total over the budget, until it shows', () => {
    pictureMemory.setBudget(20 * MB);
    const evicted: string[] = [];
    pictureMemory.nextFrame(true);
    const room = bitmap('room', evicted);
    pictureMemory.add(room, 16 * MB);
    // A close-up over the room: within the leeway (a quarter of the budget), but not past it.
    expect(pictureMemory.fits(9 * MB, true)).toBe(true);
    expect(pictureMemory.fits(10 * MB, true)).toBe(false);
    const closeUp = bitmap('close-up', evicted);
    pictureMemory.add(closeUp, 8 * MB, true);
    // A small bitmap drawn meanwhile does not push it out.
    pictureMemory.nextFrame();
    pictureMemory.add(bitmap('label', evicted), 1 * MB);
    expect(evicted).toEqual([]);
    expect(pictureMemory.figures().bytes).toBe(25 * MB);
    // The close-up shows over the whole screen; the next frame gives the hidden room's memory back.
    pictureMemory.nextFrame(true);
    pictureMemory.touch(closeUp);
    pictureMemory.nextFrame();
    expect(evicted).toEqual(['room']);
    expect(pictureMemory.figures().bytes).toBe(9 * MB);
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

  it('a bitmap made in case a screen shows takes only what an earlier screen drew, and gives way to any other', () => {
    pictureMemory.setBudget(20 * MB);
    const evicted: string[] = [];
    pictureMemory.nextFrame(true);
    pictureMemory.add(bitmap('earlier screen', evicted), 5 * MB);
    const asked = pictureMemory.frame() + 1;
    pictureMemory.nextFrame(true);
    pictureMemory.add(bitmap('this screen, hidden now', evicted), 5 * MB);
    pictureMemory.add(bitmap('ahead', evicted), 5 * MB, true);
    pictureMemory.nextFrame(true);
    // What this screen drew stays for when it shows again; nor does one made ahead give way.
    expect(pictureMemory.fits(10 * MB, 'maybe', asked)).toBe(true);
    expect(pictureMemory.fits(11 * MB, 'maybe', asked)).toBe(false);
    const first = bitmap('maybe 1', evicted);
    pictureMemory.add(first, 10 * MB, 'maybe', asked);
    expect(evicted).toEqual(['earlier screen']);
    // Another made in case does not push it out; anything else does, before what was drawn.
    expect(pictureMemory.fits(1 * MB, 'maybe', asked)).toBe(false);
    expect(pictureMemory.fits(10 * MB, true)).toBe(true);
    pictureMemory.add(bitmap('wanted', evicted), 10 * MB, true);
    expect(evicted).toEqual(['earlier screen', 'maybe 1']);
    // Wanted by a screen about to show, it is held as made ahead: no longer room for another.
    const second = bitmap('maybe 2', evicted);
    pictureMemory.setBudget(40 * MB);
    pictureMemory.add(second, 5 * MB, 'maybe', asked);
    // (Free: 15 under the budget, its 10 of leeway, 5 drawn off screen, and 5 made in case.)
    expect(pictureMemory.fits(35 * MB, true)).toBe(true);
    pictureMemory.wanted(second);
    expect(pictureMemory.fits(35 * MB, true)).toBe(false);
    expect(pictureMemory.fits(30 * MB, true)).toBe(true);
  });

  it('a drawn bitmap off screen that a screen about to show wants again is kept for it', () => {
    pictureMemory.setBudget(10 * MB);
    const evicted: string[] = [];
    pictureMemory.nextFrame(true);
    const wall = bitmap('wall', evicted);
    pictureMemory.add(wall, 5 * MB);
    pictureMemory.add(bitmap('other', evicted), 4 * MB);
    pictureMemory.nextFrame(true);
    // The next close-up shows the same wall: its other pictures push out the other, not the wall.
    pictureMemory.wanted(wall);
    pictureMemory.add(bitmap('shelf', evicted), 4 * MB, true);
    expect(evicted).toEqual(['other']);
    expect(pictureMemory.fits(6 * MB, true)).toBe(false);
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
