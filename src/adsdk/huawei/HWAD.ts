/**
 * The ad service's adapter on the Huawei quick-game host. The host's banners, interstitials and
 * patches are self-rendered native ads, and its rewarded video pays the game's hints, skips and
 * revives; every other kind only writes its not-supported line. No host object exists before
 * `initAD`, which the ad service calls once.
 */
import { ADInterface } from '../ADInterface';
import { gameLog } from '../frameHooks';
import type { AdCallback, AdStyle } from '../types';
import { logUnsupported } from '../unsupported';
import { videoStateCallback } from '../videoStateCallback';
import HWNativeBanner from './HWNativeBanner';
import HWNativeInterstitial from './HWNativeInterstitial';
import HWNativePatch from './HWNativePatch';
import HWRewardedVideo from './HWRewardedVideo';

const TAG = 'HWAD';

export class HWAD extends ADInterface {
  _hwNativeBanner: HWNativeBanner | null = null;
  _hwNativeInterstitial: HWNativeInterstitial | null = null;
  _hwRewardedVideo: HWRewardedVideo | null = null;
  _hwNativePatch: HWNativePatch | null = null;

  override initAD(): void {
    this._hwNativeBanner = new HWNativeBanner();
    this._hwNativeBanner.init();
    this._hwNativeInterstitial = new HWNativeInterstitial();
    this._hwNativeInterstitial.init();
    this._hwRewardedVideo = new HWRewardedVideo();
    this._hwRewardedVideo.init();
    this._hwNativePatch = new HWNativePatch();
    this._hwNativePatch.init();
  }

  // The operations not written here keep the base's not-supported lines: this host's banner and
  // interstitial are the native ones, and it has no app box, game portal, shortcut or recorder.

  override setBannerDisplayTag(_tag: boolean): void {
    logUnsupported('setBannerDisplayTag', 'banner');
  }

  override showBlock(): void {
    logUnsupported('showBlock', 'block', 'warn');
  }

  override setBlockDisplayTag(_tag: boolean): void {
    logUnsupported('setBlockDisplayTag', 'block');
  }

  override showInterstitial(): void {
    logUnsupported('showInterstitial', 'interstitial', 'warn');
  }

  override showRewardedVideo(onShow?: AdCallback, onClose?: AdCallback, onEnd?: AdCallback): void {
    this._hwRewardedVideo?.showRewardedVideo(videoStateCallback(onShow, onClose, onEnd));
  }

  override showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._hwNativeBanner?.showNativeBanner(style, showCallback);
  }

  override hideNativeBanner(destroy?: boolean): void {
    this._hwNativeBanner?.hideNativeBanner(destroy);
  }

  override setNativeBannerDisplayTag(tag: boolean): void {
    this._hwNativeBanner?.setNativeBannerDisplayTag(tag);
  }

  override showNativeInterstitial(
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    gameLog(TAG, '显示回调（插屏开启）1+' + String(showCallback));
    gameLog(TAG, '关闭回调（插屏开启）1+' + String(closeCallback));
    gameLog(TAG, '异常回调（插屏开启）1+' + String(errorCallback));
    this._hwNativeInterstitial?.showNativeInterstitial(showCallback, closeCallback, errorCallback);
  }

  /** Only the view name and the show callback reach the patch; this host answers no close or error. */
  override showNativePatch(viewName?: string, showCallback?: AdCallback): void {
    this._hwNativePatch?.showNativePatch(viewName, showCallback);
  }

  override hideNativePatch(destroy?: boolean): void {
    this._hwNativePatch?.hideNativePatch(destroy);
  }

  override setNativePatchDisplayTag(tag: boolean): void {
    this._hwNativePatch?.setNativePatchDisplayTag(tag);
  }

  override isNativePatchReady(): boolean {
    return this._hwNativePatch ? this._hwNativePatch.isNativePatchReady() : false;
  }

  override addDesktop(): void {
    logUnsupported('addDesktop', 'desktop');
  }

  override showCustomAd(): void {
    logUnsupported('showCustomAd', 'customAd', 'warn');
  }

  override qqShare(): void {
    logUnsupported('qqShare', 'qqShare');
  }
}
