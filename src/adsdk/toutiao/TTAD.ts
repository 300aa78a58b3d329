/**
 * The ad adapter of the ByteDance host: banner, interstitial, rewarded video (with its reward mode),
 * the screen recorder and the clip share, each through its worker. Other ad kinds only write their line.
 */
import { ADInterface } from '../ADInterface';
import type { AdCallback, AdStyle, RecorderCallback, ShareOptions } from '../types';
import { logUnsupported } from '../unsupported';
import { videoStateCallback } from '../videoStateCallback';
import { TTBanner } from './TTBanner';
import { TTInterstitial } from './TTInterstitial';
import { TTRecorder } from './TTRecorder';
import { TTRewardedVideo } from './TTRewardedVideo';
import { TTShare } from './TTShare';

export class TTAD extends ADInterface {
  _ttBanner: TTBanner | null = null;
  _ttInterstitial: TTInterstitial | null = null;
  _ttRewardedVideo: TTRewardedVideo | null = null;
  _ttRecorder: TTRecorder | null = null;
  _ttShare: TTShare | null = null;

  override initAD(): void {
    this._ttBanner = new TTBanner();
    this._ttBanner.init();
    this._ttInterstitial = new TTInterstitial();
    this._ttInterstitial.init();
    this._ttRewardedVideo = new TTRewardedVideo();
    this._ttRewardedVideo.init();
    this._ttRecorder = new TTRecorder();
    this._ttRecorder.init();
    this._ttShare = new TTShare();
    this._ttShare.init();
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._ttBanner?.showBanner(style, showCallback);
  }
  override hideBanner(destroy?: boolean): void {
    this._ttBanner?.hideBanner(destroy);
  }
  override setBannerDisplayTag(tag: boolean): void {
    this._ttBanner?.setBannerDisplayTag(tag);
  }

  override showInterstitial(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    this._ttInterstitial?.showInterstitial(showCallback, closeCallback);
  }

  /** `mode` 1 asks for a multi-reward video; the screens pass none, so their videos are normal ones. */
  override showRewardedVideo(
    onShow?: AdCallback,
    onClose?: AdCallback,
    onEnd?: AdCallback,
    mode?: number,
  ): void {
    this._ttRewardedVideo?.showRewardedVideo(videoStateCallback(onShow, onClose, onEnd), mode);
  }

  override ttStartRecorder(callback?: RecorderCallback): void {
    this._ttRecorder?.startRecord(callback);
  }
  override ttStopRecorder(callback?: RecorderCallback): void {
    this._ttRecorder?.stopRecord(callback);
  }
  override ttGetRecordVideoPath(): string {
    return this._ttRecorder?.getVideoPath() ?? '';
  }
  override ttShareVideo(options?: ShareOptions): void {
    this._ttShare?.shareVideo(options);
  }

  /** ByteDance has no icon ad; the line is the native patch's. */
  override showIcon(_viewName?: string): void {
    logUnsupported('showNativePatch', 'nativePatch');
  }

  // The kinds ByteDance lacks whose line is a warning here.
  override hideBlock(_destroy?: boolean): void {
    logUnsupported('hideBlock', 'block', 'warn');
  }
  override showAppBox(_closeCallback?: AdCallback): void {
    logUnsupported('showAppBox', 'appBox', 'warn');
  }
  override setNativeBannerDisplayTag(_tag: boolean): void {
    logUnsupported('setNativeBannerDisplayTag', 'nativeBanner', 'warn');
  }
  override isNativePatchReady(): boolean {
    logUnsupported('isNativePatchReady', 'nativePatch', 'warn');
    return false;
  }
  override hideCustomAd(_key?: string, _destroy?: boolean): void {
    logUnsupported('hideCustomAd', 'customAd', 'warn');
  }
}
