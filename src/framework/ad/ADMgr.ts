/**
 * The game's host-blind switch for the ads screens turn on and off: banner, interstitial, native
 * patch, game portal and the OPPO icon. A screen calls one operation; the host, the Android channel
 * and the remote ad configuration decide which adapter or bridge call runs, if any.
 */
import { timers, type TimerHandle } from '../../engine';
import { ad, Platform } from '../../adsdk';
import { log } from '../AppLog';
import { GlobalParam } from '../data/GlobalParam';
import { MiAdHelper } from './MiAdHelper';

/** The native-patch layouts this manager shows: the popups' patch and the OPPO icon ad. */
export const PATCH_VIEW = 'NativePatch_3';
export const ICON_VIEW = 'NativePatch_8';
const ICON_REFRESH_TICKS = 10;

const on = (p: Platform) => ad.curr_platform === p;
const miChannel = () => MiAdHelper.CHANNEL === 'mi';

export class ADMgr {
  /** A banner is wanted; `HideBanner` clears it, a screen that wants it back sets it before `ShowBanner`. */
  static showBanner = true;
  /** Ticks left until the icon ad is shown again. */
  static residuRefreshTime = ICON_REFRESH_TICKS;
  /** The one icon tick; however often `showIcon` is called, it is started once. */
  private static _iconTick: TimerHandle | null = null;

  static ShowBanner(): void {
    const a = ad.adInterface;
    if (on(Platform.OPPO)) a.showNativeBanner();
    else if (on(Platform.QQ)) a.showBanner();
    else if (on(Platform.VIVO) && GlobalParam.adSwitch('vivo_banner')) a.showTempCustomBanner();
    else if (miChannel() && ADMgr.showBanner) MiAdHelper.showFlowBanner();
  }

  static HideBanner(): void {
    ADMgr.showBanner = false;
    const a = ad.adInterface;
    if (on(Platform.OPPO)) a.hideNativeBanner(false);
    else if (on(Platform.QQ) || on(Platform.TOU_TIAO)) a.hideBanner(false);
    else if (on(Platform.VIVO)) a.hideTempCustomBanner(false);
    else if (miChannel()) MiAdHelper.hideFlowBanner();
  }

  /** While an interstitial is up the host's banner kind is forbidden; it is allowed again on close or failure. */
  static ShowInterstitial(): void {
    const a = ad.adInterface;
    if (on(Platform.VIVO) && GlobalParam.adSwitch('vivo_interstitial')) {
      log('ADMgr', 'vivo 模板插屏');
      a.showTempCustomInterstitial(
        null,
        () => a.setTempCustomBannerDisplayTag(false),
        () => a.setTempCustomBannerDisplayTag(true),
        () => {
          a.setTempCustomBannerDisplayTag(true);
          log('ADMgr', 'vivo 模板插屏 显示失败');
        },
      );
    } else if (on(Platform.TOU_TIAO) || on(Platform.QQ)) {
      a.showInterstitial(
        () => a.setBannerDisplayTag(false),
        () => a.setBannerDisplayTag(true),
      );
    } else if (on(Platform.OPPO) && GlobalParam.adSwitch('oppo_interstitial')) {
      a.showNativeInterstitial(
        () => a.setNativeBannerDisplayTag(false),
        () => a.setNativeBannerDisplayTag(true),
        () => a.setNativeBannerDisplayTag(true),
      );
    } else if (miChannel()) MiAdHelper.showFlowInterstitial();
  }

  static ShowPatch(): void {
    const a = ad.adInterface;
    if (on(Platform.OPPO) && GlobalParam.adSwitch('oppo_patch')) {
      a.showNativePatch(
        PATCH_VIEW,
        () => a.setNativeBannerDisplayTag(false),
        () => a.setNativeBannerDisplayTag(true),
        () => a.setNativeBannerDisplayTag(true),
      );
    } else if (miChannel()) MiAdHelper.showFlowPatch();
  }

  static HidePatch(): void {
    if (on(Platform.OPPO)) ad.adInterface.hideNativePatch(false);
    else if (miChannel()) MiAdHelper.closeFlowPatch();
  }

  /** The same as `HidePatch`, under the name some screens use. */
  static ClosePatch(): void {
    ADMgr.HidePatch();
  }

  static showGamePortal(): void {
    if (on(Platform.VIVO)) ad.adInterface.showGamePortal();
  }

  /** On OPPO with the icon switch on: the icon ad every 10 s, counted by one 1-second tick. */
  static showIcon(): void {
    if (!on(Platform.OPPO) || !GlobalParam.adSwitch('oppo_icon')) return;
    if (ADMgr._iconTick === null) ADMgr._iconTick = timers.setInterval(() => ADMgr.refreshTick(), 1000);
  }

  static refreshTick(): void {
    ADMgr.residuRefreshTime -= 1;
    if (ADMgr.residuRefreshTime <= 0) {
      ADMgr.residuRefreshTime = ICON_REFRESH_TICKS;
      ad.adInterface.showIcon(ICON_VIEW);
    }
  }
}

// The Android bridge's 1-second tick refreshes the banner through the manager.
MiAdHelper.refreshBanner = () => ADMgr.ShowBanner();
