/**
 * The show, rebuild and load steps every self-rendered native worker runs. The host workers' own
 * tests go through them with each host's lines; these cases pin the rules all of them rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import type { NativeAdData } from '../../../src/adsdk/base/nativeAdNode';
import {
  drawNativeAd,
  LoadShowGuard,
  rebuildForShow,
  type DrawLines,
  type DrawRequest,
} from '../../../src/adsdk/quickgame/drawNativeAd';
import type { NativeAdKind } from '../../../src/adsdk/quickgame/nativeAdKind';
import { takeLoadedAd, type LoadSlot } from '../../../src/adsdk/quickgame/nativeAdLoad';

const item: NativeAdData = { adId: '7' };
let steps: string[];
let lines: string[];

// Both lists are emptied before each case, because the cases compare them whole and a leftover
// entry would fail the comparison.
beforeEach(() => {
  steps = [];
  lines = [];
  // The three console levels are silenced and recorded in one list as `level: text`, so a single
  // string such as 'warn: not loaded' checks both the level and the wording. Only the first
  // argument of a console call is kept.
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(
      (text: unknown) => void lines.push(`${level}: ${String(text)}`),
    );
});
afterEach(() => vi.restoreAllMocks());

/**
 * The returned function records its step before it answers, so a failed attach still shows up in
 * `steps`.
 */
function attachTo(canvasThere: boolean): () => boolean {
  return () => {
    steps.push('attach');
    return canvasThere;
  };
}

interface KindState {
  node?: Node | null;
  allowed?: boolean;
  loaded?: NativeAdData | null;
}

/**
 * The defaults replace only undefined: `{ loaded: null }` stays null and means nothing is loaded,
 * and `{ node: null }` makes `makeNode` fail. Leaving `allowed` out keeps it undefined, which does
 * not stop a draw; the rows that omit it get past the tag check.
 */
function recordingKind({ node = new Node('ad'), allowed, loaded = item }: KindState = {}): NativeAdKind {
  return {
    create: (autoShow) => void steps.push(`create(${autoShow})`),
    destroy: () => void steps.push('destroy'),
    makeNode: () => {
      steps.push('makeNode');
      return node;
    },
    dropNode: () => void steps.push('dropNode'),
    allowed: () => allowed,
    loaded: () => loaded,
    // The recording kind's destroy leaves no host object behind.
    adObject: () => null,
  };
}

const LINES: DrawLines = {
  notAllowed: ['log', 'not allowed'],
  noAd: ['log', 'no ad'],
  notLoaded: ['warn', 'not loaded'],
  noNode: ['log', 'no node'],
  noCanvas: ['error', 'no canvas'],
};

