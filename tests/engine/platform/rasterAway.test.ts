import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A page's image element as far as the off-thread making looks at it. */
class FakeImage {
  complete = true;
  naturalWidth = 300;
  currentSrc = '';
  constructor(readonly src: string) {}
}

/** The clock the module reads: each call takes the next time off the list. */
let times: number[] = [];
let rasterAway: typeof import('../../../src/engine/platform/rasterAway').rasterAway;

beforeEach(async () => {
  vi.resetModules();
  vi.stubGlobal('HTMLImageElement', FakeImage);
  vi.stubGlobal('createImageBitmap', (_img: unknown, o: { resizeWidth: number; resizeHeight: number }) =>
    Promise.resolve({ width: o.resizeWidth, height: o.resizeHeight, close: () => undefined }),
  );
  vi.spyOn(performance, 'now').mockImplementation(() => times.shift() ?? 0);
  ({ rasterAway } = await import('../../../src/engine/platform/rasterAway'));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * One request whose call took `inCall` ms and whose bitmap came `total` ms after it began; false
 * when the picture was not asked for off the thread at all.
 */
async function request(inCall: number, total: number): Promise<boolean> {
  times = [0, inCall, total];
  const made = rasterAway(new FakeImage('/assets/room_bg.svg'), 260, 325);
  if (!made) return false;
  expect(await made).not.toBeNull();
  return true;
}

/** A call that only records the picture, and one that made the bitmap before it returned. */
const AWAY: [number, number] = [1, 40];
const IN_CALL: [number, number] = [40, 42];
/** A call stalled by a busy moment while the bitmap was still made off the thread. */
const STALLED: [number, number] = [30.9, 56.2];

describe('off-thread picture making', () => {
  it.each([
    { what: 'one stalled call among quick ones', calls: [AWAY, STALLED, AWAY, AWAY], stillOn: true },
    {
      what: 'two calls made in the call, then one off the thread',
      calls: [IN_CALL, IN_CALL, AWAY, IN_CALL, IN_CALL],
      stillOn: true,
    },
    {
      what: 'stalls that never come three in a row',
      calls: [STALLED, STALLED, AWAY, STALLED, STALLED, AWAY],
      stillOn: true,
    },
    {
      what: 'three calls one after another made in the call',
      calls: [IN_CALL, IN_CALL, IN_CALL],
      stillOn: false,
    },
  ])('after $what, still asked: $stillOn', async ({ calls, stillOn }) => {
    for (const [inCall, total] of calls) expect(await request(inCall, total)).toBe(true);
    expect(await request(...AWAY)).toBe(stillOn);
  });

  it('stops at once when the call itself throws', async () => {
    vi.stubGlobal('createImageBitmap', () => {
      throw new TypeError('not supported');
    });
    expect(await request(...AWAY)).toBe(false);
    vi.stubGlobal('createImageBitmap', () =>
      Promise.resolve({ width: 260, height: 325, close: () => undefined }),
    );
    expect(await request(...AWAY)).toBe(false);
  });
});
