// Full-screen motion: whole-screen frames one after another hold the work that can wait, a partial
// or skipped frame ends it, and a motion that never stops holds it for a few seconds at most.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import {
  inFullScreenMotion,
  MAX_HOLD_MS,
  noteDrawnFrame,
  resetScreenMotion,
} from '../../../src/engine/render/screenMotion';

let clock = 0;

beforeEach(() => {
  director.reset();
  clock = 0;
  resetScreenMotion(() => clock);
});

afterEach(() => resetScreenMotion());

/** One director frame of 16 ms; `drawn` says what the renderer drew in it (nothing when undefined). */
function frame(drawn?: 'full' | 'part'): boolean {
  director.tick(1 / 60);
  clock += 16;
  // The picture work runs in the frame's update, before the frame is drawn.
  const held = inFullScreenMotion();
  if (drawn) noteDrawnFrame(drawn === 'full');
  return held;
}

describe('full-screen motion', () => {
  it.each([
    { name: 'one whole-screen frame (a screen shown) is no motion', frames: ['full'], held: false },
    { name: 'two in a row are', frames: ['full', 'full'], held: true },
    { name: 'a partial frame after them ends it', frames: ['full', 'full', 'part'], held: false },
    { name: 'a frame with nothing drawn ends it', frames: ['full', 'full', undefined], held: false },
    { name: 'a new row needs two again', frames: ['full', 'full', 'part', 'full'], held: false },
  ] as const)('$name', ({ frames, held }) => {
    for (const f of frames) frame(f);
    expect(frame()).toBe(held);
  });

  it('holds for a few seconds at most while the screen never stops moving', () => {
    const held: boolean[] = [];
    for (let t = 0; t <= MAX_HOLD_MS + 500; t += 16) held.push(frame('full'));
    expect(held.slice(2, 100).every(Boolean)).toBe(true);
    expect(held.at(-1)).toBe(false);
  });
});
