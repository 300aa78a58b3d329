import { describe, expect, it } from 'vitest';
import { decodeTurns } from '../../../src/engine/assets/decodeTurns';

/**
 * A page's clock and frames under the test's hand: each decode moves the clock on by its cost, and
 * a frame comes when the test says so. Returns which frame each decode started in.
 */
function page(share = 6, heldFrames: readonly number[] = []) {
  let now = 0;
  let frame = 0;
  let pending: Array<() => void> = [];
  const clock = {
    now: () => now,
    nextFrame: () => new Promise<void>((done) => pending.push(done)),
    // The frames in which the whole screen is in motion.
    held: () => heldFrames.includes(frame),
  };
  const inTurn = decodeTurns(clock, share);
  const startedIn: number[] = [];
  const decode = (cost: number, fails = false) =>
    inTurn(() => {
      startedIn.push(frame);
      now += cost;
      return fails ? Promise.reject(new Error('broken picture')) : Promise.resolve(cost);
    });
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  /** Runs frames (16.7 ms apart) until nothing waits for one. */
  const runFrames = async () => {
    await settle();
    while (pending.length) {
      frame++;
      now = Math.max(now, frame * 16.7);
      const due = pending;
      pending = [];
      due.forEach((d) => d());
      await settle();
    }
  };
  return {
    decode,
    runFrames,
    startedIn,
    idle: (ms: number) => {
      now += ms;
    },
  };
}

describe('SVG decode turns', () => {
  it.each([
    // cost of each decode (ms) → the frame each of six decodes starts in
    { cost: 1, frames: [0, 0, 0, 0, 0, 0] },
    { cost: 2, frames: [0, 0, 0, 1, 1, 1] },
    { cost: 10, frames: [0, 1, 2, 3, 4, 5] },
  ])('decodes as many a frame as fit in its share ($cost ms each)', async ({ cost, frames }) => {
    const p = page();
    const done = Promise.all(Array.from({ length: 6 }, () => p.decode(cost)));
    await p.runFrames();
    await expect(done).resolves.toEqual(Array(6).fill(cost));
    expect(p.startedIn).toEqual(frames);
  });

  it('starts at once after an idle spell, and waits for a frame when asked right after a full one', async () => {
    const p = page();
    await p.decode(10);
    // Asked in the same frame, right after a decode that used the frame's share: next frame.
    const second = p.decode(1);
    await p.runFrames();
    await second;
    expect(p.startedIn).toEqual([0, 1]);
    p.idle(100);
    await p.decode(1);
    expect(p.startedIn).toEqual([0, 1, 1]);
  });

  it('waits while the whole screen moves, then goes on a frame at a time', async () => {
    // Frames 0–3 are a map gliding: the decodes asked then start once it stands, at frame 4.
    const p = page(6, [0, 1, 2, 3]);
    const done = Promise.all([p.decode(10), p.decode(10), p.decode(1)]);
    await p.runFrames();
    await done;
    expect(p.startedIn).toEqual([4, 5, 6]);
  });

  it('goes on after a decode that fails', async () => {
    const p = page();
    const failed = expect(p.decode(10, true)).rejects.toThrow('broken picture');
    const after = p.decode(1);
    await p.runFrames();
    await failed;
    await expect(after).resolves.toBe(1);
    expect(p.startedIn).toEqual([0, 1]);
  });
});