describe('drawNativeAd', () => {
  // One spy serves the whole block, so its calls are cleared before each case; otherwise the
  // report of the drawn ad would break the later checks that nothing was reported.
  const report = vi.fn();
  const request = (over: Partial<DrawRequest> = {}): DrawRequest => ({
    lines: LINES,
    adObject: { reportAdShow: report },
    rebuild: () => void steps.push('rebuild'),
    attach: attachTo(true),
    fill: () => void steps.push('fill'),
    ...over,
  });
  beforeEach(() => report.mockClear());

  it('draws, fills and reports the loaded ad, and answers it', () => {
    expect(drawNativeAd(recordingKind({ allowed: true }), request())).toBe(item);
    // The canvas has to be there before the ad is filled in, so `fill` comes after `attach`. No
    // rebuild is among the steps of a successful draw.
    expect(steps).toEqual(['makeNode', 'attach', 'fill']);
    expect(report).toHaveBeenCalledWith({ adId: '7' });
    expect(lines).toEqual([]);
  });

  // Each row stops the draw one stage later than the tag check at the top, and the step list
  // proves how far it got. With no host ad a self-showing one is created at once, while an ad that
  // is not loaded goes through `rebuild`. A missing canvas drops the node when `noCanvas` has a
  // line; without that line it falls back to the `noNode` line and a rebuild.
  it.each<[string, KindState, Partial<DrawRequest>, string, string[]]>([
    ['the tag forbids it', { allowed: false }, {}, 'log: not allowed', []],
    ['no host ad yet', {}, { adObject: null }, 'log: no ad', ['create(true)']],
    ['nothing loaded', { loaded: null }, {}, 'warn: not loaded', ['rebuild']],
    ["loaded, but not what the worker's kind draws", {}, { ready: null }, 'warn: not loaded', ['rebuild']],
    ['the node cannot be made', { node: null }, {}, 'log: no node', ['makeNode', 'rebuild']],
    [
      'no canvas, with a line for it',
      {},
      { attach: attachTo(false) },
      'error: no canvas',
      ['makeNode', 'attach', 'dropNode'],
    ],
    [
      'no canvas, without a line for it',
      {},
      { attach: attachTo(false), lines: { ...LINES, noCanvas: undefined } },
      'log: no node',
      ['makeNode', 'attach', 'rebuild'],
    ],
  ])('%s: stops with its line and step, reports nothing', (_name, kind, over, line, want) => {
    expect(drawNativeAd(recordingKind(kind), request(over))).toBeNull();
    expect(lines).toEqual([line]);
    expect(steps).toEqual(want);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('rebuildForShow', () => {
  it('gives the ad up and loads one that shows itself with the restored request', () => {
    rebuildForShow(recordingKind(), () => void steps.push('restore'));
    // The request is restored between the two host steps, so it is in place before `create(true)`
    // starts an ad that shows itself.
    expect(steps).toEqual(['destroy', 'restore', 'create(true)']);
  });

  it("during a load's own show only loads a new ad, with the guard's warning", () => {
    const guard = new LoadShowGuard('held back');
    // The rebuild runs inside `guard.run`, so it finds the guard raised. `restore` is missing from
    // the steps and the new ad is created with false: an ad that showed itself here could fail in
    // its own show again and rebuild without end.
    guard.run(() => rebuildForShow(recordingKind(), () => void steps.push('restore'), guard));
    expect(steps).toEqual(['destroy', 'create(false)']);
    expect(lines).toEqual(['warn: held back']);
    expect(guard.active).toBe(false);
  });

  it('lowers the guard even when the show throws', () => {
    const guard = new LoadShowGuard('held back');
    // The error must still come out of `run`, and the guard must be down afterwards. A guard left
    // up would make later rebuilds load ads that do not show themselves.
    expect(() =>
      guard.run(() => {
        throw new Error('show failed');
      }),
    ).toThrow('show failed');
    expect(guard.active).toBe(false);
  });
});

describe('takeLoadedAd', () => {
  const slot = (over: Partial<LoadSlot<NativeAdData>> = {}): LoadSlot<NativeAdData> => ({
    _isLoadComplete: false,
    _loadAutoShow: true,
    _adData: null,
    ...over,
  });

  it('keeps the ad, starts it unshown and runs the waiting show once', () => {
    // The slot starts as already consumed with a show waiting, so the check below proves that both
    // flags are reset by the new ad.
    const s = slot({ _isConsume: true });
    const show = vi.fn();
    takeLoadedAd(s, item, show);
    expect(s).toEqual({ _isLoadComplete: true, _loadAutoShow: false, _adData: item, _isConsume: false });
    // The first call turned `_loadAutoShow` from true to false, so this second result finds no
    // waiting show and `show` stays at one call.
    takeLoadedAd(s, item, show);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([null, undefined])(
    'a result without an ad (%s) changes nothing and the show keeps waiting',
    (none) => {
      const s = slot();
      const show = vi.fn();
      takeLoadedAd(s, none, show);
      // Comparing with a fresh slot covers all the fields at once; above all `_loadAutoShow` is
      // still true, so a later ad can still run the show.
      expect(s).toEqual(slot());
      expect(show).not.toHaveBeenCalled();
    },
  );
});
