/** The host ad calls the shared popups make: which host runs, the opening ad, the closing ad and the rewarded video. */
import type { Component } from '../../engine';
import type { ADInterface } from '../../adsdk/ADInterface';
import type { AdService } from '../../adsdk/AdService';
import { EmptyAD } from '../../adsdk/EmptyAD';
import { Platform } from '../../adsdk/Platform';
import { ADMgr } from '../../framework/ad/ADMgr';
import { MiAdHelper } from '../../framework/ad/MiAdHelper';
import { Constant } from '../../framework/Constant';
import { GlobalParam } from '../../framework/data/GlobalParam';
import { AppFacade } from '../../framework/base/AppFacade';
import { GameSceneMediator } from '../../framework/base/GameSceneMediator';

/** Seconds after a popup is up before its opening ad shows. */
export const OPENING_AD_DELAY = 1;

const fallbackAdapter = new EmptyAD();

/** Hosts whose own interstitial is the opening ad of the room popups. */
const INTERSTITIAL_HOSTS: readonly Platform[] = [
  Platform.VIVO,
  Platform.QQ,
  Platform.HUAWEI_GAME,
  Platform.TOU_TIAO,
];

export class PopupAds {
  /**
   * The interstitial that follows a button which leaves the screen (home, next, again). The popup is
   * taken off screen in the same tap, and a hidden node's timers stand still, so the delay runs on
   * the main scene, which stays up for the whole game; without one (bare tests) on `fallback`.
   */
  static interstitialAfterLeaving(fallback: Component): void {
    const mediator = AppFacade.instance.retrieveMediator(GameSceneMediator.NAME) as GameSceneMediator | null;
    const owner = mediator?.gameSceneComp ?? fallback;
    owner.scheduleOnce(() => ADMgr.ShowInterstitial(), OPENING_AD_DELAY);
  }

  /** The global ad object, or null where the ad service has not loaded (bare tests). */
  static get ad(): AdService | null {
    return (globalThis as { ad?: AdService }).ad ?? null;
  }

  static get platform(): Platform {
    return PopupAds.ad?.curr_platform ?? Platform.UNKNOWN;
  }

  static get adapter(): ADInterface {
    return PopupAds.ad?.adInterface ?? fallbackAdapter;
  }

  static is(p: Platform): boolean {
    return PopupAds.platform === p;
  }

  /** The Android app's channel whose ads go through the native bridge. */
  static get isMiChannel(): boolean {
    return MiAdHelper.CHANNEL === 'mi';
  }

  /** OPPO and the "mi" channel open the popups' `_Patch` layouts, where a native patch ad shows over them. */
  static get usesPatchPopups(): boolean {
    return PopupAds.is(Platform.OPPO) || PopupAds.isMiChannel;
  }

  /**
   * The opening ad of the room popups, on `owner`'s own timer so it dies with the popup: the host's
   * interstitial on vivo, QQ, Huawei and ByteDance (only the first three with `withTouTiao` false);
   * the bridge's interstitial on "mi", followed by the patch; OPPO's native interstitial when its
   * switch is on, followed by the patch. Nothing on other hosts.
   */
  static scheduleOpeningAd(owner: Component, withTouTiao = true): void {
    const p = PopupAds.platform;
    const hosts = withTouTiao
      ? INTERSTITIAL_HOSTS
      : INTERSTITIAL_HOSTS.filter((h) => h !== Platform.TOU_TIAO);
    if (hosts.includes(p)) {
      owner.scheduleOnce(() => ADMgr.ShowInterstitial(), OPENING_AD_DELAY);
    } else if (PopupAds.isMiChannel) {
      owner.scheduleOnce(
        () =>
          MiAdHelper.showInterstitialAd(undefined, () => {
            ADMgr.ShowPatch();
            ADMgr.HideBanner();
          }),
        OPENING_AD_DELAY,
      );
    } else if (p === Platform.OPPO && GlobalParam.adSwitch('oppo_interstitial')) {
      owner.scheduleOnce(
        () =>
          PopupAds.adapter.showNativeInterstitial(
            undefined,
            () => ADMgr.ShowPatch(),
            () => ADMgr.ShowPatch(),
          ),
        OPENING_AD_DELAY,
      );
    }
  }

  /** What every room popup does as it leaves: the patch goes, the banner is wanted and shown again. */
  static closingAds(): void {
    ADMgr.ClosePatch();
    ADMgr.showBanner = true;
    ADMgr.ShowBanner();
  }

  /**
   * Plays a rewarded video and runs `onReward` only once it was watched to the end; a video closed
   * early or not available changes nothing. The debug build grants the reward at once.
   */
  static rewardedVideo(onReward: () => void): void {
    if (Constant.IS_DEBUG) {
      onReward();
      return;
    }
    if (PopupAds.isMiChannel) MiAdHelper.showFlowRewardVideo(undefined, null, onReward);
    else PopupAds.adapter.showRewardedVideo(undefined, undefined, onReward);
  }
}
