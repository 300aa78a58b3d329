/**
 * The ad adapter of the vivo quick-game host. It owns one worker per vivo ad kind, made by `initAD`
 * and kept for the whole run, and hands each operation to its worker unchanged; kinds vivo lacks
 * (block ads, the app box, QQ and WeChat shares, screen recording) get a not-supported line.
 * Besides the common set it offers the template interstitial and banner, the native general ads,
 * the icon entry and closing the game portal.
 */
import { ADInterface } from '../ADInterface';
import { VIVOParam } from '../ADConfigs';
import { gameLog } from '../frameHooks';
import type { AdCallback, AdStyle, ShortcutCallbacks } from '../types';
import { logUnsupported } from '../unsupported';
import { videoStateCallback } from '../videoStateCallback';
import { VIVOAddDesktop } from './VIVOAddDesktop';
import { VIVOBanner } from './VIVOBanner';
import { VIVOCustomAd } from './VIVOCustomAd';
import { VIVOGamePortal } from './VIVOGamePortal';
import { VIVOInterstitial } from './VIVOInterstitial';
import { VIVONativeBanner } from './VIVONativeBanner';
import { VIVONativeGeneralAd } from './VIVONativeGeneralAd';
import { VIVONativeInterstitial } from './VIVONativeInterstitial';
import { VIVONativePatch } from './VIVONativePatch';
import { VIVONewGeneralAd } from './VIVONewGeneralAd';
import { VIVORewardedVideo } from './VIVORewardedVideo';
import { readQg } from './vivoHost';

const qg = readQg();

export class VIVOAD extends ADInterface {
  _vivoBanner: VIVOBanner | null = null;
  _vivoInterstitial: VIVOInterstitial | null = null;
  _vivoNativeInterstitial: VIVONativeInterstitial | null = null;
  _vivoNativeBanner: VIVONativeBanner | null = null;
  _vivoNativePatch: VIVONativePatch | null = null;
  _vivoNativeGeneralAd: VIVONativeGeneralAd | null = null;
  _vivoGamePortal: VIVOGamePortal | null = null;
  _vivoRewardedVideo: VIVORewardedVideo | null = null;
  _vivoAddDesktop: VIVOAddDesktop | null = null;
  _vivoNativeTempInterstitial: VIVOCustomAd | null = null;
  _vivoNativeTempBanner: VIVOCustomAd | null = null;
  _vivoNewGeneralAd: VIVONewGeneralAd | null = null;

  /** Makes the workers one after another; each may already ask the host for its first ad, in this order. */
  override initAD(): void {
    gameLog('VIVOAD', 'initAD，vivo广告初始化');
    this._vivoBanner = new VIVOBanner();
    this._vivoBanner.init();
    this._vivoInterstitial = new VIVOInterstitial();
    this._vivoInterstitial.init();
    this._vivoNativeBanner = new VIVONativeBanner();
    this._vivoNativeBanner.init();
    this._vivoNativeInterstitial = new VIVONativeInterstitial();
    this._vivoNativeInterstitial.init();
    this._vivoNativePatch = new VIVONativePatch();
    this._vivoNativePatch.init();
    this._vivoNativeGeneralAd = new VIVONativeGeneralAd();
    this._vivoNativeGeneralAd.init();
    this._vivoNewGeneralAd = new VIVONewGeneralAd();
    this._vivoNewGeneralAd.init();
    this._vivoGamePortal = new VIVOGamePortal();
    this._vivoGamePortal.init();
    this._vivoRewardedVideo = new VIVORewardedVideo();
    this._vivoRewardedVideo.init();
    this._vivoNativeTempInterstitial = new VIVOCustomAd();
    this._vivoNativeTempInterstitial.init(VIVOParam.temp_native_interstitial_id);
    this._vivoNativeTempBanner = new VIVOCustomAd();
    this._vivoNativeTempBanner.init(VIVOParam.temp_native_banner_id);
    this._vivoAddDesktop = new VIVOAddDesktop();
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._vivoBanner?.showBanner(style, showCallback);
  }
  override hideBanner(destroy?: boolean): void {
    this._vivoBanner?.hideBanner(destroy);
  }
  override setBannerDisplayTag(tag: boolean): void {
    this._vivoBanner?.setBannerDisplayTag(tag);
  }

  // The kinds vivo lacks keep the base's not-supported lines, except those written here with
  // another level.
  override setBlockDisplayTag(): void {
    logUnsupported('setBlockDisplayTag', 'block');
  }

  override showInterstitial(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    this._vivoInterstitial?.showInterstitial(showCallback, closeCallback);
  }

  /** The reward comes only through `onEnd`; a video that cannot play becomes a toast for the player. */
  override showRewardedVideo(onShow?: AdCallback, onClose?: AdCallback, onEnd?: AdCallback): void {
    this._vivoRewardedVideo?.showRewardedVideo(videoStateCallback(onShow, onClose, onEnd));
  }

