/**
 * The ad adapter of the WeChat host: banner, interstitial, rewarded video, sharing and template ads,
 * each through its worker. It also rotates the template ads over a horizontal and a vertical list
 * and remembers which one it showed under which caller's key. Other ad kinds only write their line.
 */
import { WeChatParam } from '../ADConfigs';
import { ADInterface } from '../ADInterface';
import { CustomType } from '../Platform';
import type { AdCallback, AdStyle, RecorderCallback, ShareOptions } from '../types';
import { logUnsupported } from '../unsupported';
import { videoStateCallback } from '../videoStateCallback';
import { WeChatBanner } from './WeChatBanner';
import { WechatCustomAd } from './WechatCustomAd';
import { WeChatInterstitial } from './WeChatInterstitial';
import { WeChatRewardedVideo } from './WeChatRewardedVideo';
import { WeChatShare } from './WeChatShare';

export class WeChatAD extends ADInterface {
  _weChatBanner: WeChatBanner | null = null;
  _weChatInterstitial: WeChatInterstitial | null = null;
  _weChatRewardedVideo: WeChatRewardedVideo | null = null;
  _weChatShare: WeChatShare | null = null;
  /** Template ads in rotation order: the head is the one the next request of that layout shows. */
  _customAdHorizontalList: WechatCustomAd[] = [];
  _customAdVerticalList: WechatCustomAd[] = [];
  /** The template ad last shown under each caller's key. */
  _currShowCustomAdMap = new Map<string, WechatCustomAd>();

  override initAD(): void {
    this._weChatBanner = new WeChatBanner();
    this._weChatBanner.init();
    this._weChatInterstitial = new WeChatInterstitial();
    this._weChatInterstitial.init();
    this._weChatRewardedVideo = new WeChatRewardedVideo();
    this._weChatRewardedVideo.init();
    this._weChatShare = new WeChatShare();
    this._weChatShare.init();
    for (const id of WeChatParam.custom_ad_horizontal_ids ?? [])
      this._customAdHorizontalList.push(customAd(id));
    for (const id of WeChatParam.custom_ad_vertical_ids ?? []) this._customAdVerticalList.push(customAd(id));
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._weChatBanner?.showBanner(style, showCallback);
  }
  override hideBanner(destroy?: boolean): void {
    this._weChatBanner?.hideBanner(destroy);
  }
  override setBannerDisplayTag(tag: boolean): void {
    this._weChatBanner?.setBannerDisplayTag(tag);
  }

  override showInterstitial(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    this._weChatInterstitial?.showInterstitial(showCallback, closeCallback);
  }

  override showRewardedVideo(onShow?: AdCallback, onClose?: AdCallback, onEnd?: AdCallback): void {
    this._weChatRewardedVideo?.showRewardedVideo(videoStateCallback(onShow, onClose, onEnd));
  }

  /**
   * Shows the next template ad of a layout under `key`. An ad the key held before stays on screen
   * and is forgotten; the shown ad leaves the key it was under.
   */
  override showCustomAd(
    type?: CustomType,
    style?: AdStyle | null,
    key?: string,
    showCallback?: AdCallback,
  ): void {
    const list =
      type === CustomType.Horizontal
        ? this._customAdHorizontalList
        : type === CustomType.Vertical
          ? this._customAdVerticalList
          : null;
    const next = list?.shift();
    if (!list || !next) return;
    list.push(next);
    for (const [k, shown] of this._currShowCustomAdMap) {
      if (shown === next) {
        this._currShowCustomAdMap.delete(k);
        break;
      }
    }
    this._currShowCustomAdMap.set(String(key), next);
    next.showCustomAd(style ?? {}, showCallback);
  }

  override hideCustomAd(key?: string, destroy?: boolean): void {
    const k = String(key);
    const shown = this._currShowCustomAdMap.get(k);
    if (!shown) return;
    shown.hideCustomAd(destroy);
    this._currShowCustomAdMap.delete(k);
  }

  override wechatShare(options?: ShareOptions): void {
    this._weChatShare?.share(options || {});
  }

  override ttStartRecorder(_callback?: RecorderCallback): void {
    logUnsupported('ttStartRecorder', 'recorder', 'warn');
  }
}

function customAd(id: string): WechatCustomAd {
  const worker = new WechatCustomAd();
  worker.init(id);
  return worker;
}
