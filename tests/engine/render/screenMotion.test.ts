// Full-screen motion: whole-screen frames one after another hold the work that can wait, a partial
// or skipped frame ends it, and a motion that never stops holds it for a few seconds at most.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  assetManager,
  chunkChecksum,
  defineBundle,
  freshImport,
  moduleImports,
  registerBundleSource,
} from '../../../src/engine';
import { director } from '../../../src/engine/core/Director';
import {
  afterScreenMotion,
  inFullScreenMotion,
  MAX_HOLD_MS,
  noteDrawnFrame,
  resetScreenMotion,
} from '../../../src/engine/render/screenMotion';

/**
 * Milliseconds. The motion code reads it through the function passed to resetScreenMotion, so a
 * test lasting seconds of motion runs without waiting.
 */
let clock = 0;

// The director and the motion state are shared by the whole module, so a motion left running by
// one test would hold work in the next.
beforeEach(() => {
  director.reset();
  clock = 0;
  resetScreenMotion(() => clock);
});

// Puts back what tests swap in: the call without a clock drops the fake one, and the nulls take
// away the chunk table and importer set in the last test.
afterEach(() => {
  resetScreenMotion();
  moduleImports.configure({ table: null });
  moduleImports.setImporter(null);
});

/** One director frame of 16 ms; `drawn` says what the renderer drew in it (nothing when undefined). */
function frame(drawn?: 'full' | 'part'): boolean {
  // The order matters: tick, read, then note the drawing. The returned value therefore tells what
  // earlier frames amounted to, not this one.
  director.tick(1 / 60);
  clock += 16;
  // The picture work runs in the frame's update, before the frame is drawn.
  const held = inFullScreenMotion();
  if (drawn) noteDrawnFrame(drawn === 'full');
  return held;
}

describe('full-screen motion', () => {
  // After two whole frames the state is read in a third, since a frame's own drawing is noted only
  // after its reading.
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
    // The first two readings have fewer than two whole frames behind them, so they are left out.
    // The last is taken with the clock past MAX_HOLD_MS + 500, when the hold must have run out.
    expect(held.slice(2, 100).every(Boolean)).toBe(true);
    expect(held.at(-1)).toBe(false);
  });
});

describe('what waits for the screen to stop moving', () => {
  // setImmediate fires after the queued promise callbacks have run, so whatever was free to go on
  // has done so by then.
  const settle = () => new Promise<void>((r) => setImmediate(r));

  it('goes on at once on a still screen, and at the first frame after a motion', async () => {
    let went = false;
    void afterScreenMotion().then(() => (went = true));
    await settle();
    expect(went).toBe(true);

    frame('full');
    frame('full');
    went = false;
    void afterScreenMotion().then(() => (went = true));
    frame('full');
    await settle();
    expect(went).toBe(false);
    frame('part');
    // The partial frame is noted after its own tick, so this next frame is the first whose tick
    // can find the motion over.
    frame();
    await settle();
    expect(went).toBe(true);
  });

  it('holds a bundle fetched ahead through a motion, but not one a load wants now', async () => {
    const asked: string[] = [];
    for (const name of ['ahead', 'wanted'])
      registerBundleSource(name, () => {
        asked.push(name);
        return Promise.resolve({ default: defineBundle({ name, assets: {} }) });
      });
    frame('full');
    frame('full');
    // Not awaited: these promises cannot settle while the motion holds their fetch.
    void assetManager.preloadBundle('ahead');
    void assetManager.preloadBundle('wanted');
    frame('full');
    await settle();
    expect(asked).toEqual([]);
    const wanted = assetManager.loadBundleAsync('wanted');
    await settle();
    expect(asked).toEqual(['wanted']);
    await wanted;
    frame('part');
    frame();
    await settle();
    // "wanted" stands here once, so its held preload does not ask a second time after the load
    // has.
    expect(asked).toEqual(['wanted', 'ahead']);
  });

  it.each([
    ['the motion stops', 'stop'],
    ['a load wants it', 'load'],
  ] as const)(
    'runs the code of a bundle fetched ahead on a still screen, whose bytes come during a motion, once %s',
    async (_what, then) => {
      // The test runs twice with the bundle name "room", and a bundle kept from the first run
      // would leave nothing to fetch in the second.
      assetManager.reset();
      const BASE = 'https://game.example/assets/main-abc.js';
      const body = new TextEncoder().encode('export default 6;');
      const table = {
        files: ['room-def.js'],
        sizes: [body.length],
        sums: [chunkChecksum(body)],
        imports: [[]],
      };
      // Does nothing until fetchFile is called and puts the real resolver here, so the download
      // must have started before arrive() is called.
      let arrive = (): void => undefined;
      const ran: string[] = [];
      moduleImports.configure({
        table,
        fetchFile: () => new Promise<Uint8Array>((r) => (arrive = () => r(body))),
      });
      // Stands in for running the chunk: the bytes only have to match the table's size and
      // checksum, while the bundle comes from here.
      moduleImports.setImporter((url) => {
        ran.push(url);
        return Promise.resolve({ default: defineBundle({ name: 'room', assets: {} }) });
      });
      registerBundleSource('room', () => freshImport('./room-def.js', BASE) as never);
      const ahead = assetManager.preloadBundle('room');
      await settle();
      // The glide begins while the chunk downloads; it arrives in the middle of it.
      frame('full');
      frame('full');
      arrive();
      frame('full');
      await settle();
      expect(ran).toEqual([]);
      if (then === 'load') void assetManager.loadBundleAsync('room');
      else {
        frame('part');
        frame();
      }
      await settle();
      expect(ran).toEqual(['https://game.example/assets/room-def.js']);
      await ahead;
    },
  );
});
