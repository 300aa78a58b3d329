// The banner workers of the four mini-game hosts against their stand-in hosts: creation, show, placement, hide, tag and failures.
import { afterEach, describe, expect, it } from 'vitest';
import { BDParam, QQParam, TTParam, WeChatParam } from '../../../src/adsdk';
import { BDBanner } from '../../../src/adsdk/baidu/BDBanner';
import type { MiniGameBanner } from '../../../src/adsdk/minigame/MiniGameBanner';
import { QQBanner } from '../../../src/adsdk/qq/QQBanner';
import { TTBanner } from '../../../src/adsdk/toutiao/TTBanner';
import { WeChatBanner } from '../../../src/adsdk/wechat/WeChatBanner';
import type { FakeAd, HostName } from '../../../src/hosts';
import { flush, miniHost, patchRecord, type MiniHost } from './support';

/**
 * The label comes first because describe.each and it.each put the first element into the %s of a
 * title. The options are the exact object the host's banner factory must receive.
 */
type Row = [label: string, host: HostName, make: () => MiniGameBanner, options: Record<string, unknown>];

/**
 * The rows differ where the hosts do: WeChat and ByteDance pass adIntervals, Baidu adds appSid,
 * and QQ passes a height of 0 where ByteDance and Baidu pass none. The ids are read when this
 * module loads, so blanking a record later in a test does not change these expectations.
 */
const hosts: Row[] = [
  [
    'WeChat',
    'wechat',
    () => new WeChatBanner(),
    {
      adUnitId: WeChatParam.banner_id,
      adIntervals: 30,
      style: { left: 0, top: 0, width: 720, height: 100 },
    },
  ],
  [
    'QQ',
    'qq',
    () => new QQBanner(),
    { adUnitId: QQParam.banner_id, style: { left: 0, top: 0, width: 300, height: 0 } },
  ],
  [
    'ByteDance',
    'tt',
    () => new TTBanner(),
    { adUnitId: TTParam.banner_id, adIntervals: 30, style: { left: 0, top: 0, width: 150 } },
  ],
  [
    'Baidu',
    'baidu',
    () => new BDBanner(),
    { adUnitId: BDParam.banner_id, appSid: BDParam.appSid, style: { left: 0, top: 0, width: 300 } },
  ],
];

/**
 * Every test has to assign this, through start or directly, because afterEach calls done on
 * whatever it holds.
 */
let h: MiniHost;
afterEach(() => h.done());

/**
 * The host is installed before init because init already creates the first banner. Banners that
 * were destroyed stay in the list, so its length counts all creations so far. The current function
 * looks the list up on each call and moves on to a replacement, so a test that wants to check an
 * old banner must keep its own reference.
 */
function start(host: HostName, make: () => MiniGameBanner) {
  h = miniHost(host);
  const worker = make();
  worker.init();
  const banners = () => h.api.adsOf('banner');
  const current = (): FakeAd => banners()[banners().length - 1]!;
  return { worker, banners, current };
}

