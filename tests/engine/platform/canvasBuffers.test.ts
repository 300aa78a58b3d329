// The screen canvas's memory made ahead: how long the game waits for it, and what each frame draws.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeCanvasBuffers } from '../../../src/engine/platform/canvasBuffers';

describe('the screen canvas made before the game draws', () => {
  let frames: (() => void)[];
  let now: number;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    now = 0;
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('performance', { now: () => now });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Runs the frames asked for so far, one frame each, until the promise settles or `most` have run. */
  async function runFrames(settled: () => boolean, most: number): Promise<number> {
    let n = 0;
    while (!settled() && n < most && frames.length) {
      frames.shift()!();
      n++;
      await Promise.resolve();
    }
    return n;
  }

  it.each([
    // The pixels' cost, the frames run before the game goes on, the canvas's clears in all.
    { what: 'a fast device goes on at once', pixelsMs: 4, frames: 0, clears: 1 },
    { what: 'a slow one waits for an empty frame and three drawn ones', pixelsMs: 35, frames: 5, clears: 4 },
  ])('$what', async ({ pixelsMs, frames: expected, clears }) => {
    const style = { visibility: '' };
    const seen: string[] = [];
    const ctx = {
      clearRect: vi.fn(() => {
        seen.push(style.visibility);
        now += ctx.clearRect.mock.calls.length === 1 ? pixelsMs : 1;
      }),
    };
    let settled = false;
    void makeCanvasBuffers({ style } as unknown as HTMLCanvasElement, ctx).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    const ran = await runFrames(() => settled, 20);
    expect(settled).toBe(true);
    expect(ran).toBe(expected);
    // The pixels are made hidden; every buffer's frame shows the canvas.
    await runFrames(() => false, 20);
    expect(ctx.clearRect).toHaveBeenCalledTimes(clears);
    expect(seen).toEqual(['hidden', ...Array<string>(clears - 1).fill('')]);
    expect(style.visibility).toBe('');
  });

  it('goes on after a second when no frame comes (a page in a background tab), and clears nothing after', async () => {
    const ctx = { clearRect: vi.fn(() => (now += 40)) };
    const style = { visibility: '' };
    let settled = false;
    void makeCanvasBuffers({ style } as never, ctx).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    // The frames come once the tab shows, and the game draws by then: the canvas is shown, not cleared.
    await runFrames(() => false, 20);
    expect(ctx.clearRect).toHaveBeenCalledTimes(1);
    expect(style.visibility).toBe('');
  });
});
