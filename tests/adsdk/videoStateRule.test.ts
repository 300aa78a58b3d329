/*
 * Checks how the states of a rewarded video turn into either a game callback or a toast, and that
 * a plain browser still pays its reward. The first part feeds states straight into the function
 * built by `videoStateCallback` and collects toasts through a replaced sink. The second part loads
 * fresh copies of the engine and the ad modules, so that the platform is chosen anew, and drives
 * time with a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AD_NO_FILL_TOAST,
  AD_TOO_FREQUENT_TOAST,
  setToastSink,
  VideoADState,
  videoStateCallback,
  type VideoStateCallback,
} from '../../src/adsdk';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  setToastSink((t) => void toasts.push(t));
});
// The toast sink is shared by the whole module, so it is taken off again after each case.
afterEach(() => setToastSink(null));

describe('the rewarded-video state rule every adapter applies', () => {
  // The two lists of a row are never both filled: the four failures give a toast and call nobody,
  // and the three playback states call their own callback without a toast.
  it.each<[keyof typeof VideoADState, string[], string[]]>([
    ['AdCallFrequently', [], [AD_TOO_FREQUENT_TOAST]],
    ['AdLoadFail', [], [AD_NO_FILL_TOAST]],
    ['AdNotLoaded', [], [AD_NO_FILL_TOAST]],
    ['AdShowFail', [], [AD_NO_FILL_TOAST]],
    ['RewardedVideoShow', ['show'], []],
    ['RewardedVideoClose', ['close'], []],
    ['RewardedVideoEnd', ['end'], []],
  ])('%s', (state, calls, toastList) => {
    const seen: string[] = [];
    const cb: VideoStateCallback = videoStateCallback(
      () => seen.push('show'),
      () => seen.push('close'),
      () => seen.push('end'),
    );
    cb(VideoADState[state]);
    expect(seen).toEqual(calls);
    expect(toasts).toEqual(toastList);
  });

  it('absent callbacks are skipped', () => {
    const cb = videoStateCallback();
    expect(() => cb(VideoADState.RewardedVideoEnd)).not.toThrow();
  });
});

describe('a plain browser', () => {
  it('runs on the null adapter, and a rewarded video ends in its success callback', async () => {
    // Clearing the module cache makes the imports below run their modules again. The engine has to
    // be imported after it as well, so that the fake clock goes into the copy the new ad modules
    // use.
    vi.resetModules();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const engine = await import('../../src/engine');
    const clock = new engine.FakeTimers();
    engine.setTimerService(clock);
    const { ad, EmptyAD, Platform } = await import('../../src/adsdk');
    expect(ad.curr_platform).toBe(Platform.UNKNOWN);
    expect(ad.adInterface).toBeInstanceOf(EmptyAD);
    ad.initAD();
    let rewarded = 0;
    ad.adInterface.showRewardedVideo(null, null, () => rewarded++);
    // The reward is due within 150 ms on the fake clock, so no real time passes.
    clock.advance(150);
    expect(rewarded).toBe(1);
    engine.setTimerService(null);
    vi.restoreAllMocks();
  });
});
