/*
 * Tests two workers that put native ads into the NativePatch layouts: the patch, which remembers a
 * show until its ad loads, and the icon, which shows only what is loaded at the moment of the
 * call. Both run on a simulated OPPO host whose ads are settled by hand. The outer beforeEach
 * builds the world first and the one inside each suite then creates and initialises its worker in
 * it. Canvas node names tell which layout was used, and `heard` keeps the order of the patch
 * callbacks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPPOParam } from '../../../src/adsdk/ADConfigs';
import { OPPOIcon } from '../../../src/adsdk/oppo/OPPOIcon';
import { OPPONativePatch } from '../../../src/adsdk/oppo/OPPONativePatch';
import { oppoNativeLoadResult, type FakeAd } from '../../../src/hosts';
import { createOPPOWorld, preloadAdPrefabs, reported, type OPPOWorld } from './fixtures/oppoWorld';

let w: OPPOWorld;
let heard: string[];

beforeAll(preloadAdPrefabs);
beforeEach(() => {
  w = createOPPOWorld();
  heard = [];
});
afterEach(() => w.dispose());

const cb = (name: string) => () => void heard.push(name);
const names = () => w.stage.canvas.children.filter((n) => n.isValid).map((n) => n.name);

describe('OPPO native patch', () => {
  let patch: OPPONativePatch;
  const hostAd = (): FakeAd => w.qg.nativeAd(OPPOParam.native_patch_id)!;
  const show = (view: string) => patch.showNativePatch(view, cb('show'), cb('close'), cb('error'));
  // Runs after the outer beforeEach, so init already finds the fresh world in `w`.
  beforeEach(() => {
    patch = new OPPONativePatch();
    patch.init();
  });

  it('a loaded ad shows in the named layout; its close button answers close once and loads a fresh ad', () => {
    const ad = hostAd();
    ad.finishLoad(oppoNativeLoadResult());
    show('NativePatch_3');
    expect(names()).toEqual(['NativePatch_3']);
    expect(reported(ad, 'reportAdShow')).toHaveLength(1);
    expect(w.stage.tap('Canvas/NativePatch_3/content/btn_close')).toBe(true);
    w.stage.advance(0.02);
    expect(heard).toEqual(['show', 'close']);
    expect(names()).toEqual([]);
    // Closing by the button replaces the ad, whereas hideNativePatch(false) keeps it for another
    // show.
    expect(hostAd()).not.toBe(ad);
  });

  it('shown while loading: the default layout once loaded, with all its callbacks; the game hiding it answers the close', () => {
    show('NativePatch_5');
    expect(heard).toEqual([]);
    hostAd().finishLoad(oppoNativeLoadResult());
    // A show made while the ad loads loses its layout name, so NativePatch_5 turns into the
    // default, but its callbacks are kept.
    expect(names()).toEqual(['NativePatch_Default']);
    // The default layout has no close button, so here the close has to come from the game through
    // hideNativePatch.
    expect(w.stage.find('Canvas/NativePatch_Default/content/btn_close')).toBeNull();
    expect(heard).toEqual(['show']);
    patch.hideNativePatch(false);
    w.stage.advance(0.02);
    expect(names()).toEqual([]);
    expect(heard).toEqual(['show', 'close']);
  });

  it('shown before any ad object exists: once loaded, the named layout; its close button answers the close', () => {
    // Leaves the worker with no ad object. The show then starts the load itself and, unlike a show
    // during a running load, keeps the layout name.
    hostAd().emitError();
    show('NativePatch_5');
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(names()).toEqual(['NativePatch_5']);
    w.stage.tap('Canvas/NativePatch_5/content/btn_close');
    expect(heard).toEqual(['show', 'close']);
  });

  it('hide(false) answers the close and a show puts the same ad up and reports it again; hide(true) loads a new one, not shown', () => {
    const ad = hostAd();
    ad.finishLoad(oppoNativeLoadResult());
    show('NativePatch_1');
    // Hiding with false answers the close but keeps the ad, so the next show needs no load and
    // adds a second report to the same object.
    patch.hideNativePatch(false);
    expect(heard).toEqual(['show', 'close']);
    show('NativePatch_1');
    expect(reported(ad, 'reportAdShow')).toHaveLength(2);
    patch.hideNativePatch(true);
    w.stage.advance(0.02);
    expect(ad.destroyed).toBe(true);
    expect(heard).toEqual(['show', 'close', 'show', 'close']);
    // The hide ended the request, so the ad loaded in its place stays off screen until the next
    // show.
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(names()).toEqual([]);
  });

  it('forbidden by its display tag the patch goes without a close, and comes back when allowed', () => {
    hostAd().finishLoad(oppoNativeLoadResult());
    show('NativePatch_1');
    // Forbidding takes the node away but leaves the request open. No close is answered, and
    // allowing puts the same layout back without another show callback.
    patch.setNativePatchDisplayTag(false);
    w.stage.advance(0.02);
    expect(names()).toEqual([]);
    patch.setNativePatchDisplayTag(true);
    expect(names()).toEqual(['NativePatch_1']);
    expect(heard).toEqual(['show']);
  });

  it('shown before any ad object exists and that load fails: error, then close, each once', () => {
    hostAd().emitError();
    show('NativePatch_2');
    const ad = hostAd();
    ad.failLoad();
    // A second failure on the object that already failed. The callbacks were spent by the first,
    // so `heard` must not grow.
    ad.emitError();
    expect(heard).toEqual(['error', 'close']);
    expect(ad.destroyed).toBe(true);
  });

  it('a layout name the ad assets do not list falls back to the default layout on the reload', () => {
    hostAd().finishLoad(oppoNativeLoadResult());
    show('NativePatch_99');
    // The ad was loaded, yet the unknown layout puts nothing up. The worker loads again, and the
    // load below brings the default layout.
    expect(names()).toEqual([]);
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(names()).toEqual(['NativePatch_Default']);
  });

  // The set-up steps are functions because the table is built before any world exists. They run
  // inside the test, when hostAd can find the ad.
  it.each<[string, () => void, boolean]>([
    ['loading', () => {}, false],
    ['loaded', () => hostAd().finishLoad(oppoNativeLoadResult()), true],
    ['failed', () => hostAd().emitError(), false],
    [
      'loaded but within the launch shield',
      () => {
        hostAd().finishLoad(oppoNativeLoadResult());
        // The clock still stands at the launch, inside the 10 s shield, so a loaded ad counts as
        // not ready.
        OPPOParam.launchShieldTime = 10;
      },
      false,
    ],
  ])('isNativePatchReady while %s', (_name, setUp, ready) => {
    setUp();
    expect(patch.isNativePatchReady()).toBe(ready);
    expect(w.lines).toContain(`isNativePatchReady: ${ready}`);
  });

  it('forbidden while shown: removed, and back in the same layout when allowed', () => {
    hostAd().finishLoad(oppoNativeLoadResult());
    show('NativePatch_4');
    patch.setNativePatchDisplayTag(false);
    w.stage.advance(0.02);
    expect(names()).toEqual([]);
    patch.setNativePatchDisplayTag(true);
    expect(names()).toEqual(['NativePatch_4']);
  });
});

describe('OPPO icon', () => {
  let icon: OPPOIcon;
  const hostAd = (): FakeAd => w.qg.nativeAd(OPPOParam.icon_id)!;
  beforeEach(() => {
    icon = new OPPOIcon();
    icon.init();
  });

  it('a call that finds the ad loaded shows it; each later call puts up a fresh node and reports again', () => {
    const ad = hostAd();
    ad.finishLoad(oppoNativeLoadResult());
    icon.showIcon('NativePatch_8');
    // Keeps the first node so that the test can see it become invalid once the second call has
    // replaced it.
    const first = w.stage.node('Canvas/NativePatch_8');
    icon.showIcon('NativePatch_8');
    w.stage.advance(0.02);
    expect(first?.isValid).toBe(false);
    expect(names()).toEqual(['NativePatch_8']);
    expect(reported(ad, 'reportAdShow')).toHaveLength(2);
    // Each showIcon call checks the shields once and writes one trace line, so two calls leave two
    // lines.
    expect(w.lines.filter((l) => l.startsWith('checkCallTime: true'))).toHaveLength(2);
  });

  it('an ad not loaded at a call is not shown when its load arrives, only at the next call', () => {
    icon.showIcon('NativePatch_8');
    hostAd().finishLoad(oppoNativeLoadResult());
    // The earlier call was not remembered, so the load alone shows nothing.
    expect(names()).toEqual([]);
    icon.showIcon('NativePatch_8');
    expect(names()).toEqual(['NativePatch_8']);
  });

  it('a tap reports the click and loads a new ad, which the next call shows', () => {
    const ad = hostAd();
    ad.finishLoad(oppoNativeLoadResult());
    icon.showIcon('NativePatch_8');
    expect(w.stage.tap('Canvas/NativePatch_8/content/ad_img')).toBe(true);
    w.stage.advance(0.02);
    expect(reported(ad, 'reportAdClick')).toHaveLength(1);
    expect(names()).toEqual([]);
    // The tap used up the first ad. This settles its replacement, which then waits for the next
    // showIcon.
    hostAd().finishLoad(oppoNativeLoadResult());
    icon.showIcon('NativePatch_8');
    expect(names()).toEqual(['NativePatch_8']);
  });

  it('the shield trace names the result, the time, the launch time and the launch shield', () => {
    OPPOParam.launchShieldTime = 5;
    // One millisecond short of the 5 s shield. The world launches at 5 000 000, so the traced time
    // is 5 004 999.
    w.at(4_999);
    icon.showIcon('NativePatch_8');
    expect(w.lines).toContain(`checkCallTime: false ${5_000_000 + 4_999} 5000000 5`);
  });

  it('with the icon id empty it creates nothing and says its id is not configured', () => {
    w.dispose();
    w = createOPPOWorld();
    // Cleared after the new world is made, since making one puts the ad parameters back, and
    // before init reads the id.
    OPPOParam.icon_id = '';
    icon = new OPPOIcon();
    icon.init();
    icon.showIcon('NativePatch_8');
    expect(w.qg.adsOf('native')).toHaveLength(0);
    // One line comes from init and one from showIcon, which tries to create the missing ad again.
    expect(w.lines.filter((l) => l === 'icon组件创建失败，未配置pos_id')).toHaveLength(2);
  });
});
