/*
 * Drives the OPPO native general ad against a simulated host and stage: a test settles or fails
 * the host's ad object, asks for a show, taps nodes and moves the clock. Each test gets a world
 * and a worker built in beforeEach, with the ad id set before init, and the world is disposed
 * afterwards. Results are read from the valid nodes on the canvas, the reports the host ad
 * received, the callback order in `heard` and the banner tags logged in `w.tags`. The clock
 * matters as much as the calls, because the banners are forbidden only 300 ms after a show.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPPOParam } from '../../../src/adsdk/ADConfigs';
import { SHIELD_LINE } from '../../../src/adsdk/oppo/callShield';
import { OPPONativeGeneralAd } from '../../../src/adsdk/oppo/OPPONativeGeneralAd';
import { oppoNativeLoadResult, type FakeAd } from '../../../src/hosts';
import { createOPPOWorld, labelAt, preloadAdPrefabs, reported, type OPPOWorld } from './fixtures/oppoWorld';

const ID = 'general-test';
let w: OPPOWorld;
let general: OPPONativeGeneralAd;
let heard: string[];

beforeAll(preloadAdPrefabs);
beforeEach(() => {
  w = createOPPOWorld();
  // Must be set before init, which creates the ad object under this id. With the id empty, init
  // creates nothing, as the last test shows.
  OPPOParam.native_general_ad_id = ID;
  general = new OPPONativeGeneralAd();
  general.init();
  heard = [];
});
afterEach(() => w.dispose());

/**
 * Looks the ad up on every call, so after a reload it returns the replacement. A test that still
 * needs the earlier object keeps it in a const.
 */
const hostAd = (): FakeAd => w.qg.nativeAd(ID)!;
const cb = (name: string) => () => void heard.push(name);
const names = () => w.stage.canvas.children.filter((n) => n.isValid).map((n) => n.name);
/**
 * toEqual compares in order, so the plain banner has to be told before the native one.
 */
const FORBID = [
  ['setBannerDisplayTag', false],
  ['setNativeBannerDisplayTag', false],
];
const ALLOW = [
  ['setBannerDisplayTag', true],
  ['setNativeBannerDisplayTag', true],
];

