// The interstitial workers of WeChat, QQ and ByteDance against their stand-in hosts: show, close, failures and recovery.
import { afterEach, describe, expect, it } from 'vitest';
import { QQParam, TTParam, WeChatParam } from '../../../src/adsdk';
import type { MiniGameInterstitial } from '../../../src/adsdk/minigame/MiniGameInterstitial';
import { QQInterstitial } from '../../../src/adsdk/qq/QQInterstitial';
import { TTInterstitial } from '../../../src/adsdk/toutiao/TTInterstitial';
import { WeChatInterstitial } from '../../../src/adsdk/wechat/WeChatInterstitial';
import type { FakeAd, HostName } from '../../../src/hosts';
import { flush, miniHost, patchRecord, type MiniHost } from './support';

/**
 * The record is the live object, not a copy, so a test can blank its id before the worker reads
 * it. The renews flag marks the host where the worker asks for the load itself and replaces the ad
 * after each close.
 */
type Row = [
  label: string,
  host: HostName,
  make: () => MiniGameInterstitial,
  record: { interstitial_id: string },
  renews: boolean,
];

const hosts: Row[] = [
  ['WeChat', 'wechat', () => new WeChatInterstitial(), WeChatParam, false],
  ['QQ', 'qq', () => new QQInterstitial(), QQParam, false],
  ['ByteDance', 'tt', () => new TTInterstitial(), TTParam, true],
];

let h: MiniHost;
afterEach(() => h.done());

/**
 * The request helper logs both callbacks into one list, so a single comparison checks which ran,
 * how often and in what order.
 */
function start(host: HostName, make: () => MiniGameInterstitial, opts = {}) {
  h = miniHost(host, opts);
  const worker = make();
  worker.init();
  const ads = () => h.api.adsOf('interstitial');
  const current = (): FakeAd => ads()[ads().length - 1]!;
  const seen: string[] = [];
  const request = () =>
    worker.showInterstitial(
      () => seen.push('shown'),
      () => seen.push('closed'),
    );
  return { worker, ads, current, seen, request };
}

describe.each(hosts)('%s interstitial', (_label, host, make, record, renews) => {
  it('is created at start-up and shown on request; show and close callbacks each run once', async () => {
    const { ads, current, seen, request } = start(host, make);
    expect(current().options).toEqual({ adUnitId: record.interstitial_id });
    expect(current().callNames.includes('load')).toBe(renews);
    // Held on to because current() already points to the replacement after a close on ByteDance.
    const first = current();
    request();
    first.settleShow(true);
    await flush();
    first.emitClose();
    // The second close event shows that the callback is dropped after its first use.
    first.emitClose();
    expect(seen).toEqual(['shown', 'closed']);
    // ByteDance loads a fresh ad after every close; the others show the same one again.
    expect(first.destroyed).toBe(renews);
    expect(ads()).toHaveLength(renews ? 2 : 1);
    // Where the ad is renewed, current() is the fresh one, which must wait for a request. On the
    // other hosts it is still the first ad, which has been shown.
    expect(current().callNames.includes('show')).toBe(!renews);
  });

  it('a refused show only warns: neither callback runs', async () => {
    const { current, seen, request } = start(host, make);
    request();
    current().settleShow(false);
    await flush();
    expect(seen).toEqual([]);
  });

  it('after a host error the next request creates a new ad and shows it once loaded, with its own callbacks', async () => {
    const { ads, current, seen, worker, request } = start(host, make);
    // An error destroys the ad without creating another; creation is left to the next request.
    current().emitError();
    expect(ads()[0]!.destroyed).toBe(true);
    request();
    expect(ads()).toHaveLength(2);
    // A second request while it loads asks for a show at once; the load then shows it with the latest callbacks.
    worker.showInterstitial(() => seen.push('second shown'));
    // This refuses the show that the second request made before the load. The refusal must not
    // clear the stored request, or the load below would have nothing to show.
    current().settleShow(false);
    await flush();
    current().emitLoad();
    current().settleShow(true);
    await flush();
    expect(seen).toEqual(['second shown']);
    // A further load finds no waiting request. The 2 shows counted are the refused early one and
    // the one made by the first load.
    current().emitLoad();
    expect(current().callNames.filter((n) => n === 'show')).toHaveLength(2);
  });

  // Whatever ends a shown interstitial, its caller hears the close once: the banner it kept off comes back.
  const throwingShow = (ad: FakeAd) => {
    // The throw happens inside the call, before any promise exists, so a handler for rejected
    // promises alone would miss it.
    ad.show = () => {
      throw new Error('stand-in: show threw');
    };
  };
  const errorAfterShow = async (ad: FakeAd) => {
    ad.settleShow(true);
    await flush();
    ad.emitError();
  };
  // The second element prepares the ad before the request and the third ends it afterwards. A
  // throwing show never succeeded, so its list lacks 'shown', yet the close is still reported.
  it.each<[string, (ad: FakeAd) => void, (ad: FakeAd) => Promise<void>, string[]]>([
    ['an error after a successful show', () => {}, errorAfterShow, ['shown', 'closed']],
    ['a show that throws at once', throwingShow, async () => {}, ['closed']],
  ])('%s ends in the close callback, once', async (_label, setUp, end, expected) => {
    const { current, seen, request } = start(host, make);
    const ad = current();
    setUp(ad);
    request();
    await end(ad);
    // An extra close event after the ending: a close callback that had not been cleared would show
    // up twice in the list.
    ad.emitClose();
    await flush();
    expect(seen).toEqual(expected);
  });

  it('a request without callbacks shows the interstitial and calls nothing', async () => {
    const { worker, current } = start(host, make);
    worker.showInterstitial();
    current().settleShow(true);
    await flush();
    expect(() => current().emitClose()).not.toThrow();
  });

  it('without an ad-unit id or the host factory nothing is created or shown', () => {
    const restore = patchRecord(record, { interstitial_id: '' });
    try {
      const { ads, request, seen } = start(host, make);
      // The request is dropped without a word to the caller: not even the close callback runs,
      // unlike after a show that throws.
      request();
      expect(ads()).toHaveLength(0);
      expect(seen).toEqual([]);
    } finally {
      restore();
    }
    // The second half needs a host without the factory, so the first one is removed before start
    // installs another and overwrites h.
    h.done();
    const { request } = start(host, make, { omit: ['createInterstitialAd'] });
    expect(() => request()).not.toThrow();
  });
});
