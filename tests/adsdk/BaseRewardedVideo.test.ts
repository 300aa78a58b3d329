import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AD_NO_FILL_TOAST,
  AD_TOO_FREQUENT_TOAST,
  setAdClock,
  setToastSink,
  videoStateCallback,
} from '../../src/adsdk';
import { audioEngine, director } from '../../src/engine';
import { FakeHostApi, type FakeAd } from '../../src/hosts';
import { AudioManager } from '../../src/framework/AudioManager';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { StandInVideoWorker } from './fixtures/StandInVideoWorker';

let now: number;
let toasts: string[];
let seen: string[];
let host: FakeHostApi;
let worker: StandInVideoWorker;

/**
 * A refused show reaches the worker through a promise. Waiting for a zero timeout lets the pending
 * promise callbacks run before anything is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What an adapter does: the game's three callbacks behind the one state callback. */
function play(): void {
  worker.showRewardedVideo(
    videoStateCallback(
      () => seen.push('show'),
      () => seen.push('close'),
      () => seen.push('end'),
    ),
  );
}

function loadedVideo(): FakeAd {
  const ad = worker.ad!;
  ad.finishLoad();
  return ad;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  now = 100_000;
  // The closure reads the variable on each call, so time moves only when a test changes now.
  setAdClock(() => now);
  toasts = [];
  seen = [];
  setToastSink((t) => void toasts.push(t));
  audioEngine.reset();
  // Music and effects start at different values, so a restore that swapped them or used one for
  // both would be noticed.
  audioEngine.setMusicVolume(0.6);
  audioEngine.setEffectsVolume(0.8);
  director.resume();
  host = new FakeHostApi('oppo');
  worker = new StandInVideoWorker(host);
  worker.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The clock and toast sink are set for the whole module and are taken out again, or they would
  // leak into later tests.
  setAdClock(null);
  setToastSink(null);
  director.resume();
});

describe('a rewarded video from show to close', () => {
  it('pauses and mutes the game while it plays, and restores both when watched to the end', () => {
    const ad = loadedVideo();
    play();
    expect(seen).toEqual(['show']);
    expect(director.isPaused()).toBe(true);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
    ad.emitClose({ isEnded: true });
    expect(seen).toEqual(['show', 'end']);
    expect(director.isPaused()).toBe(false);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.6, 0.8]);
    expect(toasts).toEqual([]);
  });

  // A close without a result counts as watched, so it ends in 'end'. An error or a refused show
  // gives neither 'close' nor 'end', only the toast, so nothing is granted; the pause and the
  // volumes are undone in every row.
  it.each<[string, (ad: FakeAd) => void | Promise<void>, string[], string[]]>([
    ['closed early', (ad) => ad.emitClose({ isEnded: false }), ['show', 'close'], []],
    ['closed with no result (counts as watched)', (ad) => ad.emitClose(), ['show', 'end'], []],
    ['a host error while it plays', (ad) => ad.emitError(), ['show'], [AD_NO_FILL_TOAST]],
    [
      'a refused show',
      async (ad) => {
        ad.settleShow(false);
        await flush();
      },
      ['show'],
      [AD_NO_FILL_TOAST],
    ],
  ])('%s: the game is resumed with its volumes', async (_name, outcome, callbacks, toastList) => {
    const ad = loadedVideo();
    play();
    await outcome(ad);
    expect(seen).toEqual(callbacks);
    expect(toasts).toEqual(toastList);
    expect(director.isPaused()).toBe(false);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.6, 0.8]);
  });

  it('a second close after the first reports nothing more', () => {
    const ad = loadedVideo();
    play();
    ad.emitClose({ isEnded: true });
    // The handler is called directly to stand for a host that reports the close twice. The first
    // close has used up the callbacks, so a second 'end' cannot pay twice.
    worker.onRewardedVideoCloseHandler(true);
    expect(seen).toEqual(['show', 'end']);
  });

  it.each([
    ['turned on', false, true, [1, 1]],
    ['turned off', true, false, [0, 0]],
  ] as const)(
    'a sound switch %s while the video plays is kept when it ends',
    (_what, before, during, after) => {
      // With the sound off before the video and switched on during it, the volumes must end at 1;
      // putting back the 0 held at the start would undo the player's choice. The second row is the
      // reverse, where a stale 1 must not return.
      DataMgr.instance.AudioOn = before;
      AudioManager.setVolumeSwitch(before);
      const ad = loadedVideo();
      play();
      // The player flips the switch in the settings while the video is up.
      DataMgr.instance.AudioOn = during;
      AudioManager.setVolumeSwitch(during);
      ad.emitClose({ isEnded: true });
      expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual(after);
      // DataMgr.instance is shared, so the switch is turned on again for the tests that follow.
      DataMgr.instance.AudioOn = true;
    },
  );

  it('volumes the player had muted come back muted', () => {
    audioEngine.setMusicVolume(0);
    audioEngine.setEffectsVolume(0);
    const ad = loadedVideo();
    play();
    ad.emitClose({ isEnded: true });
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
  });
});

