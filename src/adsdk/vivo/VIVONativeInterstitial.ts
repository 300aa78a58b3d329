/**
 * The vivo self-rendered native interstitial: one ad picture over the game, drawn in the
 * `NativeInterstitial` node. It has no display tag: it is shown, and leaves by a tap on the ad or
 * on its close button, after which a fresh ad loads hidden.
 */
import BaseNativeInterstitial from '../base/BaseNativeInterstitial';
import type { NativeAdData } from '../base/nativeAdNode';
import { VIVOParam } from '../ADConfigs';
import { asJson } from '../quickgame/consoleLine';
import { answerOnce } from '../quickgame/callbacks';
import { drawNativeAd, rebuildForShow, replaceAd, type DrawLines } from '../quickgame/drawNativeAd';
import { interstitialKind } from '../quickgame/nativeAdKind';
import { takeLoadedAd } from '../quickgame/nativeAdLoad';
import { dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import type { AdCallback } from '../types';
import { attachToCanvas } from './canvas';
import { readQg, takeLastAd, type VivoNativeAd, type VivoNativeAdItem } from './vivoHost';
import { loadThenListen, makeVivoNativeAd } from './vivoNativeAd';

/**
 * Keeps one host native ad object and draws its picture on request. Creating stores the object and
 * starts its load; the load handler takes the last ad of the answer and hands it on together with
 * a step that runs the show again. A show that cannot draw has a rebuild to fall back on, which
 * carries the caller's callback over to the new ad.
 */
const qg = readQg();

const LINES: DrawLines = {
  noAd: ['log', 'showNativeInterstitial，原生插屏对象未创建，执行自动创建并显示'],
  notLoaded: ['warn', 'showInterstitial, 原生插屏未加载完毕,执行重新创建并显示'],
  noNode: ['warn', 'showNativeInterstitial，原生插屏节点未创建，执行重新创建并显示'],
  noCanvas: ['log', 'showNativeInterstitial，没有运行中的场景，不显示原生插屏'],
};

export class VIVONativeInterstitial extends BaseNativeInterstitial {
  _nativeInterstitialAd: VivoNativeAd | null = null;
  private readonly _kind = interstitialKind(this);

  createNativeInterstitial(autoShow: boolean): void {
    // Stored before the ad is made, so the flag changes even when no ad object comes back and the
    // method stops below.
    this._loadAutoShow = autoShow;
    const ad = makeVivoNativeAd(
      qg,
      { posId: VIVOParam.native_interstitial_id },
      'nativeInterstitial组件创建失败，未配置pos_id',
    );
    if (!ad) return;
    this._nativeInterstitialAd = ad;
    loadThenListen(ad, this._onLoadCallbackRef, this._onErrorCallbackRef);
  }

  /** Only the show callback is taken: this interstitial tells no one when it closes. */
  override showNativeInterstitial(showCallback?: AdCallback): void {
    super.showNativeInterstitial(showCallback);
    // `ready` needs a finished load and at least one picture: a loaded ad whose `imgUrlList` is
    // `[]` has length 0 and gives null, as an unfinished load does. With two pictures, only the
    // first is passed on.
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativeInterstitialAd,
      ready: this._isLoadComplete && this._adData?.imgUrlList?.length ? this._adData : null,
      rebuild: () => this.recreateAndShow(showCallback),
      attach: attachToCanvas,
      fill: (item) => this.setAdData(item.imgUrlList?.[0], item.title),
    });
    // With nothing drawn, the show callback is not answered here.
    if (!data) return;
    answerOnce(this, '_showCallback');
  }

  override destroyNativeInterstitial(): void {
    super.destroyNativeInterstitial();
    dropAdObject(this, '_nativeInterstitialAd');
  }

  onNativeInterstitialLoad(res?: unknown): void {
    console.log('onNativeInterstitialLoad', asJson(res));
    const item = takeLastAd<VivoNativeAdItem>(res) as NativeAdData | undefined;
    // Passing the stored callback back in lets a show run after the load still answer its caller.
    takeLoadedAd(this, item, () => this.showNativeInterstitial(this._showCallback));
  }

  onNativeInterstitialError(err?: unknown): void {
    console.log('onNativeInterstitialError', asJson(err));
    this.destroyNativeInterstitial();
  }

  onClickAD(): void {
    // The report needs the tapped ad's object and data, so it comes before the replacement.
    reportAdClicked(this._nativeInterstitialAd, this._adData);
    replaceAd(this._kind);
  }

  private recreateAndShow(showCallback: AdCallback): void {
    // An omitted callback is stored as null.
    rebuildForShow(this._kind, () => {
      this._showCallback = showCallback ?? null;
    });
  }
}
