import { adsFor, flush, host, lastAdFor, resetVivoHost, TEST_IDS } from './vivoHarness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdClock, VideoADState } from '../../../src/adsdk';
import { VIVOParam } from '../../../src/adsdk/ADConfigs';
import { VIVORewardedVideo } from '../../../src/adsdk/vivo/VIVORewardedVideo';
import { audioEngine, director } from '../../../src/engine';
import type { FakeAd } from '../../../src/hosts';

let now: number;
let states: number[];
let w: VIVORewardedVideo;
const report = (s: number) => void states.push(s);
const videos = () => adsFor(TEST_IDS.rewarded_video_id);
const current = () => lastAdFor(TEST_IDS.rewarded_video_id)!;
const { RewardedVideoShow: SHOW, RewardedVideoEnd: END, RewardedVideoClose: CLOSE } = VideoADState;
const { AdNotLoaded, AdLoadFail, AdShowFail, AdCallFrequently } = VideoADState;

beforeEach(() => {
  resetVivoHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  now = 10_000;
  // The function reads now on each call, so a test moves time by assigning to now and need not set
  // the clock again.
  setAdClock(() => now);
  states = [];
  audioEngine.reset();
  // The two levels differ so that a restore which swapped them, or put both back to one value,
  // would be noticed.
  audioEngine.setMusicVolume(0.6);
  audioEngine.setEffectsVolume(0.8);
  director.resume();
  w = new VIVORewardedVideo();
  w.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  setAdClock(null);
  // The director is shared between tests and one of them ends with a video still playing, so the
  // pause must not leak into the next.
  director.resume();
});

/** A loaded video, shown; the host's show result still open. */
function playing(): FakeAd {
  const v = current();
  // Loading has to come before the request; otherwise the request gets AdNotLoaded and this video
  // is replaced.
  v.finishLoad();
  w.showRewardedVideo(report);
  return v;
}

