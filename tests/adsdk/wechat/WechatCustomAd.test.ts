// WeChat template ads against the stand-in WeChat host: one worker's life, and the adapter's rotation over its two lists.
import { afterEach, describe, expect, it } from 'vitest';
import { CustomType, WeChatParam } from '../../../src/adsdk';
import { WeChatAD } from '../../../src/adsdk/wechat/WeChatAD';
import { WechatCustomAd } from '../../../src/adsdk/wechat/WechatCustomAd';
import type { FakeAd } from '../../../src/hosts';
import { flush, miniHost, patchRecord, type MiniHost } from '../minigame/support';

/**
 * Each test has to set this, through start(), adapter() or miniHost directly, because afterEach
 * calls done() on whatever it holds. A test that set nothing would finish the previous test's host
 * a second time.
 */
let h: MiniHost;
afterEach(() => h.done());

describe('a WeChat template ad', () => {
  // Builds a host and one worker but no ad yet. ads() and current() ask the host again on every
  // call, so after a re-creation current() means the replacement; take a reference first if the
  // old ad is still needed.
  function start(opts = {}) {
    h = miniHost('wechat', opts);
    const worker = new WechatCustomAd();
    worker.init('adunit-custom-1');
    const ads = () => h.api.adsOf('custom');
    const current = (): FakeAd => ads()[ads().length - 1]!;
    return { worker, ads, current };
  }

  // The first show waits for the load event, so emitLoad comes before settleShow answers it. The
  // second show finds a loaded ad and needs only settleShow. The callbacks run once the settled
  // result has been flushed, and the final count of one host ad proves the second show reused the
  // first.
  it('is created by its first show, shown once loaded, and each later show runs its own callback', async () => {
    const { worker, ads, current } = start();
    expect(ads()).toHaveLength(0);
    const seen: string[] = [];
    worker.showCustomAd({}, () => seen.push('first'));
    expect(current().options).toEqual({
      adUnitId: 'adunit-custom-1',
      adIntervals: WeChatParam.custom_ad_refresh_time,
      style: { left: 0, top: 0 },
    });
    current().emitLoad();
    current().settleShow(true);
    await flush();
    worker.showCustomAd({ left: 0, top: 0 }, () => seen.push('second'));
    current().settleShow(true);
    await flush();
    expect(seen).toEqual(['first', 'second']);
    expect(ads()).toHaveLength(1);
  });

  // Closing destroys the host ad at once, while its replacement is made only by the next show,
  // which hands its own position to the new ad.
  it('the player closing it throws it away; the next show makes a new one', () => {
    const { worker, ads, current } = start();
    worker.showCustomAd({ left: 30, top: 40 });
    current().emitLoad();
    current().emitClose();
    expect(current().destroyed).toBe(true);
    worker.showCustomAd({ left: 30, top: 40 });
    expect(ads()).toHaveLength(2);
    expect(current().options.style).toEqual({ left: 30, top: 40 });
  });

  // Both rows first show an ad at left 7 successfully, then fail the show at left 8. The
  // replacement must carry the failed request, left 8 with top filled in as 0, and keep its
  // callback, which runs once and only after the replacement is really shown.
  it.each<[string, (ad: FakeAd) => void]>([
    ['a refused show', (ad) => ad.settleShow(false)],
    ['a show without an answer', () => {}],
  ])('%s re-creates the ad with the same request', async (_c, answer) => {
    const { worker, ads, current } = start();
    worker.showCustomAd({ left: 7 });
    current().emitLoad();
    current().settleShow(true);
    await flush();
    // Replaces show on this one ad object before the second request, so the call returns no
    // promise at all. The re-created ad is another object and still answers normally.
    if (_c === 'a show without an answer') current().show = () => undefined;
    const seen: string[] = [];
    worker.showCustomAd({ left: 8 }, () => seen.push('shown'));
    answer(current());
    await flush();
    expect(ads()).toHaveLength(2);
    expect(current().options.style).toEqual({ left: 8, top: 0 });
    current().emitLoad();
    current().settleShow(true);
    await flush();
    expect(seen).toEqual(['shown']);
  });

  // The first hide comes before any ad exists and must do nothing. The second cancels the pending
  // show but keeps the loading ad, so the load event triggers no show and the next request can
  // show that same ad without another load. One host ad in total covers all of these steps.
  it('hide with destroy throws a shown ad away; a hide while it loads withdraws the show', async () => {
    const { worker, ads, current } = start();
    worker.hideCustomAd(true);
    worker.showCustomAd({});
    worker.hideCustomAd(false);
    current().emitLoad();
    expect(current().callNames).not.toContain('show');
    worker.showCustomAd({});
    current().settleShow(true);
    await flush();
    worker.hideCustomAd(true);
    expect(current().destroyed).toBe(true);
    expect(ads()).toHaveLength(1);
  });

  it('without an id or the host factory nothing is created', () => {
    h = miniHost('wechat', { omit: ['createCustomAd'] });
    const none = new WechatCustomAd();
    none.init('');
    none.showCustomAd({});
    const noHost = new WechatCustomAd();
    noHost.init('adunit-custom-1');
    expect(() => noHost.showCustomAd({})).not.toThrow();
  });
});

