/*
 * Checks the state that the ad base classes keep about a request: whether the ad is wanted,
 * whether it is allowed, the saved style and callbacks, the auto-show wish and the consumed flag.
 * The banner base runs in a worker on a fake host, where the test decides when a load or show is
 * answered: `init`, `emitLoad`, `showBanner`, `settleShow`, then `flush`. Leaving out the load
 * sends a show down the recreate path. The other bases are driven through small subclasses with
 * empty host hooks, so what changes is the base's own record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BaseAppBox from '../../src/adsdk/base/BaseAppBox';
import BaseBlock from '../../src/adsdk/base/BaseBlock';
import BaseCustomAd from '../../src/adsdk/base/BaseCustomAd';
import BaseGamePortal from '../../src/adsdk/base/BaseGamePortal';
import BaseInterstitial from '../../src/adsdk/base/BaseInterstitial';
import { FakeHostApi } from '../../src/hosts';
import { StandInBannerWorker } from './fixtures/StandInBannerWorker';

/**
 * A zero timeout runs after the promise callbacks already queued, so the worker has handled a
 * settled show by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let logs: unknown[][];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('banner base: display state and tag, in a worker', () => {
  let host: FakeHostApi;
  let w: StandInBannerWorker;
  let shown: number;
  const onShown = () => void shown++;
  // Counts on the worker's current host banner, so the count starts again when the banner is
  // replaced.
  const hides = () => w.banner!.callNames.filter((n) => n === 'hide').length;

  // The banner is already loaded here, so a show goes straight to the host instead of recreating
  // the banner.
  beforeEach(() => {
    host = new FakeHostApi('qq');
    w = new StandInBannerWorker(host);
    w.init();
    w.banner!.emitLoad();
    shown = 0;
  });

  it('init binds the handlers once and creates a banner without auto-show', () => {
    expect(logs[0]).toEqual(['banner init']);
    // The host holds the very function kept in `_onLoadCallbackRef`; removing a listener later
    // needs that same reference.
    expect(w.banner!.listeners('Load')).toEqual([w._onLoadCallbackRef]);
    expect(w._loadAutoShow).toBe(false);
  });

  // The tag starts as allowed. Of the four calls, the first hides, the third shows again, and the
  // second and fourth change nothing, which leaves one hide and two shows (the original and the
  // return). All four are still logged.
  it('setting the tag to its current value logs and does nothing else', async () => {
    w.showBanner(null, onShown);
    w.banner!.settleShow();
    await flush();
    w.setBannerDisplayTag(false);
    w.setBannerDisplayTag(false);
    expect(hides()).toBe(1);
    w.setBannerDisplayTag(true);
    w.setBannerDisplayTag(true);
    expect(w.banner!.callNames.filter((n) => n === 'show')).toHaveLength(2);
    expect(logs.filter((l) => l[0] === 'setBannerDisplayTag')).toHaveLength(4);
  });

  // A forbidden show is remembered, not lost: the style and callback are kept, and the callback
  // waits for the host's answer rather than firing when the tag changes.
  it('a show while forbidden shows nothing; allowing shows it with the saved style and fires the callback once', async () => {
    w.setBannerDisplayTag(false);
    w.showBanner({ left: 5 }, onShown);
    expect(w.banner!.callNames).not.toContain('show');
    w.setBannerDisplayTag(true);
    expect(w._customStyle).toEqual({ left: 5 });
    w.banner!.settleShow();
    await flush();
    expect(shown).toBe(1);
  });

  // `_bannerDisplayState` records what the game wants, not what is on screen, so forbidding leaves
  // it true while `visible` is false. The first answer used up the callback, so the return to the
  // screen finds none to fire.
  it('show, forbid, allow: back on screen, the callback does not fire again, the state stays true', async () => {
    w.showBanner(null, onShown);
    w.banner!.settleShow();
    await flush();
    w.setBannerDisplayTag(false);
    expect(w._bannerDisplayState).toBe(true);
    expect(w.banner!.visible).toBe(false);
    w.setBannerDisplayTag(true);
    w.banner!.settleShow();
    await flush();
    expect(w.banner!.visible).toBe(true);
    expect(shown).toBe(1);
  });

  // The hide withdraws the wish while the tag is off, so allowing has nothing to restore; the
  // single show counted is the first one.
  it('a hide by the game while forbidden, then allow: nothing comes back', () => {
    w.showBanner(null, onShown);
    w.setBannerDisplayTag(false);
    w.hideBanner(false);
    w.setBannerDisplayTag(true);
    expect(w.banner!.callNames.filter((n) => n === 'show')).toHaveLength(1);
  });

  // The tag belongs to the worker rather than to one host banner, so it must outlive the destroy;
  // otherwise a new banner could appear where the game had forbidden it.
  it('destroy keeps the tag: a forbidden banner stays forbidden on the next host banner', () => {
    w.setBannerDisplayTag(false);
    w.destroyBanner();
    w.createBanner(false);
    w.banner!.emitLoad();
    w.showBanner(null, onShown);
    expect(w._bannerDisplayTag).toBe(false);
    expect(w.banner!.callNames).not.toContain('show');
  });

  // The order is the point: the tag is turned off between the host call and its answer, so a
  // successful answer arrives for a banner that may no longer show.
  it('the state rechecked when the host answers: hidden meanwhile, the callback never fires', async () => {
    w.showBanner(null, onShown);
    w.setBannerDisplayTag(false);
    w.banner!.settleShow();
    await flush();
    expect(shown).toBe(0);
  });
});

// A show on a loaded banner marks it as consumed, and a load clears the mark. A hide with destroy
// replaces the host banner only when it is consumed.
describe('the consumed-ad cycle', () => {
  let host: FakeHostApi;
  let w: StandInBannerWorker;
  beforeEach(() => {
    host = new FakeHostApi('wechat');
    w = new StandInBannerWorker(host);
    w.init();
  });
  // Lists destroyed banners as well, so a length of 2 means one replacement, with the old banner
  // at index 0.
  const banners = () => host.adsOf('banner');

  it('a shown banner hidden with destroy is replaced by a fresh one that does not show itself', async () => {
    w.banner!.emitLoad();
    w.showBanner();
    expect(w._isConsume).toBe(true);
    w.banner!.settleShow();
    await flush();
    const old = w.banner!;
    w.hideBanner(true);
    expect(old.destroyed).toBe(true);
    expect(old.listeners('Load')).toEqual([]);
    expect(banners()).toHaveLength(2);
    expect(w._loadAutoShow).toBe(false);
    w.banner!.emitLoad();
    expect(w.banner!.callNames).not.toContain('show');
  });

  // With nothing consumed, the loaded banner is still usable, so the destroy request is reduced to
  // a plain hide and no second banner is made.
  it('a banner never shown is only hidden by a hide with destroy', () => {
    w.banner!.emitLoad();
    w.hideBanner(true);
    expect(banners()).toHaveLength(1);
    expect(w.banner!.callNames).toContain('hide');
  });

  // The wish and style pass to the replacement, which shows when its own load arrives. The wish is
  // then cleared, so a later load does not show the banner uninvited.
  it('a show before the load recreates with auto-show, and the new one shows once loaded', () => {
    w.showBanner({ top: 10 });
    expect(banners()).toHaveLength(2);
    expect(banners()[0]!.destroyed).toBe(true);
    expect(w._customStyle).toEqual({ top: 10 });
    w.banner!.emitLoad();
    expect(w.banner!.callNames).toContain('show');
    expect(w._loadAutoShow).toBe(false);
  });

  it('a refused show recreates with auto-show', async () => {
    w.banner!.emitLoad();
    w.showBanner();
    // The refusal leaves the display state true, so the game still wants a banner and the
    // replacement is made with auto-show on.
    w.banner!.settleShow(false);
    await flush();
    expect(banners()).toHaveLength(2);
    expect(w._loadAutoShow).toBe(true);
    expect(w._bannerDisplayState).toBe(true);
  });

  it('a new load clears the consumed flag', () => {
    w.banner!.emitLoad();
    w.showBanner();
    w.banner!.emitLoad();
    expect(w._isConsume).toBe(false);
  });
});

/**
 * Records the auto-show argument of each creation and stores it as the wish, without making a host
 * ad.
 */
