import { adsFor, flush, host, lastAdFor, resetVivoHost, TEST_IDS } from './vivoHarness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIVONewGeneralAd } from '../../../src/adsdk/vivo/VIVONewGeneralAd';
import { standInNewNativeItem, type FakeAd } from '../../../src/hosts';

const ID = TEST_IDS.new_general_id;
let logs: string[];
let w: VIVONewGeneralAd;
/**
 * Looks the ad up again on each call, because a rebuild replaces it; a variable taken earlier
 * keeps pointing at the dropped ad.
 */
const current = () => lastAdFor(ID);
const shows = (a: FakeAd) => a.calls.filter((c) => c.method === 'show').map((c) => c.arg);

beforeEach(() => {
  resetVivoHost();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  w = new VIVONewGeneralAd();
  w.init();
});
afterEach(() => vi.restoreAllMocks());

/** The first show: the host ad is made, loads an ad with this id and is asked to show it. */
function firstShow(cb?: () => void): FakeAd {
  w.showNewGeneralAd(null, cb);
  const a = current()!;
  // The ad offers two form types so that the first test can see which one the show asks for: given
  // [3, 4], it is 4.
  a.emitLoad({ adList: [{ adId: 'n1', formTypes: [3, 4] }] });
  return a;
}

describe('vivo new native ad', () => {
  it('makes nothing at init; the first show makes it and shows it at the bottom centre once loaded', async () => {
    expect(host.ads).toEqual([]);
    const cb = vi.fn();
    const a = firstShow(cb);
    expect(a.options).toEqual({ posId: ID });
    // The handlers are registered before any other call on the ad, so the load emitted by
    // firstShow finds its listener.
    expect(a.callNames.slice(0, 4)).toEqual(['onLoad', 'onClose', 'onError', 'onHide']);
    expect(shows(a)).toEqual([{ adId: 'n1', formType: 4, style: { width: 1080, gravity: 'bottom|center' } }]);
    a.settleShow(true);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(logs).toContain('NewGeneralAd show success');
  });

  it('the show options ignore any style the caller passes', () => {
    w.showNewGeneralAd({ width: 10, gravity: 'top' });
    current()!.emitLoad({ adList: [standInNewNativeItem()] });
    expect((shows(current()!)[0] as { style: unknown }).style).toEqual({
      width: 1080,
      gravity: 'bottom|center',
    });
  });

  it('with the tag off a show keeps the request; raising the tag makes the ad and shows it once loaded', () => {
    w.setNewGeneralAdDisplayTag(false);
    w.showNewGeneralAd(null);
    expect(host.ads).toEqual([]);
    // No second show call is made here: raising the tag has to act on the request kept from
    // before.
    w.setNewGeneralAdDisplayTag(true);
    current()!.emitLoad({ adList: [standInNewNativeItem()] });
    expect(shows(current()!)).toHaveLength(1);
  });

  it('a refused show makes a new ad that shows itself and calls the callback once that show succeeds', async () => {
    const cb = vi.fn();
    const a = firstShow(cb);
    // The refusal destroys a and makes b, which shows itself on load without a new request. The
    // callback given to the first show travels along, and a count of 1 proves it is neither lost
    // nor called twice.
    a.settleShow(false);
    await flush();
    expect(a.destroyed).toBe(true);
    const b = current()!;
    expect(b).not.toBe(a);
    b.emitLoad({ adList: [standInNewNativeItem()] });
    b.settleShow(true);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a show of an ad without an id, or before the load, rebuilds with automatic show', () => {
    w.showNewGeneralAd(null);
    const a = current()!;
    // An item without an adId cannot be shown, so this load replaces the first ad with a second.
    // That one has not loaded when the next show arrives, which brings the total to three.
    a.emitLoad({ adList: [{ formTypes: [1, 2] }] });
    expect(a.destroyed).toBe(true);
    expect(adsFor(ID)).toHaveLength(2);
    w.showNewGeneralAd(null);
    expect(adsFor(ID)).toHaveLength(3);
  });

  it('hide(true) after an offered show drops the ad without a new one; the next show makes it anew', () => {
    const a = firstShow();
    w.hideNewNativeGeneralAd(true);
    expect(a.destroyed).toBe(true);
    // Destroyed ads stay in this count, so 1 means no replacement was made, and 2 after the next
    // show is the dropped ad plus a new one.
    expect(adsFor(ID)).toHaveLength(1);
    w.showNewGeneralAd(null);
    expect(adsFor(ID)).toHaveLength(2);
  });

  it('hide(false) only asks the host to hide; the host hide event only logs', () => {
    const a = firstShow();
    w.hideNewNativeGeneralAd(false);
    a.emitHide();
    expect([a.callNames.includes('hide'), a.destroyed]).toEqual([true, false]);
    expect(logs).toContain('onNewNativeGeneralAdHide');
  });

  it.each([
    ['the player closes it', (a: FakeAd) => a.emitClose()],
    ['the host reports an error', (a: FakeAd) => a.emitError()],
  ])('when %s the ad is dropped and no callback is called', (_n, end) => {
    const cb = vi.fn();
    const a = firstShow(cb);
    // The show is still unsettled when the ad ends, so its callback has not become due.
    end(a);
    expect(a.destroyed).toBe(true);
    expect(adsFor(ID)).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it('a load without ads changes nothing and a pending automatic show keeps waiting', () => {
    w.showNewGeneralAd(null);
    const a = current()!;
    a.emitLoad({ adList: [] });
    expect(shows(a)).toEqual([]);
    // The empty load did not use up the waiting request: the same ad shows on this later load with
    // no further call to the worker.
    a.emitLoad({ adList: [standInNewNativeItem()] });
    expect(shows(a)).toHaveLength(1);
  });

  it('with the shipped empty id every show logs and makes nothing', () => {
    resetVivoHost(true);
    w.showNewGeneralAd(null);
    w.showNewGeneralAd(null);
    expect(host.ads).toEqual([]);
    expect(logs.filter((l) => l.includes('未配置pos_id'))).toHaveLength(2);
  });
});
