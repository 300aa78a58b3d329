/**
 * The game-side ad manager on the OPPO host, over the real OPPO adapter and its stand-in: every ad
 * that keeps the native banner off while it is up lets it back when it goes.
 */
import { qg } from './fixtures/oppoHostFirst';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ad, OPPOParam } from '../../../src/adsdk';
import { createTestStage, type TestStage } from '../../../src/engine/testing';
import { ADMgr } from '../../../src/framework/ad/ADMgr';
import { GlobalParam } from '../../../src/framework/data/GlobalParam';
import { oppoNativeLoadResult } from '../../../src/hosts';
import { preloadAdPrefabs } from './fixtures/oppoWorld';

let stage: TestStage;
const native = (id: string) => qg.nativeAd(id)!;
const bannerUp = () => !!stage.node('Canvas/NativeBanner/content')?.activeInHierarchy;
const settle = () => stage.advance(0.05);

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await preloadAdPrefabs();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  stage = createTestStage();
  // One start-up for the file: the ad service allows a single initAD.
  if (!ad.isInitAD) ad.initAD();
  GlobalParam.adConfig = { oppo_interstitial: true, oppo_patch: true };
  // The start screen wants its banner, and it is on screen.
  ADMgr.showBanner = true;
  ADMgr.ShowBanner();
  native(OPPOParam.native_banner_id).finishLoad(oppoNativeLoadResult());
  settle();
});
afterEach(() => {
  ADMgr.HideBanner();
  ADMgr.HidePatch();
  settle();
  stage.dispose();
  GlobalParam.adConfig = null;
  vi.restoreAllMocks();
});

describe('the ad manager on OPPO', () => {
  it('the native patch keeps the banner off while it is up; hidden by the popup that showed it, the banner is back', () => {
    expect(bannerUp()).toBe(true);
    native(OPPOParam.native_patch_id).finishLoad(oppoNativeLoadResult());
    ADMgr.ShowPatch();
    settle();
    expect(stage.find('NativePatch_3')).not.toBeNull();
    expect(bannerUp()).toBe(false);
    ADMgr.ClosePatch();
    settle();
    expect(stage.find('NativePatch_3')).toBeNull();
    expect(bannerUp()).toBe(true);
  });

  it('an interstitial asked for while its ad still loads keeps the banner off once it is up, and lets it back when closed', () => {
    ADMgr.ShowInterstitial();
    settle();
    // Nothing is over the game yet, so the banner stays.
    expect(bannerUp()).toBe(true);
    native(OPPOParam.native_interstitial_id).finishLoad(oppoNativeLoadResult());
    settle();
    expect(stage.find('NativeInterstitial')).not.toBeNull();
    expect(bannerUp()).toBe(false);
    expect(stage.tap('Canvas/NativeInterstitial/content/btn_close')).toBe(true);
    settle();
    expect(stage.find('NativeInterstitial')).toBeNull();
    expect(bannerUp()).toBe(true);
  });
});
