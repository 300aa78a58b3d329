/*
 * Checks the vivo template ad wrapper, which takes its id through init and creates its host ad
 * only when a show is requested. A typical path is request, creation, load, show and settled
 * result, with the test triggering the load and the result by hand. Several cases follow which
 * callbacks survive a rebuild, a tag change or a close. Counting the ads made for the id,
 * destroyed ones included, tells whether a step reused, dropped or replaced the ad.
 */
import { adsFor, flush, host, lastAdFor, resetVivoHost } from './vivoHarness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIVOCustomAd } from '../../../src/adsdk/vivo/VIVOCustomAd';
import type { FakeAd } from '../../../src/hosts';

const ID = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
let logs: string[];
let w: VIVOCustomAd;
const ad = () => lastAdFor(ID)!;
const count = (a: FakeAd, name: string) => a.callNames.filter((n) => n === name).length;

beforeEach(() => {
  resetVivoHost();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  // Warnings go into the same list as logs, so the line checks below do not depend on which of the
  // two was used.
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  w = new VIVOCustomAd();
  w.init(ID);
});
afterEach(() => vi.restoreAllMocks());

/** A template ad loaded and shown through a show request with these callbacks. */
async function shown(show?: () => void, close?: () => void, error?: () => void): Promise<FakeAd> {
  // The request comes before the load here, because without it there is no ad that could load.
  w.showCustomAd(null, show, close, error);
  const a = ad();
  a.emitLoad();
  a.settleShow(true);
  await flush();
  return a;
}

describe('vivo template ad', () => {
  it('makes nothing until the first show request, which creates it and shows it once loaded', async () => {
    expect(host.ads).toEqual([]);
    const cb = vi.fn();
    const a = await shown(cb);
    // The show comes last: it is issued by the load, after the handlers are in place.
    expect(a.callNames).toEqual(['onLoad', 'onClose', 'onHide', 'onError', 'show']);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A missing left becomes 0, so `{ top: 40 }` is passed on as left 0, top 40.
  it.each([
    ['no style', null, { adUnitId: ID }],
    ['top only', { top: 40 }, { adUnitId: ID, style: { left: 0, top: 40 } }],
    ['width is not passed', { left: 5, top: 6, width: 300 }, { adUnitId: ID, style: { left: 5, top: 6 } }],
  ])('%s: the host ad is made with %j', (_n, style, options) => {
    w.showCustomAd(style);
    expect(ad().options).toEqual(options);
  });

  // The tag acts when it changes; it does not hold back a show request, as it does for the plain
  // banner.
  it('shows while its display tag is off', () => {
    w.setTempCustomBannerDisplayTag(false);
    w.showCustomAd(null);
    ad().emitLoad();
    expect(count(ad(), 'show')).toBe(1);
  });

  it('tag off hides a shown ad without dropping it; tag on shows the same ad with the saved style and no callbacks', async () => {
    const closed = vi.fn();
    const a = await shown(undefined, closed);
    w.setTempCustomBannerDisplayTag(false);
    expect([count(a, 'hide'), a.destroyed]).toEqual([1, false]);
    w.setTempCustomBannerDisplayTag(false);
    expect(count(a, 'hide')).toBe(1);
    w.setTempCustomBannerDisplayTag(true);
    // The first show came from the load, the second from raising the tag.
    expect(count(a, 'show')).toBe(2);
    a.emitClose();
    // The show made by the tag carries no callbacks, so the close callback of the original request
    // is gone by now.
    expect(closed).not.toHaveBeenCalled();
  });

  it.each([
    ['never shown since its load: only hidden', false],
    ['after a show: dropped, and nothing new made', true],
  ])('hideCustomAd(true) %s', async (_n, showFirst) => {
    w.showCustomAd(null);
    const a = ad();
    if (showFirst) {
      a.emitLoad();
      a.settleShow(true);
      await flush();
    }
    w.hideCustomAd(true);
    expect(a.destroyed).toBe(showFirst);
    // The count stays 1 in both rows: the ad is either kept and hidden or dropped without a
    // successor.
    expect(adsFor(ID)).toHaveLength(1);
  });

  it('the player closing it calls the close callback once; the next show makes a new ad', async () => {
    const closed = vi.fn();
    const a = await shown(undefined, closed);
    a.emitClose();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(a.destroyed).toBe(true);
    expect(adsFor(ID)).toHaveLength(1);
    w.showCustomAd(null);
    expect(adsFor(ID)).toHaveLength(2);
  });

  it('a host error calls the error callback and drops the ad', () => {
    const errored = vi.fn();
    w.showCustomAd(null, null, null, errored);
    ad().emitError();
    expect(errored).toHaveBeenCalledTimes(1);
    expect(ad().destroyed).toBe(true);
  });

  it('a show before the load rebuilds; the ad shown on that load reports a later error to nobody', async () => {
    const errored = vi.fn();
    const shownCb = vi.fn();
    w.showCustomAd({ left: 1, top: 2 });
    // The ad from the first show has not loaded, so this request replaces it instead of waiting
    // for it.
    w.showCustomAd({ left: 1, top: 2 }, shownCb, null, errored);
    expect(logs).toContain('showCustomAd, customAd未加载完毕,执行重新创建并显示');
    expect(adsFor(ID)).toHaveLength(2);
    const second = ad();
    expect(second.options.style).toEqual({ left: 1, top: 2 });
    second.emitLoad();
    second.settleShow(true);
    await flush();
    expect(shownCb).toHaveBeenCalledTimes(1);
    // By now the show callback has run, but the error callback is no longer held. An error before
    // any load, as in the case above, does reach it.
    second.emitError();
    expect(errored).not.toHaveBeenCalled();
  });

  it('a refused show rebuilds with the whole request and shows the new ad once loaded', async () => {
    const cb = vi.fn();
    w.showCustomAd(null, cb);
    ad().emitLoad();
    ad().settleShow(false);
    await flush();
    expect(adsFor(ID)).toHaveLength(2);
    // No new request is needed: the refused one moved to the replacement and starts with this
    // load.
    ad().emitLoad();
    ad().settleShow(true);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no id', '', 'customAd组件创建失败，未配置pos_id'],
    ['no factory', ID, 'createCustomAd，当前平台不支持创建原生模板广告'],
  ])('with %s every show logs again and makes nothing', (_n, id, line) => {
    // The row with an id tests the missing factory, so the host function is removed only there.
    if (id) host.createCustomAd = undefined;
    const fresh = new VIVOCustomAd();
    fresh.init(id);
    fresh.showCustomAd(null);
    fresh.showCustomAd(null);
    expect(host.ads).toEqual([]);
    // One line for each of the two shows; init adds none, since it does not try to create the ad.
    expect(logs.filter((l) => l === line)).toHaveLength(2);
  });
});
