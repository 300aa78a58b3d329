/**
 * A player on the vivo host taps the revive popup's video button: the real vivo adapter plays the
 * stand-in host's video, and only a video watched to the end revives.
 */
import { flush, lastAdFor, resetVivoHost, TEST_IDS } from './vivoHarness';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ad, AD_NO_FILL_TOAST, setAdClock, setToastSink } from '../../../src/adsdk';
import { director } from '../../../src/engine';
import { createPopupStage, play } from '../../popup/support';

let toasts: string[];
let now = 1_000_000;
beforeAll(() => {
  resetVivoHost();
  ad.initAD();
});
beforeEach(() => {
  // Each test is a tap well apart from the last, as a player's would be.
  now += 10_000;
  setAdClock(() => now);
});
afterEach(() => {
  vi.restoreAllMocks();
  setAdClock(null);
  setToastSink(null);
  director.resume();
});

async function revivePopup() {
  const popup = await createPopupStage();
  toasts = [];
  setToastSink((t) => void toasts.push(t));
  await popup.open('ResurrectionView', null, false);
  return popup;
}

describe('the revive popup on vivo', () => {
  it.each([
    ['watched to the end', 1, { isEnded: true }],
    ['closed early', 0, { isEnded: false }],
  ])('a video %s: %i revive(s)', async (_n, revives, result) => {
    const { stage, notes, tapIn } = await revivePopup();
    const video = lastAdFor(TEST_IDS.rewarded_video_id)!;
    video.finishLoad();
    expect(tapIn('ResurrectionView', 'btn_video')).toBe(true);
    expect(director.isPaused()).toBe(true);
    video.settleShow(true);
    await flush();
    video.emitClose(result);
    await play(stage, 0.2);
    expect(notes.filter((n) => n === 'E_RESURRECTION')).toHaveLength(revives);
    expect(stage.find('ResurrectionView') === null).toBe(revives === 1);
    expect(director.isPaused()).toBe(false);
  });

  it('with no video loaded the player gets the no-ad toast and stays on the popup', async () => {
    const { stage, notes, tapIn } = await revivePopup();
    // The adapter's first video is still loading: a request now finds nothing to play.
    lastAdFor(TEST_IDS.rewarded_video_id)!.emitError();
    expect(tapIn('ResurrectionView', 'btn_video')).toBe(true);
    await play(stage, 0.2);
    expect(toasts).toEqual([AD_NO_FILL_TOAST]);
    expect(notes).not.toContain('E_RESURRECTION');
    expect(stage.find('ResurrectionView')).not.toBeNull();
  });
});
