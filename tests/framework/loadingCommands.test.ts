// The two loading commands: bundles in sequence with their notes and error record; the smoothed asset progress.
import { Observer } from '@puremvc/puremvc-typescript-multicore-framework';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeTimers,
  assetManager,
  assetTestHooks,
  defineBundle,
  registerBundleSource,
  setTimerService,
} from '../../src/engine';
import { game } from '../../src/framework/App';
import { AssetsManager } from '../../src/framework/assetsModule/AssetsManager';
import { BundleManager } from '../../src/framework/assetsModule/BundleManager';
import { AppFacade } from '../../src/framework/base/AppFacade';
import { LoadBundlesCommand } from '../../src/framework/base/LoadBundlesCommand';
import type { LoadBundlesProgressBody, LoadResProgressBody } from '../../src/framework/base/LoadNotes';
import { LoadResCommand } from '../../src/framework/base/LoadResCommand';
import { ErrorCode, type ErrorRecord } from '../../src/framework/ErrorCode';
import { settle } from './support/frameStage';

/**
 * Filled by the bundle sources below, so it shows which bundles were really asked for and in what
 * order.
 */
const requested: string[] = [];
for (const name of ['b1', 'b2', 'b3']) {
  registerBundleSource(name, () => {
    requested.push(name);
    return Promise.resolve({ default: defineBundle({ name, assets: {} }) });
  });
}

/** Collects the bodies of one note for the length of a test. */
function collect<T>(name: string): T[] {
  const seen: T[] = [];
  // The array is also the observer's context, which gives each call a context of its own even when
  // two listen to the same note.
  game.appFacade.view.registerObserver(name, new Observer((n) => seen.push(n.body as T), seen));
  return seen;
}

// A bundle left loaded by an earlier test would pass at once, without a request or a note, and the
// expected lists would come up short.
beforeEach(() => {
  requested.length = 0;
  assetManager.reset();
  assetTestHooks.clear();
  BundleManager.resetInstance();
  AssetsManager.resetInstance();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Takes away the test's clock, so the next test does not run on time that nobody advances.
  setTimerService(null);
});