describe('vivo rewarded video', () => {
  it('init makes one video for the configured id, registers the three handlers and asks it to load', () => {
    const v = current();
    expect(v.options).toEqual({ posId: TEST_IDS.rewarded_video_id });
    expect(v.callNames).toEqual(['onLoad', 'onClose', 'onError', 'load']);
    expect(v.listeners('Close')).toEqual([w._onCloseCallbackRef]);
  });

  // A null result and a missing one are told apart: null counts as closed early, undefined as
  // watched to the end.
  it.each([
    ['watched to the end', { isEnded: true }, [SHOW, END]],
    ['closed early', { isEnded: false }, [SHOW, CLOSE]],
    ['closed with an empty result', null, [SHOW, CLOSE]],
    ['closed with no result', undefined, [SHOW, END]],
  ])(
    '%s: the request hears %j, the game plays and sounds again, the same video loads the next one',
    async (_n, res, heard) => {
      const v = playing();
      expect(director.isPaused()).toBe(true);
      expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
      v.settleShow(true);
      await flush();
      v.emitClose(res);
      expect(states).toEqual(heard);
      expect(director.isPaused()).toBe(false);
      expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.6, 0.8]);
      expect(videos()).toEqual([v]);
      // One load comes from init and the other from the close, on the same video object.
      expect(v.callNames.filter((n) => n === 'load')).toHaveLength(2);
      // The first close has already answered the request, so a second one must report nothing,
      // even with isEnded true.
      v.emitClose({ isEnded: true });
      expect(states).toEqual(heard);
    },
  );

  it('a request before the video has loaded gets AdNotLoaded at once, and the video is rebuilt', () => {
    const first = current();
    w.showRewardedVideo(report);
    expect(states).toEqual([AdNotLoaded]);
    expect(first.destroyed).toBe(true);
    expect(first.listeners('Load')).toEqual([]);
    expect(videos()).toHaveLength(2);
    expect(director.isPaused()).toBe(false);
  });

  it('after a close, a request before the next load gets AdNotLoaded', async () => {
    const v = playing();
    v.settleShow(true);
    await flush();
    v.emitClose({ isEnded: true });
    // Moves past the interval between requests, so the answer below comes from the missing load
    // and not from AdCallFrequently.
    now += 2000;
    states = [];
    w.showRewardedVideo(report);
    expect(states).toEqual([AdNotLoaded]);
  });

  it('the first request is accepted; one 1999 ms after it hears only AdCallFrequently, one at 2000 ms is accepted', () => {
    w.showRewardedVideo(report);
    now += 1999;
    w.showRewardedVideo(report);
    now += 1;
    w.showRewardedVideo(report);
    // The requests fall at 10000, 11999 and 12000. The middle one is 1 ms short of the interval;
    // the others pass it and hear AdNotLoaded only because no video has loaded.
    expect(states).toEqual([AdNotLoaded, AdCallFrequently, AdNotLoaded]);
  });

  it('a refused request does not push the interval on', () => {
    w.showRewardedVideo(report);
    now += 1500;
    w.showRewardedVideo(report);
    now += 500;
    states = [];
    // This request is 500 ms after the refused one but 2000 ms after the accepted one, and the
    // interval is measured from the latter.
    w.showRewardedVideo(report);
    expect(states).toEqual([AdNotLoaded]);
  });

  it('a refused show resumes the game, reports AdShowFail after the show, and rebuilds the video', async () => {
    const v = playing();
    v.settleShow(false);
    await flush();
    // SHOW is reported when the request is made, before the host has answered, so a refusal can
    // only follow it.
    expect(states).toEqual([SHOW, AdShowFail]);
    expect(director.isPaused()).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(0.6);
    expect(v.destroyed).toBe(true);
    expect(videos()).toHaveLength(2);
  });

  it('a host error while a video plays resumes the game and reports AdLoadFail', () => {
    const v = playing();
    v.emitError();
    expect(states).toEqual([SHOW, AdLoadFail]);
    expect(director.isPaused()).toBe(false);
    expect(v.destroyed).toBe(true);
  });

  it('three host errors in a row rebuild the video twice, then leave it; a shown video resets the count', async () => {
    current().emitError();
    current().emitError();
    current().emitError();
    // The video from init plus two rebuilds makes three. The third error leaves its video in
    // place, so it can still load and be played below.
    expect(videos()).toHaveLength(3);
    expect(current().destroyed).toBe(false);
    const v = playing();
    v.settleShow(false);
    await flush();
    // The refused show rebuilds again, which takes the total from 3 to 4 and proves that the
    // earlier errors no longer count.
    expect(videos()).toHaveLength(4);
  });

  it.each([
    ['without a show call', (v: FakeAd) => void (v.show = undefined)],
    [
      'whose show throws',
      (v: FakeAd) =>
        void (v.show = () => {
          throw new Error('host refused');
        }),
    ],
  ])('a video %s is answered as a refused show, so the game is not left paused', (_n, breakIt) => {
    // Wraps the factory so that each video is altered before the worker receives it. The worker
    // from beforeEach already holds an unaltered video, hence the new one below.
    host.createRewardedVideoAd = ((create) => (o?: Record<string, unknown>) => {
      const v = create!(o);
      breakIt(v);
      return v;
    })(host.createRewardedVideoAd);
    w = new VIVORewardedVideo();
    w.init();
    playing();
    // Nothing is flushed first: with no pending show result to wait for, the failure is reported
    // within the request itself.
    expect(states).toEqual([SHOW, AdShowFail]);
    expect(director.isPaused()).toBe(false);
  });

  it.each([
    ['no id configured', () => void (VIVOParam.rewarded_video_id = '')],
    ['a host without the video factory', () => void (host.createRewardedVideoAd = undefined)],
  ])('with %s nothing is made and every request gets AdNotLoaded', (_n, breakIt) => {
    breakIt();
    // Removes the video made in beforeEach, so the empty list at the end speaks for the fresh
    // worker alone.
    host.ads.length = 0;
    const fresh = new VIVORewardedVideo();
    fresh.init();
    fresh.showRewardedVideo(report);
    now += 3000;
    fresh.showRewardedVideo(report);
    expect(states).toEqual([AdNotLoaded, AdNotLoaded]);
    expect(host.adsOf('rewardedVideo')).toEqual([]);
  });
});

describe('a show the host refuses late', () => {
  it('is not held against the request that followed once its video was replaced', async () => {
    const first = current();
    first.emitLoad();
    w.showRewardedVideo(report);
    // The host errors the video while its show is pending: the worker rebuilds it.
    first.emitError();
    const second = current();
    expect(second).not.toBe(first);
    second.emitLoad();
    now += 2000;
    w.showRewardedVideo(report);
    second.settleShow(true);
    // Only now does the first video's show come back refused.
    first.settleShow(false);
    await flush();
    // The late refusal adds no AdShowFail to the second request, and the game stays paused because
    // the second video is still playing. A worker that took any refusal for the current one would
    // resume the game under it.
    expect(states).toEqual([SHOW, AdLoadFail, SHOW]);
    expect(director.isPaused()).toBe(true);
  });
});