describe('the WeChat adapter rotates its template ads', () => {
  // Puts the given ids in the shared WeChatParam only while the adapter starts. They are restored
  // right after initAD, so the adapter has to take its lists during that call, and later tests see
  // the configured values again.
  function adapter(horizontal: string[], vertical: string[] = []) {
    const restore = patchRecord(WeChatParam, {
      custom_ad_horizontal_ids: horizontal,
      custom_ad_vertical_ids: vertical,
    });
    h = miniHost('wechat');
    const wechat = new WeChatAD();
    wechat.initAD();
    restore();
    /** The host ad made for a unit id, the newest first. */
    const adOf = (id: string): FakeAd | undefined =>
      h.api
        .adsOf('custom')
        .filter((a) => a.options.adUnitId === id)
        .pop();
    return { wechat, adOf };
  }

  // With three ads and four keys, k1 to k3 take A, B and C, and k4 wraps round to A. A then
  // belongs to k4 alone, so hiding k1 must not touch it. adOf picks the newer of the two A ads,
  // the one that is loaded here.
  it('cycles through a list in the configured order, moving an ad to the latest key', () => {
    const { wechat, adOf } = adapter(['A', 'B', 'C']);
    for (const key of ['k1', 'k2', 'k3', 'k4']) wechat.showCustomAd(CustomType.Horizontal, {}, key);
    // A had not loaded yet, so showing it again made a new host ad of its unit.
    expect(h.api.adsOf('custom').map((a) => a.options.adUnitId)).toEqual(['A', 'B', 'C', 'A']);
    adOf('A')!.emitLoad();
    wechat.hideCustomAd('k1', false);
    expect(adOf('A')!.callNames).not.toContain('hide');
    wechat.hideCustomAd('k4', false);
    expect(adOf('A')!.callNames).toContain('hide');
  });

  // The key k first points to A and then to B, so hiding k reaches only B.
  it('a second request under the same key shows the next ad and leaves the first one up', () => {
    const { wechat, adOf } = adapter(['A', 'B']);
    wechat.showCustomAd(CustomType.Horizontal, {}, 'k');
    wechat.showCustomAd(CustomType.Horizontal, {}, 'k');
    adOf('A')!.emitLoad();
    adOf('B')!.emitLoad();
    wechat.hideCustomAd('k', false);
    expect(adOf('A')!.callNames).not.toContain('hide');
    expect(adOf('B')!.callNames).toContain('hide');
  });

  it('a one-ad list shows the same ad again, now under the new key only', () => {
    const { wechat, adOf } = adapter([], ['V']);
    wechat.showCustomAd(CustomType.Vertical, {}, 'k1');
    adOf('V')!.emitLoad();
    wechat.showCustomAd(CustomType.Vertical, {}, 'k2');
    wechat.hideCustomAd('k1', false);
    expect(adOf('V')!.callNames).not.toContain('hide');
    wechat.hideCustomAd('k2', false);
    expect(adOf('V')!.callNames).toContain('hide');
  });

  // The horizontal list is filled, so layout 7 would create an ad if it fell back to that list;
  // the vertical list is empty by default.
  it('an unknown layout or an empty list shows nothing', () => {
    const { wechat } = adapter(['A']);
    wechat.showCustomAd(7 as CustomType, {}, 'k');
    wechat.showCustomAd(CustomType.Vertical, {}, 'k');
    expect(h.api.adsOf('custom')).toHaveLength(0);
  });
});