describe('OPPO native general ad', () => {
  it('shown: image and title, the show reported, both banners forbidden 300 ms later', () => {
    const ad = hostAd();
    ad.finishLoad(oppoNativeLoadResult());
    general.showNativeGeneralAd('', cb('show'), cb('close'));
    expect(names()).toEqual(['NativeGeneralAd']);
    expect(labelAt(w.stage, 'Canvas/NativeGeneralAd/content/title_node/lab_title')).toBe('试玩广告');
    expect(reported(ad, 'reportAdShow')).toHaveLength(1);
    expect(heard).toEqual(['show']);
    // 299 + 1 = 300: one millisecond before the delay ends no tag may have been sent, and on the
    // last one both are.
    w.wait(299);
    expect(w.tags).toEqual([]);
    w.wait(1);
    expect(w.tags).toEqual(FORBID);
  });

  it.each(['btn_close', 'btn_continue'])(
    '%s takes it off screen, lets both banners back, answers close once and keeps the ad for the next show',
    (button) => {
      const ad = hostAd();
      ad.finishLoad(oppoNativeLoadResult());
      general.showNativeGeneralAd('', cb('show'), cb('close'));
      // Waits past the 300 ms delay, so the forbid is already logged and the close adds the allow
      // after it.
      w.wait(400);
      expect(w.stage.tap(`Canvas/NativeGeneralAd/content/${button}`)).toBe(true);
      w.stage.advance(0.02);
      expect(names()).toEqual([]);
      expect(w.tags).toEqual([...FORBID, ...ALLOW]);
      expect(heard).toEqual(['show', 'close']);
      // No second finishLoad comes before this show, so a second report on `ad` means the loaded
      // object was used again.
      general.showNativeGeneralAd('');
      expect(reported(ad, 'reportAdShow')).toHaveLength(2);
      expect(ad.destroyed).toBe(false);
    },
  );

  it('closed within 300 ms of its show, the banners stay allowed', () => {
    hostAd().finishLoad(oppoNativeLoadResult());
    general.showNativeGeneralAd('', cb('show'), cb('close'));
    // The close comes at 100 ms and the clock then runs to 600 ms, well past 300. A log holding
    // only ALLOW shows that the delayed forbid never fired.
    w.wait(100);
    w.stage.tap('Canvas/NativeGeneralAd/content/btn_close');
    w.wait(500);
    expect(w.tags).toEqual(ALLOW);
  });

  it('a tap on the ad reports the click, answers close, loads a new ad and lets the banners back', () => {
    const ad = hostAd();
    ad.finishLoad(oppoNativeLoadResult());
    general.showNativeGeneralAd('', cb('show'), cb('close'));
    w.wait(400);
    expect(w.stage.tap('Canvas/NativeGeneralAd/content/ad_img')).toBe(true);
    w.stage.advance(0.02);
    expect(reported(ad, 'reportAdClick')).toHaveLength(1);
    expect(heard).toEqual(['show', 'close']);
    expect(ad.destroyed).toBe(true);
    // The click uses the ad up: the old object is destroyed and the id now leads to a new one,
    // unlike the close buttons, which keep it.
    expect(hostAd()).not.toBe(ad);
    expect(w.tags).toEqual([...FORBID, ...ALLOW]);
  });

  it('a show while not allowed builds the node, reports the show, then removes it and allows the banners', () => {
    const ad = hostAd();
    ad.finishLoad(oppoNativeLoadResult());
    general.setNativeGeneralAdDisplayTag(false);
    // Empties the log so that the comparison below sees only the tags sent from the show onwards.
    w.tags.length = 0;
    general.showNativeGeneralAd('', cb('show'));
    w.wait(400);
    expect(reported(ad, 'reportAdShow')).toHaveLength(1);
    expect(names()).toEqual([]);
    expect(heard).toEqual([]);
    expect(w.tags).toEqual(ALLOW);
    // Allowing again must not bring the ad back: the refused show leaves no request behind.
    general.setNativeGeneralAdDisplayTag(true);
    expect(names()).toEqual([]);
  });

  it('a show while loading drops the close callback; the automatic show uses the default layout and the show callback', () => {
    // The ad object exists but has not loaded. The show that follows the load ignores the
    // requested style name and has only the show callback, so the tap on close adds nothing to
    // `heard`.
    general.showNativeGeneralAd('NativeInterstitial', cb('show'), cb('close'));
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(names()).toEqual(['NativeGeneralAd']);
    w.stage.tap('Canvas/NativeGeneralAd/content/btn_close');
    expect(heard).toEqual(['show']);
  });

  it('a show before any ad object exists keeps the style name and both callbacks', () => {
    // The error leaves the worker without an ad object, so the show has to create one. On this
    // path the style name and the close callback survive until the load.
    hostAd().emitError();
    general.showNativeGeneralAd('NativeInterstitial', cb('show'), cb('close'));
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(names()).toEqual(['NativeInterstitial']);
    w.stage.tap('Canvas/NativeInterstitial/content/btn_close');
    expect(heard).toEqual(['show', 'close']);
  });

  it('held back by a shield, nothing is recorded for the load to show later', () => {
    OPPOParam.launchShieldTime = 30;
    general.showNativeGeneralAd('', cb('show'));
    expect(w.lines).toContain(SHIELD_LINE);
    // At 31 s the 30 s launch shield has run out, so it can no longer be what keeps the canvas
    // empty. The ad is ready but not shown because the blocked request was dropped.
    w.at(31_000);
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(names()).toEqual([]);
    expect(general.isNativeGeneralAdReady()).toBe(true);
  });

  it('with the shipped empty id nothing is created', () => {
    // The new world puts the shipped ad parameters back, undoing the id set in beforeEach. The
    // first world is disposed here because afterEach sees only the one `w` holds last.
    w.dispose();
    w = createOPPOWorld();
    general = new OPPONativeGeneralAd();
    general.init();
    expect(w.qg.ads).toHaveLength(0);
    expect(w.lines).toContain('nativeGeneral组件创建失败，未配置pos_id');
    expect(general.isNativeGeneralAdReady()).toBe(false);
  });
});
