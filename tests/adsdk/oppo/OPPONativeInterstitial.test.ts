/*
 * Checks the native interstitial worker on a simulated OPPO host, mainly which callback it
 * answers, when, and how often. The outcome depends on the state a show meets: an ad already
 * loaded, one still loading, no ad object at all, or a shield that blocks the call. Callbacks
 * write their names into `heard`, so one comparison covers both their order and their number. Host
 * ads are settled by hand, which lets a test place the show before or after the load.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPPOParam } from '../../../src/adsdk/ADConfigs';
import { OPPONativeInterstitial } from '../../../src/adsdk/oppo/OPPONativeInterstitial';
import { oppoNativeLoadResult, type FakeAd } from '../../../src/hosts';
import { createOPPOWorld, labelAt, preloadAdPrefabs, reported, type OPPOWorld } from './fixtures/oppoWorld';

const ID = OPPOParam.native_interstitial_id;
let w: OPPOWorld;
let worker: OPPONativeInterstitial;
let heard: string[];

beforeAll(preloadAdPrefabs);
beforeEach(() => {
  w = createOPPOWorld();
  worker = new OPPONativeInterstitial();
  worker.init();
  heard = [];
});
afterEach(() => w.dispose());

const hostAd = (): FakeAd => w.qg.nativeAd(ID)!;
const cb = (name: string) => () => void heard.push(name);
const show = () => worker.showNativeInterstitial(cb('show'), cb('close'), cb('error'));
const onScreen = () => w.stage.find('Canvas/NativeInterstitial') !== null;
/**
 * Returns the object it settled, so a test can still inspect that ad after the worker has replaced
 * it.
 */
function loaded(): FakeAd {
  const ad = hostAd();
  ad.finishLoad(oppoNativeLoadResult());
  return ad;
}

describe('OPPO native interstitial', () => {
  it('a loaded ad goes over the game with its title, reports its show, and its close button answers close once', () => {
    const ad = loaded();
    show();
    expect(onScreen()).toBe(true);
    expect(labelAt(w.stage, 'Canvas/NativeInterstitial/content/title_node/lab_title')).toBe('试玩广告');
    expect(reported(ad, 'reportAdShow')).toHaveLength(1);
    expect(heard).toEqual(['show']);
    expect(w.stage.tap('Canvas/NativeInterstitial/content/btn_close')).toBe(true);
    w.stage.advance(0.02);
    expect(heard).toEqual(['show', 'close']);
    expect(onScreen()).toBe(false);
    expect(ad.destroyed).toBe(true);
    // The replacement ad loads after the close. Nothing may appear, because the show request was
    // already used up by the first ad.
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(onScreen()).toBe(false);
    expect(heard).toEqual(['show', 'close']);
  });

  it('a tap on the ad reports the click and answers close', () => {
    const ad = loaded();
    show();
    // The tap lands on the content node instead of the close button, so it counts as a click, and
    // the close is answered as well.
    expect(w.stage.tap('Canvas/NativeInterstitial/content')).toBe(true);
    expect(reported(ad, 'reportAdClick')).toHaveLength(1);
    expect(heard).toEqual(['show', 'close']);
  });

  it('shown while still loading with a show callback: its close waits for the ad that loads, and comes once when it is closed', () => {
    // With a show callback given, an ad still loading answers nothing yet. The whole request waits
    // for the load.
    show();
    expect(heard).toEqual([]);
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(onScreen()).toBe(true);
    expect(heard).toEqual(['show']);
    w.stage.tap('Canvas/NativeInterstitial/content/btn_close');
    w.stage.advance(0.02);
    expect(heard).toEqual(['show', 'close']);
  });

  it('shown while still loading with only a close callback: the close at once, and the ad that loads answers nothing', () => {
    // Without a show callback the close is answered immediately, so the caller is not left
    // waiting. The ad still appears once loaded, but closing it must not answer a second time.
    worker.showNativeInterstitial(undefined, cb('close'));
    expect(heard).toEqual(['close']);
    hostAd().finishLoad(oppoNativeLoadResult());
    expect(onScreen()).toBe(true);
    w.stage.tap('Canvas/NativeInterstitial/content/btn_close');
    w.stage.advance(0.02);
    expect(heard).toEqual(['close']);
  });

  it('shown before any ad object exists and that load fails: error, then close', () => {
    // Removes the ad object, so the show creates a new one and its callbacks belong to that load.
    // When it fails, the error comes before the close.
    hostAd().emitError();
    show();
    expect(heard).toEqual([]);
    hostAd().failLoad();
    expect(heard).toEqual(['error', 'close']);
    // Covers both objects, the one that reported the error and the one whose load failed.
    expect(w.qg.adsOf('native').every((a) => a.destroyed)).toBe(true);
  });

  it('the two-callback show answers its close callback when the interstitial is closed', () => {
    loaded();
    worker.showNativeInterstitialWithClose(cb('show'), cb('close'));
    w.stage.tap('Canvas/NativeInterstitial/content/btn_close');
    expect(heard).toEqual(['show', 'close']);
  });

  it('held back by a shield, no callback ever runs, not even when the load arrives', () => {
    OPPOParam.launchShieldTime = 30;
    w.at(1000);
    show();
    worker.showNativeInterstitialWithClose(cb('show'), cb('close'));
    // 30 000 ms is the first moment a 30 s shield lets calls through. Nothing appears even now, so
    // neither blocked show was remembered.
    w.at(30_000);
    hostAd().finishLoad(oppoNativeLoadResult());
    hostAd().emitError();
    expect(heard).toEqual([]);
    expect(onScreen()).toBe(false);
  });

  it('an ad without images is never shown; each show loads anew, and the load itself does not loop', () => {
    // The load itself succeeds, but the empty image list leaves nothing to show.
    const noImage = { adList: [{ adId: 'x1', title: 't', imgUrlList: [] }] };
    hostAd().finishLoad(noImage);
    const spy = vi.fn();
    worker.showNativeInterstitial(spy);
    // One object from init and one from the show, which found no image in the first.
    expect(w.qg.adsOf('native')).toHaveLength(2);
    hostAd().finishLoad(noImage);
    hostAd().finishLoad(noImage);
    // Two more loads without images add just one object, 2 to 3. The waiting show is spent after
    // one try; otherwise each load would start another without end.
    expect(w.qg.adsOf('native')).toHaveLength(3);
    expect(onScreen()).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a second show while shown puts a fresh node up and reports the same ad again', () => {
    const ad = loaded();
    show();
    show();
    w.stage.advance(0.02);
    expect(w.stage.findAll('NativeInterstitial')).toHaveLength(1);
    // The Set folds equal reports together: size 1 with length 2 means two reports naming the same
    // ad.
    expect(new Set(reported(ad, 'reportAdShow')).size).toBe(1);
    expect(reported(ad, 'reportAdShow')).toHaveLength(2);
  });
});
