// The outcomes a stand-in host plays, as the page address chooses them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers, setTimerService } from '../../src/engine';
import { FakeOPPOHost, installHost, outcomesFromQuery, type FakeAd } from '../../src/hosts';

afterEach(() => {
  setTimerService(null);
  vi.restoreAllMocks();
});

/** Which of the ad's events came, in order. */
function heard(ad: FakeAd): string[] {
  const seen: string[] = [];
  ad.onLoad?.(() => seen.push('load'));
  ad.onError?.(() => seen.push('error'));
  ad.onClose?.(() => seen.push('close'));
  return seen;
}

describe('outcomes from the page address', () => {
  // A single value stays a string, while a comma list becomes an array in the same order. An
  // unknown value such as "sometimes" is dropped, leaving its key out altogether.
  it.each<[string, ReturnType<typeof outcomesFromQuery>]>([
    ['?host=meizu&video=early', { video: 'early' }],
    ['?host=qq&video=filled,refused&banner=error', { video: ['filled', 'refused'], banner: 'error' }],
    ['?host=oppo&interstitial=error-after-show', { interstitial: 'error-after-show' }],
    ['?host=tt&video=sometimes', {}],
    ['?host=tt', {}],
  ])('%s', (query, outcomes) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(outcomesFromQuery(query)).toEqual(outcomes);
  });
});

describe('a stand-in host with chosen outcomes', () => {
  it('a failing banner reports an error instead of its load; an interstitial still loads', () => {
    const clock = new FakeTimers();
    setTimerService(clock);
    const host = installHost('qq', { auto: true, outcomes: { banner: 'error' } });
    // The host sets globals, so it is removed even when an assertion throws. Otherwise it would
    // still be there for the next test.
    try {
      const banner = heard(host.api!.createBannerAd!({ adUnitId: 'b' }));
      const inter = heard(host.api!.createInterstitialAd!({ adUnitId: 'i' }));
      clock.advance(1000);
      expect(banner).toEqual(['error']);
      expect(inter).toEqual(['load']);
    } finally {
      host.uninstall();
    }
  });

  it('OPPO: only the native ads of the banner unit fail; the others deliver their ad list', () => {
    const clock = new FakeTimers();
    setTimerService(clock);
    // Built directly and not installed, so there is no host to uninstall afterwards. Both ads come
    // from the same factory, and only the unit id decides which of them takes the banner outcome.
    const host = new FakeOPPOHost({ auto: true, outcomes: { banner: 'error' } });
    const banner = host.createNativeAd!({ adUnitId: '100002' });
    const patch = host.createNativeAd!({ adUnitId: '100004' });
    const seen = [heard(banner), heard(patch)];
    // Native ads load only on request, so without these two calls both lists would stay empty.
    void banner.load?.();
    void patch.load?.();
    clock.advance(1000);
    expect(seen).toEqual([['error'], ['load']]);
  });

  it('an interstitial that fails after its show reports an error and never closes', async () => {
    const clock = new FakeTimers();
    setTimerService(clock);
    const host = installHost('tt', { auto: true, outcomes: { interstitial: 'error-after-show' } });
    try {
      const ad = host.api!.createInterstitialAd!({ adUnitId: 'i' });
      const seen = heard(ad);
      clock.advance(500);
      // The promise is kept and awaited only after the clock has moved, since its answer may
      // depend on that clock. Awaiting it also shows that the show itself is accepted and the
      // failure arrives as an event.
      const shown = ad.show!();
      clock.advance(5000);
      await shown;
      expect(seen).toEqual(['load', 'error']);
    } finally {
      host.uninstall();
    }
  });
});
