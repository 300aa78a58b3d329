/** Giving up a worker's host ad object: the handlers come off, it is destroyed, the close callback is answered once. */
import { describe, expect, it, vi } from 'vitest';
import { dropAdObject, type CloseWhenDropped } from '../../../src/adsdk/quickgame/nativeAdObject';
import { FakeAd } from '../../../src/hosts';

function worker() {
  // The casts widen the two fields to allow null, since `dropAdObject` empties them.
  return {
    _ad: new FakeAd('native', { adUnitId: 'n' }) as FakeAd | null,
    _onLoadCallbackRef: vi.fn(),
    _onErrorCallbackRef: vi.fn(),
    _closeCallback: vi.fn() as (() => void) | null,
  };
}

describe('dropAdObject', () => {
  it.each([['after release', { fieldEmpty: true, destroyed: true }]] as const)(
    'answers the close callback once, %s',
    (when: CloseWhenDropped, seen) => {
      const w = worker();
      // The ad and the callback are held in locals because the drop sets both fields to null, and
      // they are inspected after that.
      const ad = w._ad!;
      const close = w._closeCallback!;
      let atClose: { fieldEmpty: boolean; destroyed: boolean } | null = null;
      // The state is captured while the callback runs. The field is already empty and the ad
      // destroyed by then, so a callback that stores a new ad would not have it wiped by the drop.
      vi.mocked(close).mockImplementation(
        () => void (atClose = { fieldEmpty: w._ad === null, destroyed: ad.destroyed }),
      );
      dropAdObject(w, '_ad', when);
      // The second drop finds no ad and no callback, so it must neither throw nor answer the close
      // again.
      dropAdObject(w, '_ad', when);
      expect(close).toHaveBeenCalledTimes(1);
      expect(atClose).toEqual(seen);
      expect([w._ad, w._closeCallback, ad.destroyed]).toEqual([null, null, true]);
      expect(ad.callNames.filter((m) => m.startsWith('off'))).toEqual(['offLoad', 'offError']);
    },
  );

  it('without a close rule leaves the close callback stored', () => {
    const w = worker();
    // With no third argument the ad is dropped but the callback is kept uncalled, for the worker
    // to use later.
    dropAdObject(w, '_ad');
    expect(w._closeCallback).not.toBeNull();
    expect(w._closeCallback).not.toHaveBeenCalled();
  });
});