describe.each(hosts)('%s banner', (_label, host, make, options) => {
  it('is created hidden at start-up with the host options, and shown once loaded', async () => {
    const { worker, banners, current } = start(host, make);
    expect(banners()).toHaveLength(1);
    expect(current().options).toEqual(options);
    expect(current().callNames).not.toContain('show');

    // Loading first means the request can use the start-up banner, which is why the count is still
    // 1 at the end.
    current().emitLoad();
    const shown: string[] = [];
    worker.showBanner(null, () => shown.push('shown'));
    current().settleShow(true);
    // The shown callback hangs on the host's promise, so it has not run yet when settleShow
    // returns.
    await flush();
    expect(shown).toEqual(['shown']);
    expect(banners()).toHaveLength(1);
  });

  it('a show before the first load replaces the loading banner and shows the new one when it loads', async () => {
    const { worker, banners, current } = start(host, make);
    const first = current();
    const shown: string[] = [];
    // Neither request finds a loaded banner, so each one replaces it: 1 from start-up plus 2 makes
    // the 3 expected below. Only the last request survives, with its top of 20 and its own
    // callback.
    worker.showBanner({ top: 10 }, () => shown.push('first'));
    worker.showBanner({ top: 20 }, () => shown.push('second'));
    expect(first.destroyed).toBe(true);
    expect(banners()).toHaveLength(3);
    expect(current().options.style).toMatchObject({ top: 20 });
    current().emitLoad();
    current().settleShow(true);
    await flush();
    expect(shown).toEqual(['second']);
  });

  it('sits at the bottom centre of the window unless a place was asked for; a requested 0 stays', () => {
    const { worker, current } = start(host, make);
    // The window size changes after init has run, so the figures below hold only if the worker
    // reads the size when the resize event arrives, not once at start-up.
    h.api.systemInfo = { ...h.api.systemInfo, windowWidth: 375, windowHeight: 667 };
    current().emitResize({ width: 300, height: 100 });
    // Top is 667 - 100 = 567, and left is (375 - 300) / 2 = 37.5, cut down to 37.
    expect(current().style).toMatchObject({ top: 567, left: 37 });
    current().emitLoad();
    // A null left counts as not asked for and stays centred at 37, while a top of 0 is a real
    // request. A plain truthiness test on the place would push this banner back down to 567.
    worker.showBanner({ top: 0, left: null as unknown as number });
    current().emitResize({ width: 300, height: 100 });
    expect(current().style).toMatchObject({ top: 0, left: 37 });
  });

  it('hide with destroy replaces a banner that was shown, and only hides one that was not', async () => {
    const { worker, banners, current } = start(host, make);
    current().emitLoad();
    // Nothing was shown yet, so the destroy flag has no effect: the loaded banner is kept for a
    // later show and merely told to hide.
    worker.hideBanner(true);
    expect(banners()).toHaveLength(1);
    expect(current().callNames).toContain('hide');

    worker.showBanner();
    current().settleShow(true);
    await flush();
    // Kept by hand because current() returns the replacement once hideBanner(true) has run.
    const shownOne = current();
    worker.hideBanner(true);
    expect(shownOne.destroyed).toBe(true);
    expect(banners()).toHaveLength(2);
    // The replacement is loaded in advance only. Its load must not bring the banner back on
    // screen, since the hide ended the earlier request.
    current().emitLoad();
    expect(current().callNames).not.toContain('show');
  });

  it('follows its display tag: off hides a shown banner, on shows it again without the spent callback', async () => {
    const { worker, current } = start(host, make);
    current().emitLoad();
    const shown: string[] = [];
    worker.showBanner({ left: 5 }, () => shown.push('shown'));
    current().settleShow(true);
    await flush();
    // Turning the tag off hides the banner but keeps the wish to show it, which is what lets the
    // next call show it again without a new request.
    worker.setBannerDisplayTag(false);
    expect(current().callNames.filter((n) => n === 'hide')).toHaveLength(1);
    worker.setBannerDisplayTag(true);
    expect(current().callNames.filter((n) => n === 'show')).toHaveLength(2);
    // This is the second successful show of the same request. The callback was used up by the
    // first, so the list still holds one entry.
    current().settleShow(true);
    await flush();
    expect(shown).toEqual(['shown']);
  });

  it('a show while the tag is off waits and happens when the tag turns on', async () => {
    const { worker, current } = start(host, make);
    current().emitLoad();
    // The banner is already loaded, so the tag is the one thing holding the show back. The request
    // and its callback have to be stored until the tag is turned on.
    worker.setBannerDisplayTag(false);
    const shown: string[] = [];
    worker.showBanner(null, () => shown.push('shown'));
    expect(current().callNames).not.toContain('show');
    worker.setBannerDisplayTag(true);
    current().settleShow(true);
    await flush();
    expect(shown).toEqual(['shown']);
  });

  it('a show that succeeds after the banner was hidden is hidden again and calls nothing', async () => {
    const { worker, current } = start(host, make);
    current().emitLoad();
    const shown: string[] = [];
    worker.showBanner(null, () => shown.push('shown'));
    // The show is still unanswered here, so the worker hides at once and has to hide again when
    // the late success arrives. That makes the 2 hide calls counted below; with only the first,
    // the banner would stay on screen.
    worker.hideBanner(false);
    current().settleShow(true);
    await flush();
    expect(shown).toEqual([]);
    expect(current().callNames.filter((n) => n === 'hide')).toHaveLength(2);
  });

  it('after an error event the banner is gone; the next show creates one and shows it once loaded', async () => {
    const { worker, banners, current } = start(host, make);
    current().emitError();
    expect(current().destroyed).toBe(true);
    // With no banner left, a hide must not create one even when asked to destroy. The count of 1
    // is the destroyed banner, which the host still lists.
    worker.hideBanner(true);
    expect(banners()).toHaveLength(1);
    const shown: string[] = [];
    worker.showBanner(null, () => shown.push('shown'));
    expect(banners()).toHaveLength(2);
    current().emitLoad();
    current().settleShow(true);
    await flush();
    expect(shown).toEqual(['shown']);
  });

  it('without an ad-unit id or the host factory nothing is created, at start-up or on show', () => {
    // The cast only satisfies the compiler; at run time the lookup uses any of the four host
    // names. The records are shared by the whole module, hence the restore in the finally block,
    // which runs even when an expectation fails.
    const restore = patchRecord(
      { wechat: WeChatParam, qq: QQParam, tt: TTParam, baidu: BDParam }[host as 'wechat'],
      { banner_id: '' },
    );
    try {
      const { worker, banners } = start(host, make);
      worker.showBanner();
      expect(banners()).toHaveLength(0);
    } finally {
      restore();
    }
    // The first host is taken down here because afterEach only reaches the last one stored in h.
    h.done();
    h = miniHost(host, { omit: ['createBannerAd'] });
    const worker = make();
    expect(() => {
      worker.init();
      worker.showBanner();
      worker.hideBanner(true);
      worker.setBannerDisplayTag(false);
    }).not.toThrow();
  });
});

