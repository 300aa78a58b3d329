/**
 * The OPPO native general ad: a self-rendered ad over the game, with the ad's first image and its
 * title in the `NativeGeneralAd` layout or another one named by a style name. While it is on
 * screen both banner kinds are forbidden. A loaded ad is kept across hides and shown again.
 */
import { timers, type TimerHandle } from '../../engine';
import { adClock } from '../adClock';
import { OPPOParam } from '../ADConfigs';
import BaseNativeGeneralAd from '../base/BaseNativeGeneralAd';
import type { AdCallback } from '../types';
import { passesShields, SHIELD_LINE } from './callShield';
import {
  adIdInfo,
  asJson,
  createNativeAdObject,
  firstUrl,
  lastAdItem,
  releaseNativeAdObject,
  sceneCanvas,
} from './nativeAd';
import { adService, type QGAd } from './qgHost';

/** How long after the show the banners are forbidden, in milliseconds. */
export const BANNER_FORBID_DELAY_MS = 300;

export class OPPONativeGeneralAd extends BaseNativeGeneralAd {
  _nativeGeneralAd: QGAd | null = null;
  /** Wall-clock time of the last completed show, for the call shield; 0 before the first. */
  _lastShowTime = 0;
  /** True while the show that a load triggers by itself runs; it may not start another load. */
  private _inAutoShow = false;
  /** The pending forbid of the banners after a show; dropped when the ad leaves the screen first. */
  private _forbidTimer: TimerHandle | null = null;

  createNativeGeneralAd(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    this._nativeGeneralAd = createNativeAdObject(
      OPPOParam.native_general_ad_id,
      this._onLoadCallbackRef,
      this._onErrorCallbackRef,
      { noId: 'nativeGeneral组件创建失败，未配置pos_id', noFactory: '当前平台不支持创建原生广告' },
    );
  }

  /** A load that was asked to show shows with everything stored. */
  onNativeGeneralAdLoad(res?: unknown): void {
    console.log('onNativeGeneralAdLoad', asJson(res));
    const item = lastAdItem(res);
    if (!item) return;
    this._adData = item;
    this._isLoadComplete = true;
    if (!this._loadAutoShow) return;
    this._loadAutoShow = false;
    this._inAutoShow = true;
    try {
      this.showNativeGeneralAd(this._currViewName, this._showCallback, this._closeCallback);
    } finally {
      this._inAutoShow = false;
    }
  }

  override showNativeGeneralAd(
    styleName?: string,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
  ): void {
    if (!this.checkCallTime()) {
      console.warn(SHIELD_LINE);
      return;
    }
    super.showNativeGeneralAd(styleName, showCallback, closeCallback);
    if (!this._nativeGeneralAd) {
      console.warn('showNativeGeneralAd, 原生广告对象未创建,执行自动创建并显示');
      this.createNativeGeneralAd(true);
      return;
    }
    const data = this._adData;
    const image = firstUrl(data?.imgUrlList);
    if (!this._isLoadComplete || !data || !image) {
      console.log('showNativeGeneralAd, 原生广告未加载完毕,执行重新创建并显示');
      this.rebuildAndShow(showCallback);
      return;
    }
    this.createNativeGeneralAdNode();
    const node = this._nativeGeneralAdNode;
    const canvas = sceneCanvas();
    if (!node?.isValid || !canvas) {
      console.log('showNativeGeneralAd，原生节点未创建');
      this.rebuildAndShow(showCallback);
      return;
    }
    canvas.addChild(node);
    this.setAdData(image, data.title);
    this._nativeGeneralAd.reportAdShow?.(adIdInfo(data));
    if (!this._nativeGeneralAdDisplayState || !this._nativeGeneralAdDisplayTag) {
      this.hideNativeGeneralAd(false);
      return;
    }
    const cb = this._showCallback;
    this._showCallback = null;
    cb?.();
    this._lastShowTime = adClock.now();
    this.cancelForbid();
    this._forbidTimer = timers.setTimeout(() => {
      this._forbidTimer = null;
      const adapter = adService()?.adInterface;
      adapter?.setBannerDisplayTag(false);
      adapter?.setNativeBannerDisplayTag(false);
    }, BANNER_FORBID_DELAY_MS);
  }

  /** Takes the ad off screen (the loaded ad stays for the next show) and lets both banner kinds back. */
  override hideNativeGeneralAd(destroy = false): void {
    super.hideNativeGeneralAd(destroy);
    this.leaveScreen();
  }

  override destroyNativeGeneralAd(): void {
    super.destroyNativeGeneralAd();
    this.cancelForbid();
    if (!this._nativeGeneralAd) return;
    releaseNativeAdObject(this._nativeGeneralAd, this._onLoadCallbackRef, this._onErrorCallbackRef);
    this._nativeGeneralAd = null;
  }

  onNativeGeneralAdError(err?: unknown): void {
    console.log('onNativeGeneralAdError', asJson(err));
    this.destroyNativeGeneralAd();
  }

  /** A tap on the ad: the click is reported, the caller told once, and a fresh ad loads; the banners come back. */
  onClickAD(): void {
    if (this._nativeGeneralAd && this._adData) this._nativeGeneralAd.reportAdClick?.(adIdInfo(this._adData));
    const close = this._closeCallback;
    this._closeCallback = null;
    close?.();
    this.destroyNativeGeneralAd();
    this.createNativeGeneralAd(false);
    this.allowBanners();
  }

  isNativeGeneralAdReady(): boolean {
    const ready = this.checkCallTime() && !!this._nativeGeneralAd && this._isLoadComplete && !!this._adData;
    console.log('isNativeGeneralAdReady:', ready);
    return ready;
  }

  checkCallTime(): boolean {
    return passesShields(this._lastShowTime);
  }

  private leaveScreen(): void {
    this.cancelForbid();
    this.destroyNativeGeneralAdNode();
    this.allowBanners();
  }

  private allowBanners(): void {
    const adapter = adService()?.adInterface;
    adapter?.setBannerDisplayTag(true);
    adapter?.setNativeBannerDisplayTag(true);
  }

  private cancelForbid(): void {
    if (this._forbidTimer === null) return;
    timers.clearTimeout(this._forbidTimer);
    this._forbidTimer = null;
  }

  /** See the native banner: a request rebuilds and shows on load; the load's own show only rebuilds. */
  private rebuildAndShow(showCallback: AdCallback): void {
    this.destroyNativeGeneralAd();
    if (this._inAutoShow) {
      console.warn('showNativeGeneralAd, 自动展示失败,等待下一次展示请求');
      this.createNativeGeneralAd(false);
      return;
    }
    this._showCallback = showCallback ?? null;
    this.createNativeGeneralAd(true);
  }
}
