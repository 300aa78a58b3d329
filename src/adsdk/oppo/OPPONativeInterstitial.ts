/**
 * The OPPO interstitial: a self-rendered native ad over the game, drawn from the
 * `NativeInterstitial` prefab with the ad's first image and its title. Its close callback is
 * answered, once, whenever the worker drops a host ad object while one is stored. A request that
 * must wait for a load keeps its close callback for the ad that loads when it gave a show callback:
 * whoever is told the ad came up is told when it goes.
 */
import { adClock } from '../adClock';
import { OPPOParam } from '../ADConfigs';
import BaseNativeInterstitial from '../base/BaseNativeInterstitial';
import { gameLog } from '../frameHooks';
import { asJson } from '../quickgame/consoleLine';
import { keepRequestForLoad } from '../quickgame/waitingRequest';
import { answerOnce } from '../quickgame/callbacks';
import {
  drawNativeAd,
  LoadShowGuard,
  rebuildForShow,
  replaceAd,
  type DrawLines,
} from '../quickgame/drawNativeAd';
import { interstitialKind } from '../quickgame/nativeAdKind';
import { takeLoadedAd } from '../quickgame/nativeAdLoad';
import { attachToSceneCanvas, dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import type { AdCallback } from '../types';
import { passesShields, SHIELD_LINE } from './callShield';
import { createNativeAdObject, firstUrl, lastAdItem } from './nativeAd';
import type { QGAd } from './qgHost';

const TAG = 'OPPONativeInterstitial';

/** Without a scene Canvas the node counts as not made, and the ad is rebuilt. */
const LINES: DrawLines = {
  noAd: ['log', 'showInterstitial, 原生插屏对象未创建,执行自动创建并显示'],
  notLoaded: ['log', 'showInterstitial, 原生插屏未加载完毕,执行重新创建并显示'],
  noNode: ['log', 'showInterstitial, 原生插屏节点创建失败,执行重新创建并显示'],
};

export class OPPONativeInterstitial extends BaseNativeInterstitial {
  _nativeInterstitialAd: QGAd | null = null;
  /** Wall-clock time of the last completed show, for the call shield; 0 before the first. */
  _lastShowTime = 0;
  /** Set while the show that a load triggers by itself runs; it may not start another load. */
  private readonly _loadShow = new LoadShowGuard('showInterstitial, 自动展示失败,等待下一次展示请求');
  private readonly _kind = interstitialKind(this);

  createNativeInterstitial(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    this._nativeInterstitialAd = createNativeAdObject(
      OPPOParam.native_interstitial_id,
      this._onLoadCallbackRef,
      this._onErrorCallbackRef,
      { noId: 'nativeInterstitial组件创建失败，未配置pos_id', noFactory: '当前平台不支持创建原生广告' },
    );
  }

  /** A load that was asked to show serves the request that asked, with the callbacks it left. */
  onNativeInterstitialLoad(res?: unknown): void {
    console.log('onNativeInterstitialLoad', asJson(res));
    takeLoadedAd(this, lastAdItem(res), () =>
      this._loadShow.run(() =>
        this.showNativeInterstitial(this._showCallback, this._closeCallback, this._errorCallback),
      ),
    );
  }

  override showNativeInterstitial(
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    if (!this.checkCallTime()) {
      console.log(SHIELD_LINE);
      return;
    }
    super.showNativeInterstitial(showCallback, closeCallback, errorCallback);
    gameLog(TAG, `关闭回调（插屏开启）+${String(closeCallback)}`);
    gameLog(TAG, `异常回调（插屏开启）+${String(errorCallback)}`);
    const image = firstUrl(this._adData?.imgUrlList);
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativeInterstitialAd,
      ready: this._isLoadComplete && image ? this._adData : null,
      rebuild: () => this.rebuildAndShow(showCallback),
      attach: attachToSceneCanvas,
      fill: (item) => this.setAdData(image, item.title),
    });
    if (!data) return;
    answerOnce(this, '_showCallback');
    this._lastShowTime = adClock.now();
  }

  /** The same interstitial with a close callback and no error callback. */
  showNativeInterstitialWithClose(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    if (!this.checkCallTime()) {
      console.log(SHIELD_LINE);
      return;
    }
    gameLog(TAG, 'showNativeInterstitialWithClose');
    this.showNativeInterstitial(showCallback, closeCallback);
  }

  /** Besides the reset, answers a stored close callback when a host ad object is dropped. */
  override destroyNativeInterstitial(): void {
    super.destroyNativeInterstitial();
    gameLog(TAG, `销毁原生插屏，关闭回调+${String(this._closeCallback)}`);
    dropAdObject(this, '_nativeInterstitialAd', 'after release');
  }

  onNativeInterstitialError(err?: unknown): void {
    console.log('onNativeInterstitialError', asJson(err));
    gameLog(TAG, `异常回调（插屏异常）+${String(this._errorCallback)}`);
    this._errorCallback?.();
    this.destroyNativeInterstitial();
  }

  onClickAD(): void {
    reportAdClicked(this._nativeInterstitialAd, this._adData);
    replaceAd(this._kind);
  }

  checkCallTime(): boolean {
    return passesShields(this._lastShowTime);
  }

  /** See the native banner: a request rebuilds and shows on load; the load's own show only rebuilds. */
  private rebuildAndShow(showCallback: AdCallback): void {
    rebuildForShow(this._kind, keepRequestForLoad(this, showCallback, this._loadShow), this._loadShow);
  }
}