describe('banner failures by host', () => {
  // Baidu is left out of this test and the next because its worker does not tell a refusal from a
  // success.
  it.each(hosts.filter((r) => r[1] !== 'baidu'))(
    '%s: a refused show throws the banner away and shows a new one with the same request',
    async (_label, host, make) => {
      const { worker, banners, current } = start(host, make);
      current().emitLoad();
      const shown: string[] = [];
      worker.showBanner({ top: 3 }, () => shown.push('shown'));
      current().settleShow(false);
      await flush();
      // The refusal arrives through the promise, so the replacement exists only after the flush.
      // It carries over both the asked place and the callback, and is shown once it has loaded
      // itself.
      expect(banners()[0]!.destroyed).toBe(true);
      expect(banners()).toHaveLength(2);
      expect(current().options.style).toMatchObject({ top: 3 });
      current().emitLoad();
      current().settleShow(true);
      await flush();
      expect(shown).toEqual(['shown']);
    },
  );

  it.each(hosts.filter((r) => r[1] !== 'baidu'))(
    '%s: a show that gives no answer is treated like a refused one',
    (_label, host, make) => {
      const { worker, banners, current } = start(host, make);
      current().emitLoad();
      // A show that returns no promise can never report success, so the worker replaces the banner
      // within the call itself; that is why no flush is needed before the count.
      current().show = () => undefined;
      worker.showBanner();
      expect(banners()).toHaveLength(2);
    },
  );

  it('Baidu takes any answer of show as success and widens the banner by one at every load', async () => {
    const { worker, banners, current } = start('baidu', () => new BDBanner());
    current().emitLoad();
    current().emitLoad();
    // Baidu's options start at a width of 300 and two loads add one each, giving 302.
    expect(current().style.width).toBe(302);
    current().show = () => undefined;
    const shown: string[] = [];
    worker.showBanner(null, () => shown.push('shown'));
    await flush();
    expect(shown).toEqual(['shown']);
    expect(banners()).toHaveLength(1);
  });

  it('a host banner without registrations or show is still created, and a show then does nothing', () => {
    // Only the error registration is left in place, without its matching removal call. The worker
    // therefore has to check each host function separately before using it.
    h = miniHost('wechat', { adOmit: { banner: ['onLoad', 'offLoad', 'show', 'onResize', 'offError'] } });
    const worker = new WeChatBanner();
    worker.init();
    const ad = h.api.lastAd('banner')!;
    expect(ad.listeners('Load')).toHaveLength(0);
    expect(ad.listeners('Error')).toHaveLength(1);
    ad.emitLoad();
    // The emitted load had no listener to reach. The request ends with a second banner created and
    // without a throw, although the host banner has no show to call.
    worker.showBanner();
    expect(h.api.adsOf('banner')).toHaveLength(2);
  });
});