describe('a video that is not there', () => {
  it('not loaded: a toast, no callback, and a fresh host video starts loading', () => {
    const first = worker.ad!;
    play();
    expect(seen).toEqual([]);
    expect(toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(first.destroyed).toBe(true);
    expect(worker.ad).not.toBe(first);
    expect(worker.ad!.callNames).toContain('load');
    expect(director.isPaused()).toBe(false);
  });

  it('not loaded: the saved volumes are dropped, so a later resume keeps the player’s sound switch', () => {
    play();
    // The video never showed, so nothing may be restored later. If 0.6 were still held as the
    // saved music volume, the error on the next line would bring the muted music back.
    audioEngine.setMusicVolume(0);
    worker.ad!.emitError();
    expect(audioEngine.getMusicVolume()).toBe(0);
    expect(audioEngine.getEffectsVolume()).toBe(0.8);
  });

  it('load failures rebuild the host video once per failure, at most twice in a row', () => {
    play();
    // This play() already toasted and swapped the ad. Clearing the toasts here shows that the load
    // failures below stay silent towards the player.
    toasts = [];
    const made = () => host.adsOf('rewardedVideo').length;
    const before = made();
    worker.ad!.emitError();
    expect(made()).toBe(before + 1);
    worker.ad!.emitError();
    expect(made()).toBe(before + 2);
    const last = worker.ad!;
    // The third failure in a row is past the bound: the number of videos made stays at before + 2
    // and the same ad object is kept.
    worker.ad!.emitError();
    expect(made()).toBe(before + 2);
    expect(worker.ad).toBe(last);
    expect(toasts).toEqual([]);
  });

  it('with the count at its bound a refused show is still reported and resumed, but not rebuilt', async () => {
    const ad = loadedVideo();
    play();
    // The count is preset to its bound of 2 to show that the bound stops only the rebuild, not the
    // toast or the resume.
    worker._errorReloadCount = 2;
    ad.settleShow(false);
    await flush();
    expect(toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(director.isPaused()).toBe(false);
    expect(worker.ad).toBe(ad);
  });
});

describe('calls too close together', () => {
  it.each([
    [1999, [AD_TOO_FREQUENT_TOAST], 1],
    [2000, [], 2],
  ])('a second show %i ms after the first', (gap, toastList, shows) => {
    let ad = loadedVideo();
    play();
    ad.emitClose({ isEnded: true });
    // The worker may hold another ad after the close, so it is read again and loaded. A missing
    // video therefore cannot be what refuses the second show; only the gap can.
    ad = worker.ad!;
    ad.finishLoad();
    // The limit is inclusive: 1999 ms after the first show is refused with a toast, 2000 ms is
    // accepted.
    now += gap;
    play();
    expect(toasts).toEqual(toastList);
    expect(seen.filter((s) => s === 'show')).toHaveLength(shows);
  });

  it('a refused call leaves the first video undisturbed', () => {
    const ad = loadedVideo();
    play();
    now += 500;
    play();
    expect(toasts).toEqual([AD_TOO_FREQUENT_TOAST]);
    ad.emitClose({ isEnded: true });
    expect(seen).toEqual(['show', 'end']);
    // After the close this must be back at 0, although two calls were made and only one showed.
    expect(worker._Multiton).toBe(0);
  });
});