class Block extends BaseBlock {
  created: boolean[] = [];
  createBlock(a: boolean) {
    this.created.push(a);
    this._loadAutoShow = a;
  }
  onBlockLoad() {}
  onBlockResize() {}
  onBlockError() {}
}
class Custom extends BaseCustomAd {
  onCustomAdLoad() {}
  onCustomAdClose() {}
  onCustomAdHide() {}
  onCustomAdError() {}
}
class Box extends BaseAppBox {
  createAppBox() {}
  onAppBoxClose() {}
}
class Inter extends BaseInterstitial {
  createInterstitial(a: boolean) {
    this._loadAutoShow = a;
  }
  onInterstitialLoad() {}
  onInterstitialClose() {}
  onInterstitialError() {}
}
class Portal extends BaseGamePortal {
  createGamePortal(a: boolean) {
    this._loadAutoShow = a;
  }
  onGamePortalLoad() {}
  onGamePortalClose() {}
  onGamePortalError() {}
}

describe('the other bases record requests as the banner does, with their own differences', () => {
  const cb = () => {};

  it('block: its tag rule hides and re-shows; hide keeps the auto-show wish', () => {
    const b = new Block();
    b.init();
    expect(b.created).toEqual([false]);
    b._loadAutoShow = true;
    b.showBlock({ left: 1 }, cb);
    b.hideBlock(false);
    expect(b._blockDisplayState).toBe(false);
    expect(b._loadAutoShow).toBe(true);
    b.showBlock({ left: 1 }, cb);
    b.setBlockDisplayTag(false);
    // After the tag is turned off the wish to display remains, but the saved callback is gone.
    expect([b._blockDisplayState, b._showCallback]).toEqual([true, null]);
    // Destroy resets the display state, auto-show wish and consumed flag. The last false is the
    // tag set above, which destroy leaves alone.
    b.destroyBlock();
    expect([b._blockDisplayState, b._loadAutoShow, b._isConsume, b._blockDisplayTag]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // Unlike the block, a custom ad loses its auto-show wish on hide, along with the three
  // callbacks. Destroy also drops the saved style, while the tag keeps its initial true.
  it('custom ad: init keeps the id and creates nothing; hide clears the wish and all three callbacks', () => {
    const c = new Custom();
    c.init('tmpl-1');
    expect(c._posID).toBe('tmpl-1');
    expect(c._onHideCallbackRef).toBeTypeOf('function');
    c.showCustomAd({ top: 2 }, cb, cb, cb);
    c._loadAutoShow = true;
    c.hideCustomAd(false);
    expect([
      c._customAdDisplayState,
      c._loadAutoShow,
      c._showCallback,
      c._closeCallback,
      c._errorCallback,
    ]).toEqual([false, false, null, null, null]);
    c.showCustomAd({ top: 2 }, cb);
    c.destroyCustomAd();
    expect([c._customStyle, c._customAdDisplayTag]).toEqual([null, true]);
  });

  // A missing callback overwrites the old one with null, so a close cannot call back an earlier
  // requester.
  it('app box: a show without a callback clears the saved one', () => {
    const b = new Box();
    b.init();
    b.showAppBox(cb);
    expect(b._closeCallback).toBe(cb);
    b.showAppBox();
    expect(b._closeCallback).toBeNull();
  });

  // Both drop their callbacks on destroy but differ in the wish. It is set by hand in each case,
  // so the final value shows what destroy did to it.
  it('interstitial destroy keeps the auto-show wish; portal destroy clears it', () => {
    const i = new Inter();
    i.init();
    i.showInterstitial(cb, cb);
    i._loadAutoShow = true;
    i.destroyInterstitial();
    expect([i._showCallback, i._closeCallback, i._loadAutoShow]).toEqual([null, null, true]);
    const p = new Portal();
    p.init();
    p.showGamePortal(cb, cb);
    p._loadAutoShow = true;
    p.destroyGamePortal();
    expect([p._showCallback, p._failCallback, p._loadAutoShow]).toEqual([null, null, false]);
    expect(p._onShowCallbackRef).toBeTypeOf('function');
  });
});