describe('LOAD_BUNDLES', () => {
  it('loads the list one bundle after another, numbering each progress note from 1', async () => {
    const notes = collect<LoadBundlesProgressBody>(LoadBundlesCommand.LOAD_BUNDLES_PROGRESS);
    const finish = vi.fn();
    game.appFacade.sendNotification(AppFacade.LOAD_BUNDLES, {
      bundleNames: ['b1', 'b2', 'b3'],
      finishCallBack: finish,
    });
    // Even sources that resolve immediately need promise turns, so the finish cannot come before
    // the send returns.
    expect(finish).not.toHaveBeenCalled();
    await settle();
    expect(requested).toEqual(['b1', 'b2', 'b3']);
    // Each row is the bundle's index, the total and its progress. The index starts at 1 and
    // reaches the total on the last bundle.
    expect(notes.map((n) => [n.currBundleIndex, n.totalBundleCount, n.progress])).toEqual([
      [1, 3, 1],
      [2, 3, 1],
      [3, 3, 1],
    ]);
    expect(finish).toHaveBeenCalledTimes(1);

    // Loaded bundles pass at once, without notes.
    notes.splice(0);
    // Naming b1 twice also shows that a repeated name is harmless: the finish callback still runs
    // once for the list, not once for each entry.
    const again = vi.fn();
    game.appFacade.sendNotification(AppFacade.LOAD_BUNDLES, {
      bundleNames: ['b1', 'b1'],
      finishCallBack: again,
    });
    await settle();
    expect(notes).toEqual([]);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', { bundleNames: [] as string[] }],
    ['a body without a list', {}],
  ])('finishes %s at once, before the send returns', (_label, body) => {
    const finish = vi.fn();
    game.appFacade.sendNotification(AppFacade.LOAD_BUNDLES, { ...body, finishCallBack: finish });
    // Checked without settling first, so a finish put off by even one promise turn would fail
    // here.
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('stops at the first failure with the loading error record and never asks for the rest', async () => {
    // The failure strikes before the source of b2 is asked, which is why the requests below hold
    // b1 alone.
    assetTestHooks.fail('b2', 1);
    const finish = vi.fn();
    const fail = vi.fn<(e: ErrorRecord) => void>();
    game.appFacade.sendNotification(AppFacade.LOAD_BUNDLES, {
      bundleNames: ['b1', 'b2', 'b3'],
      finishCallBack: finish,
      failCallBack: fail,
    });
    await settle();
    expect(finish).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith({
      error_code: ErrorCode.LoadingResourceError,
      error_msg: '资源加载失败',
    });
    expect(requested).toEqual(['b1']);
    // A failure does not undo earlier work: b1 stays available, so asking for the same list again
    // would have only the rest to load.
    expect(BundleManager.instance.getBundle('b1')).not.toBeNull();
    expect(BundleManager.instance.getBundle('b2')).toBeNull();
  });
});

describe('LOAD_RES smoothing', () => {
  type Handlers = { ok: () => void; fail: (e: unknown) => void; progress: (v: number) => void };
  /** Runs the command with the loader replaced by handles the test pulls; `notes()` lists the shown values. */
  function start() {
    const clock = new FakeTimers();
    // Must be in place before the note is sent, because the command starts its timer while
    // handling it.
    setTimerService(clock);
    let h!: Handlers;
    vi.spyOn(AssetsManager.instance, 'reloadBundleAssetss').mockImplementation(
      (_names, ok, fail, progress) => {
        // Assigned while the note is being sent, since the command calls the loader synchronously.
        // That is why start can return the handlers right after the send.
        h = { ok: ok!, fail: fail!, progress: progress! };
      },
    );
    const seen = collect<LoadResProgressBody>(LoadResCommand.LOAD_RES_PROGRESS);
    const finish = vi.fn();
    const fail = vi.fn();
    game.appFacade.sendNotification(AppFacade.LOAD_RES, {
      assetsModules: ['start'],
      finishCallBack: finish,
      failCallBack: fail,
    });
    // A function and not a list, so that each call sees the notes that have come in since.
    return { h, clock, notes: () => seen.map((n) => n.progress), finish, fail };
  }

  it('climbs in 33 steps of 0.03 and jumps to 1 on the 34th tick when everything is in at once', () => {
    const { h, clock, notes, finish } = start();
    h.ok();
    // At one tick per 10 ms this is 33 ticks, and 33 times 0.03 is 0.99. The next step would pass
    // 1, so the bar is set to exactly 1 and the finish follows.
    clock.advance(330);
    expect(notes().length).toBe(33);
    expect(finish).not.toHaveBeenCalled();
    clock.advance(10);
    expect(notes().length).toBe(34);
    expect(notes()[32]).toBeCloseTo(0.99);
    expect(notes()[33]).toBe(1);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(clock.count).toBe(0);
  });

  // The bar stops at the last step that does not pass the real progress: 16 steps make 0.48 and a
  // 17th would make 0.51, above 0.5. Likewise 0.97 holds it at 0.96. At 0.98 the progress counts
  // as full and the bar goes to 1, although the load has not yet reported success.
  it.each([
    [0.5, 0.48, false],
    [0.97, 0.96, false],
    [0.98, 1, true],
  ])('a real progress standing at %s holds the bar at %s', (real, shown, full) => {
    const { h, clock, notes, finish } = start();
    h.progress(real);
    clock.advance(2000);
    expect(notes().at(-1)).toBeCloseTo(shown);
    expect(notes().at(-1) === 1).toBe(full);
    // A bar that stands still must not repeat its note, so the count may not grow over the next
    // 500 ms.
    const count = notes().length;
    clock.advance(500);
    expect(notes().length).toBe(count);
    expect(finish).not.toHaveBeenCalled();
    // Completion: success follows at the next tick, without a further note when already full.
    h.ok();
    clock.advance(2000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(notes().at(-1)).toBe(1);
  });

  it('keeps to the clock when a busy page runs its 10 ms timer late', () => {
    // A host whose interval fires every 13.5 ms, as a loaded phone page does.
    let clockMs = 0;
    const ticks: Array<() => void> = [];
    setTimerService({
      now: () => clockMs,
      // The handle is whatever push returns, and clearing ignores it and empties the list, which
      // is enough for a single timer.
      setInterval: (fn) => ticks.push(fn),
      clearInterval: () => ticks.splice(0),
      setTimeout: () => 0,
      clearTimeout: () => undefined,
    });
    let ok!: () => void;
    vi.spyOn(AssetsManager.instance, 'reloadBundleAssetss').mockImplementation((_names, done) => {
      ok = done!;
    });
    const seen = collect<LoadResProgressBody>(LoadResCommand.LOAD_RES_PROGRESS);
    const finish = vi.fn();
    game.appFacade.sendNotification(AppFacade.LOAD_RES, { assetsModules: ['start'], finishCallBack: finish });
    ok();
    const shownAt = new Map<number, number>();
    // Ends at tick 26: 25 ticks make 337.5 ms, still short of 340, and 26 make 351. The limit of
    // 1000 ms turns a finish that never comes into a failed check, not an endless loop.
    while (!finish.mock.calls.length && clockMs < 1000) {
      clockMs += 13.5;
      ticks[0]?.();
      // Multiples of 13.5 are exact in floating point, so the time summed here matches the product
      // used as a key below. At tick 8 it is 108 ms, ten whole steps, and the bar stands at 0.30.
      shownAt.set(clockMs, seen.at(-1)?.progress ?? 0);
    }
    // Full at the first tick past the clock's 340 ms, as with 34 on-time ticks, not after 34 late
    // ticks (459 ms).
    expect(clockMs).toBeLessThan(340 + 13.5);
    expect(seen.at(-1)?.progress).toBe(1);
    // On the way the bar stands where the clock says: 0.03 for each 10 ms gone.
    expect(shownAt.get(13.5 * 8)).toBeCloseTo(0.03 * Math.floor((13.5 * 8) / 10));
    // One note per tick at most.
    expect(seen.length).toBeLessThanOrEqual(shownAt.size);
  });

  it('reports a failure once, with the loading error, and stops its timer', () => {
    const { h, clock, finish, fail } = start();
    h.progress(0.3);
    // Five ticks bring the bar to 0.15, halfway to the real 0.3, so the failure comes while it is
    // still climbing.
    clock.advance(50);
    h.fail(new Error('group failed'));
    clock.advance(1000);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith({
      error_code: ErrorCode.LoadingResourceError,
      error_msg: '资源加载失败',
    });
    expect(finish).not.toHaveBeenCalled();
    // A timer left running would go on ticking after the load is over, so none may remain once the
    // failure is reported.
    expect(clock.count).toBe(0);
  });

  it.each([
    ['no list at all', {}],
    ['an empty list', { assetsModules: [] as string[] }],
  ])('succeeds at once for %s, with no timer', (_label, body) => {
    const clock = new FakeTimers();
    setTimerService(clock);
    const finish = vi.fn();
    game.appFacade.sendNotification(AppFacade.LOAD_RES, { ...body, finishCallBack: finish });
    expect(finish).toHaveBeenCalledTimes(1);
    // With nothing to load the timer must not be started at all, since success is reported during
    // the send.
    expect(clock.count).toBe(0);
  });
});
