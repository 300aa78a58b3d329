/**
 * The interstitial on the Huawei host: a self-rendered native ad over the game, drawn from the
 * `NativeInterstitial_HW` prefab with the ad's picture, its title and a download button. Closing it,
 * tapping it or a failure gives the ad object up and answers the caller's close callback; the next
 * show makes a new one. While it is on screen, every return of the game to the foreground reports its
 * show to the host again.
 */
import { HWParam } from '../ADConfigs';
import BaseNativeInterstitial from '../base/BaseNativeInterstitial';
import { buildAdNode } from '../base/nativeAdNode';
import { asJson } from '../quickgame/consoleLine';
import { answerOnce } from '../quickgame/callbacks';
import { drawNativeAd, rebuildForShow, type DrawLines } from '../quickgame/drawNativeAd';
import { interstitialKind } from '../quickgame/nativeAdKind';
import { takeLoadedAd } from '../quickgame/nativeAdLoad';
import {
  attachToSceneCanvas,
  dropAdObject,
  reportAdClicked,
  reportAdShown,
} from '../quickgame/nativeAdObject';
import type { AdCallback } from '../types';
import { hwHost, isOnScreen, takeLastAdItem, type HWAdObject } from './hwHost';
import { makeHWNativeAd, startHWNativeAd } from './hwNativeAd';

export const HW_INTERSTITIAL_VIEW = 'NativeInterstitial_HW';

const LINES: DrawLines = {
  noAd: ['log', 'showNativeInterstitial, 原生插屏对象未创建,执行自动创建并显示'],
  notLoaded: ['warn', 'showNativeInterstitial, 原生插屏未加载完毕,执行重新创建并显示'],
  noNode: ['log', 'showNativeInterstitial, 原生插屏节点创建失败,执行重新创建并显示'],
  noCanvas: ['error', 'showNativeInterstitial, 当前场景没有Canvas节点,不显示原生插屏'],
};

export default class HWNativeInterstitial extends BaseNativeInterstitial {
  _nativeInterstitialAd: HWAdObject | null = null;
  _onShowCallbackRef: (() => void) | null = null;
  private readonly _kind = interstitialKind(this);

  override init(): void {
    console.log('huawei nativeAd init');
    this._onLoadCallbackRef = this.onNativeInterstitialLoad.bind(this);
    this._onErrorCallbackRef = this.onNativeInterstitialError.bind(this);
    this._onShowCallbackRef = this.onShow.bind(this);
    hwHost()?.onShow?.(this._onShowCallbackRef);
    this.createNativeInterstitial(false);
  }

  createNativeInterstitial(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const nativeAd = makeHWNativeAd(
      HWParam.native_interstitial_id,
      {
        noId: ['warn', 'nativeInterstitial组件创建失败，未配置pos_id'],
        noFactory: ['log', '当前平台不支持创建原生广告'],
      },
      {
        isCurrent: (made) => made === this._nativeInterstitialAd,
        run: () => this.destroyNativeInterstitial(),
      },
    );
    this._nativeInterstitialAd = nativeAd;
    if (nativeAd) startHWNativeAd(nativeAd, this._onLoadCallbackRef, this._onErrorCallbackRef);
  }

  override createNativeInterstitialNode(): void {
    this.destroyNativeInterstitialNode();
    this._nativeInterstitial = buildAdNode(HW_INTERSTITIAL_VIEW, {
      content: () => this.onClickAD(),
      'content/btn_close': () => this.onClickClose(),
      'content/btn_download': () => this.onClickAD(),
    });
  }

  onNativeInterstitialLoad(res?: unknown): void {
    console.log('onNativeInterstitialLoad', asJson(res));
    takeLoadedAd(this, takeLastAdItem(res), () => this.showNativeInterstitial(this._showCallback));
  }

  override showNativeInterstitial(
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    super.showNativeInterstitial(showCallback, closeCallback, errorCallback);
    const image = this._adData?.imgUrlList?.[0];
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativeInterstitialAd,
      ready: this._isLoadComplete && image ? this._adData : null,
      rebuild: () => this.recreateAndShow(showCallback),
      attach: attachToSceneCanvas,
      fill: (item) => this.setAdData(image, item.title),
    });
    if (!data) return;
    answerOnce(this, '_showCallback');
  }

  /**
   * Besides the base's reset, answers a stored close callback once the host ad object goes. The
   * object is released before the callback runs, so a caller that shows the next interstitial from
   * its close callback starts from a clean worker.
   */
  override destroyNativeInterstitial(): void {
    super.destroyNativeInterstitial();
    console.log('destroyNativeInterstitial closeCallback: ' + String(this._closeCallback));
    dropAdObject(this, '_nativeInterstitialAd', 'after release');
  }

  onNativeInterstitialError(err?: unknown): void {
    console.log('onNativeInterstitialError', asJson(err));
    answerOnce(this, '_errorCallback');
    this.destroyNativeInterstitial();
  }

  onClickAD(): void {
    reportAdClicked(this._nativeInterstitialAd, this._adData);
    this.destroyNativeInterstitial();
  }

  /** The close button only gives the ad up; the next show loads a new one. */
  override onClickClose(): void {
    this.destroyNativeInterstitial();
  }

  onShow(): void {
    if (isOnScreen(this._nativeInterstitial)) reportAdShown(this._nativeInterstitialAd, this._adData);
  }

  /** Gives up the ad in hand (answering its close callback) and loads one that shows itself. */
  private recreateAndShow(showCallback: AdCallback): void {
    rebuildForShow(this._kind, () => {
      this._showCallback = showCallback ?? null;
    });
  }
}