  override showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._vivoNativeBanner?.showNativeBanner(style, showCallback);
  }
  override hideNativeBanner(destroy?: boolean): void {
    this._vivoNativeBanner?.hideNativeBanner(destroy);
  }
  override setNativeBannerDisplayTag(tag: boolean): void {
    this._vivoNativeBanner?.setNativeBannerDisplayTag(tag);
  }

  /** Only the show callback goes on: the vivo native interstitial reports no close or error. */
  override showNativeInterstitial(showCallback?: AdCallback): void {
    this._vivoNativeInterstitial?.showNativeInterstitial(showCallback);
  }

  override showNativePatch(viewName?: string, showCallback?: AdCallback): void {
    this._vivoNativePatch?.showNativePatch(viewName, showCallback);
  }
  /** The icon entry: on vivo the native patch in the named layout. */
  override showIcon(viewName?: string, showCallback?: AdCallback): void {
    this._vivoNativePatch?.showNativePatch(viewName, showCallback);
  }
  override hideNativePatch(destroy?: boolean): void {
    this._vivoNativePatch?.hideNativePatch(destroy);
  }
  override setNativePatchDisplayTag(tag: boolean): void {
    this._vivoNativePatch?.setNativePatchDisplayTag(tag);
  }
  override isNativePatchReady(): boolean {
    return this._vivoNativePatch ? this._vivoNativePatch.isNativePatchReady() : false;
  }

  override showNewNativeGeneralAd(showCallback?: AdCallback): void {
    this._vivoNewGeneralAd?.showNewGeneralAd(null, showCallback);
  }
  override hideNewNativeGeneralAd(destroy?: boolean): void {
    this._vivoNewGeneralAd?.hideNewNativeGeneralAd(destroy);
  }
  /** Both names of the new native ad's tag (the short one forwards here) reach the worker. */
  override setNewNativeGeneralAdDisplayTag(tag: boolean): void {
    this._vivoNewGeneralAd?.setNewGeneralAdDisplayTag(tag);
  }
  override setNewGeneralAdDisplayTag(tag: boolean): void {
    this._vivoNewGeneralAd?.setNewGeneralAdDisplayTag(tag);
  }

  override showNativeGeneralAd(styleName?: string, showCallback?: AdCallback): void {
    this._vivoNativeGeneralAd?.showNativeGeneralAd(styleName, showCallback);
  }
  override hideNativeGeneralAd(destroy?: boolean): void {
    this._vivoNativeGeneralAd?.hideNativeGeneralAd(destroy);
  }
  override setNativeGeneralAdDisplayTag(tag: boolean): void {
    this._vivoNativeGeneralAd?.setNativeGeneralAdDisplayTag(tag);
  }
  override isNativeGeneralAdReady(): boolean {
    return this._vivoNativeGeneralAd ? this._vivoNativeGeneralAd.isNativeGeneralAdReady() : false;
  }

  override showGamePortal(showCallback?: AdCallback, failCallback?: AdCallback): void {
    this._vivoGamePortal?.showGamePortal(showCallback, failCallback);
  }
  override closeGamePortal(): void {
    this._vivoGamePortal?.destroyGamePortal();
  }

  override hasShortcutInstalled(callbacks?: ShortcutCallbacks): void {
    this._vivoAddDesktop?.hasShortcutInstalled(callbacks);
  }
  override addDesktop(callbacks?: ShortcutCallbacks): void {
    this._vivoAddDesktop?.addDesktop(callbacks);
  }

  override showCustomAd(): void {
    logUnsupported('showCustomAd', 'customAd', 'warn');
  }
  override hideCustomAd(): void {
    logUnsupported('hideCustomAd', 'customAd', 'warn');
  }

  /**
   * The template interstitial. Without a style it goes half the screen wide, centred, its top a
   * sixth of the way down (the host draws it from `left` and `top`).
   */
  override showTempCustomInterstitial(
    style?: AdStyle | null,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    const worker = this._vivoNativeTempInterstitial;
    if (!worker) return;
    worker.showCustomAd(style ?? defaultInterstitialStyle(), showCallback, closeCallback, errorCallback);
  }
  override hideTempCustomInterstitial(destroy?: boolean): void {
    this._vivoNativeTempInterstitial?.hideCustomAd(destroy);
  }

  /**
   * The template banner, always at the host's default place (a style is not passed on). A banner
   * already shown is replaced by a fresh one, so each repeated request brings a new ad.
   */
  override showTempCustomBanner(_style?: AdStyle | null, showCallback?: AdCallback): void {
    const worker = this._vivoNativeTempBanner;
    if (!worker) return;
    this.hideTempCustomBanner(true);
    worker.showCustomAd(null, showCallback);
  }
  override setTempCustomBannerDisplayTag(tag: boolean): void {
    this._vivoNativeTempBanner?.setTempCustomBannerDisplayTag(tag);
  }
  override hideTempCustomBanner(destroy?: boolean): void {
    this._vivoNativeTempBanner?.hideCustomAd(destroy);
  }

  override ttGetRecordVideoPath(): string {
    logUnsupported('ttGetRecordVideoPath', 'recorder');
    return '';
  }
  override ttShareVideo(): void {
    logUnsupported('ttShareVideo', 'recorder');
  }
}

/**
 * The template interstitial's place when the caller gives none: a quarter of the screen's width
 * from the left, a sixth of its height from the top. Null (the host's default place) when the host
 * cannot tell its screen size.
 */
function defaultInterstitialStyle(): AdStyle | null {
  const info = qg?.getSystemInfoSync?.();
  const W = info?.screenWidth;
  const H = info?.screenHeight;
  if (typeof W !== 'number' || typeof H !== 'number') return null;
  return { left: (W - W / 2) / 2, top: H / 6 };
}
