// The stand-in hosts behave as the hosts' published APIs say, where the hosts differ.
import { describe, expect, it } from 'vitest';
import { FakeHostApi, type StandInHostName } from '../../src/hosts';

/**
 * Gives promise callbacks, such as those of a destroy, a chance to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('rewarded video instances', () => {
  it.each<[StandInHostName, 'global' | 'perUnit']>([
    ['wechat', 'global'],
    ['qq', 'global'],
    ['tt', 'global'],
    ['oppo', 'perUnit'],
    ['huawei', 'perUnit'],
    ['meizu', 'perUnit'],
  ])('%s hands out %s videos until one is destroyed', (name, share) => {
    const host = new FakeHostApi(name);
    const a = host.createRewardedVideoAd!({ adUnitId: 'a' });
    expect(host.createRewardedVideoAd!({ adUnitId: 'a' })).toBe(a);
    const b = host.createRewardedVideoAd!({ adUnitId: 'b' });
    // With a global video the second unit id still yields the first object. With one per unit the
    // two are distinct.
    expect(b === a).toBe(share === 'global');
    void a.destroy!();
    // A shared video is already destroyed through the first variable, so the second is destroyed
    // only when it is a separate object.
    if (share === 'perUnit') void b.destroy!();
    return flush().then(() => expect(host.createRewardedVideoAd!({ adUnitId: 'a' })).not.toBe(a));
  });

  it('ByteDance hands out the dying video while its destroy has not answered', async () => {
    const host = new FakeHostApi('tt');
    const a = host.createRewardedVideoAd!({ adUnitId: 'a' });
    // Deliberately not awaited yet: the create call on the next line must happen while the destroy
    // is still open, and even multiton then yields the old object.
    const answer = a.destroy!();
    expect(host.createRewardedVideoAd!({ adUnitId: 'a', multiton: true })).toBe(a);
    await answer;
    expect(host.createRewardedVideoAd!({ adUnitId: 'a', multiton: true })).not.toBe(a);
  });
});

describe('each host’s own errors and calls', () => {
  it.each<[StandInHostName, number]>([
    ['wechat', 1004],
    ['tt', 1004],
    ['huawei', 3],
  ])('%s reports no fill with its own code', (name, code) => {
    const ad = new FakeHostApi(name).createRewardedVideoAd!({});
    const errors: unknown[] = [];
    ad.onError!((e) => errors.push(e));
    ad.failLoad();
    // Only the code is compared, so the wording of the message may change freely.
    expect(errors).toEqual([expect.objectContaining({ errCode: code })]);
  });

  it('Huawei’s load and show return nothing; a refused show comes as the error event', () => {
    const ad = new FakeHostApi('huawei').createRewardedVideoAd!({ adUnitId: 'v' });
    const errors: unknown[] = [];
    ad.onError!((e) => errors.push(e));
    expect(ad.load!()).toBeUndefined();
    expect(ad.show!()).toBeUndefined();
    // With no promise to reject, the refusal can only reach the game through the error handler,
    // which is why that is registered before the show.
    ad.settleShow(false);
    expect(errors).toHaveLength(1);
  });

  it('WeChat’s template ad answers hide with a promise, refused when it is not on screen', async () => {
    const ad = new FakeHostApi('wechat').createCustomAd!({ adUnitId: 'c', adIntervals: 30, style: {} });
    // Nothing has been shown yet, so hide is refused. The same call succeeds below once the show
    // has been settled.
    await expect(ad.hide!()).rejects.toMatchObject({ errCode: 1003 });
    void ad.show!();
    ad.settleShow(true);
    await expect(ad.hide!()).resolves.toBeUndefined();
  });

  it.each<[StandInHostName, string, Record<string, unknown>]>([
    ['oppo', 'createRewardedVideoAd', { posId: 'v' }],
    ['vivo', 'createBannerAd', { adUnitId: 'b', style: {} }],
    ['wechat', 'createBannerAd', { adUnitId: 'b', adIntervals: 15, style: {} }],
    ['qq', 'createInterstitialAd', { adUnitId: 'i', adIntervals: 30 }],
  ])(
    '%s refuses %s with options it does not take: every load fails with its parameter error',
    (name, factory, options) => {
      const host = new FakeHostApi(name);
      // The cast lets the factory be looked up by the name in the row, as the rows use different
      // ones.
      const ad = (
        host as unknown as Record<
          string,
          (o: unknown) => ReturnType<NonNullable<FakeHostApi['createBannerAd']>>
        >
      )[factory]!(options);
      const errors: unknown[] = [];
      ad.onError!((e) => errors.push(e));
      // The test asks for a successful load, yet the bad options win and an error comes out
      // instead. The expected code is read from the host's own rules, so one assertion serves all
      // four rows.
      ad.finishLoad();
      expect(errors).toEqual([expect.objectContaining({ errCode: host.rules.errors.param.errCode })]);
    },
  );

  it('a WeChat banner reports the size it is drawn at: at least 300 wide, at most the window', () => {
    const host = new FakeHostApi('wechat', { screen: { screenWidth: 667, screenHeight: 375 } });
    const banner = host.createBannerAd!({
      adUnitId: 'b',
      style: { left: 0, top: 0, width: 720, height: 100 },
    });
    const sizes: unknown[] = [];
    banner.onResize!((s) => sizes.push(s));
    banner.finishLoad();
    // Changing the width reports a new size at once, without another load.
    banner.style.width = 200;
    // The asked width of 720 is cut to the window's 667, and 200 is raised to 300. The height
    // follows the width at 104 per 300, so 667 gives 231.2 and the requested 100 is ignored.
    expect(sizes).toEqual([
      { width: 667, height: 231.2 },
      { width: 300, height: 104 },
    ]);
  });
});
