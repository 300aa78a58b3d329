/*
 * Checks the vivo game portal and the desktop shortcut helper. The portal part drives a fake host
 * ad by hand and records what the wrapper tells the shared adapter, since banners have to make
 * room while the portal is up and return afterwards. The shortcut part swaps the host's query
 * function to choose its answer, then follows which callbacks reach the caller and whether an
 * installation was started.
 */
import { adsFor, flush, host, lastAdFor, resetVivoHost, TEST_IDS } from './vivoHarness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ad } from '../../../src/adsdk';
import { VIVOParam } from '../../../src/adsdk/ADConfigs';
import { VIVOAddDesktop } from '../../../src/adsdk/vivo/VIVOAddDesktop';
import { VIVOGamePortal } from '../../../src/adsdk/vivo/VIVOGamePortal';
import type { FakeAd } from '../../../src/hosts';

const ID = TEST_IDS.gamePortal_id;
let logs: string[];
const portals = () => adsFor(ID);
const portal = () => lastAdFor(ID)!;
const count = (a: FakeAd, name: string) => a.callNames.filter((n) => n === name).length;

beforeEach(() => {
  resetVivoHost();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('vivo game portal', () => {
  let w: VIVOGamePortal;
  /** What the portal tells the adapter, in order. */
  let told: string[];
  beforeEach(() => {
    w = new VIVOGamePortal();
    w.init();
    told = [];
    // The portal reaches the other ads through this shared adapter. The spies replace the real
    // methods, so nothing but the record changes, and one common list keeps the order across the
    // three.
    const a = ad.adInterface;
    for (const op of [
      'setBannerDisplayTag',
      'setTempCustomBannerDisplayTag',
      'hideTempCustomInterstitial',
    ] as const)
      vi.spyOn(a, op).mockImplementation((v?: boolean) => void told.push(`${op}(${v})`));
  });

  it('init makes the portal with its id and registers load, close, error and show handlers', () => {
    expect(portal().options).toEqual({ posId: ID });
    expect(portal().callNames).toEqual(['onLoad', 'onClose', 'onError', 'onShow']);
  });

  it('a loaded portal shows at once; the show callback is called once, a second show calls nothing', async () => {
    portal().emitLoad();
    const cb = vi.fn();
    w.showGamePortal(cb);
    portal().settleShow(true);
    await flush();
    // Called without a callback: if the first one were still held, this second success would call
    // it again.
    w.showGamePortal();
    portal().settleShow(true);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a show while the first portal is loading replaces it; the new one shows as soon as it loads', () => {
    const first = portal();
    w.showGamePortal();
    expect(logs).toContain('showGamePortal, gamePortal未加载完毕,执行重新创建并显示');
    expect(first.destroyed).toBe(true);
    // The request waits on the replacement, so its load is enough to show it.
    portal().emitLoad();
    expect(count(portal(), 'show')).toBe(1);
  });

  it('while it is up the banners step aside; on close they come back and the same portal can show again', () => {
    const p = portal();
    p.emitLoad();
    w.showGamePortal();
    // The show is left unsettled; the banners are moved by the host's own Show event.
    p.emit('Show', { from: 'host' });
    expect(told).toEqual([
      'setBannerDisplayTag(false)',
      'setTempCustomBannerDisplayTag(false)',
      'hideTempCustomInterstitial(false)',
    ]);
    // Emptied so that the next check sees only what the close adds. Two tags are raised, while the
    // interstitial hidden earlier is not brought back.
    told = [];
    p.emitClose();
    expect(told).toEqual(['setBannerDisplayTag(true)', 'setTempCustomBannerDisplayTag(true)']);
    w.showGamePortal();
    // One portal made and two shows on it: a close keeps the object, unlike an error or a refused
    // show.
    expect([portals().length, count(p, 'show')]).toEqual([1, 2]);
  });

  it('a host error brings the banners back, calls the fail callback once and drops the portal', () => {
    const p = portal();
    p.emitLoad();
    const fail = vi.fn();
    w.showGamePortal(null, fail);
    p.emitError();
    expect(told).toEqual(['setBannerDisplayTag(true)', 'setTempCustomBannerDisplayTag(true)']);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(p.destroyed).toBe(true);
    // Destroyed portals stay in the list, so 1 means the error made no replacement.
    expect(portals()).toHaveLength(1);
  });

  it('a refused show drops the portal and makes one that shows itself, keeping the callbacks', async () => {
    const p = portal();
    p.emitLoad();
    const cb = vi.fn();
    w.showGamePortal(cb);
    p.settleShow(false);
    await flush();
    expect(p.destroyed).toBe(true);
    // The replacement shows on its load without another call, and the original callback follows
    // its success.
    portal().emitLoad();
    portal().settleShow(true);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('destroy (the start screen leaving) drops the portal; the next arrival makes one with automatic show', () => {
    const p = portal();
    w.destroyGamePortal();
    expect(p.destroyed).toBe(true);
    // With its load handler removed, a late load of the dropped portal can no longer reach the
    // wrapper.
    expect(p.listeners('Load')).toEqual([]);
    w.showGamePortal();
    expect(logs).toContain('showGamePortal, gamePortal对象未创建,执行自动创建并显示');
    portal().emitLoad();
    expect(count(portal(), 'show')).toBe(1);
  });

  it.each([
    ['no id', () => void (VIVOParam.gamePortal_id = '')],
    ['no portal factory', () => void (host.createGamePortalAd = undefined)],
  ])('with %s every show logs the not-created line and calls no callback', (_n, breakIt) => {
    breakIt();
    // The wrapper from the hook made its portal before the id or factory was taken away, so that
    // one is cleared from the list.
    host.ads.length = 0;
    const fresh = new VIVOGamePortal();
    fresh.init();
    const cb = vi.fn();
    // The same mock serves as show and fail callback, so one check covers both.
    fresh.showGamePortal(cb, cb);
    fresh.showGamePortal(cb, cb);
    expect(host.ads).toEqual([]);
    expect(logs.filter((l) => l === 'showGamePortal, gamePortal对象未创建,执行自动创建并显示')).toHaveLength(
      2,
    );
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('vivo desktop shortcut', () => {
  // Shared by the cases below and built before they replace the host's functions. That works
  // because the replacement is still seen when a case calls the helper.
  const d = new VIVOAddDesktop();

  it.each([0, 1, true, false])('the query passes the host answer %s to success unchanged', (answer) => {
    // Answers at once, success before complete, so the results can be checked without waiting.
    host.hasShortcutInstalled = (cb = {}) => {
      cb.success?.(answer);
      cb.complete?.();
    };
    const seen: unknown[] = [];
    d.hasShortcutInstalled({ success: (r) => seen.push(r), complete: () => seen.push('complete') });
    expect(seen).toEqual([answer, 'complete']);
  });

  it('a failing query reaches fail; missing caller callbacks are skipped', () => {
    host.shortcutFails = true;
    const fail = vi.fn();
    d.hasShortcutInstalled({ fail });
    // Called with no argument at all: it must not throw, and the count of 1 belongs to the call
    // before it.
    d.hasShortcutInstalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent (0)', 0, true],
    ['absent (false)', false, true],
    ['present (true)', true, false],
    ['present (1)', 1, false],
  ])('addDesktop with the shortcut %s installs it: %s', (_n, answer, installs) => {
    host.hasShortcutInstalled = (cb = {}) => {
      cb.success?.(answer);
      cb.complete?.();
    };
    const seen: string[] = [];
    d.addDesktop({
      success: () => seen.push('success'),
      fail: () => seen.push('fail'),
      complete: () => seen.push('complete'),
    });
    expect(host.callNames.includes('installShortcut')).toBe(installs);
    // An installation reports success and complete, and then the query's own complete arrives, so
    // the caller gets complete twice. With the shortcut present, success and complete come from
    // the query alone.
    expect(seen).toEqual(installs ? ['success', 'complete', 'complete'] : ['success', 'complete']);
  });

  it('a refused installation reaches fail', () => {
    host.installFails = true;
    const fail = vi.fn();
    const success = vi.fn();
    d.addDesktop({ success, fail });
    // The query itself succeeds here, but its success is not passed on when an installation
    // follows.
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });
});
