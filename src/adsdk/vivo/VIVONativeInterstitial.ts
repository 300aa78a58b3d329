/**
 * The vivo self-rendered native interstitial: one ad picture over the game, drawn in the
 * `NativeInterstitial` node. It has no display tag: it is shown, and leaves by a tap on the ad or
 * on its close button, after which a fresh ad loads hidden.
 */
import BaseNativeInterstitial from '../base/BaseNativeInterstitial';
import { VIVOParam } from '../ADConfigs';
import type { AdCallback } from '../types';
import { attachToCanvas } from './canvas';
import { asJson, readQg, takeLastAd, type VivoNativeAd, type VivoNativeAdItem } from './vivoHost';

const qg = readQg();

export class VIVONativeInterstitial extends BaseNativeInterstitial {
  _nativeInterstitialAd: VivoNativeAd | null = null;

  createNativeInterstitial(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const id = VIVOParam.native_interstitial_id;
    if (!id) {
      console.log('nativeInterstitial组件创建失败，未配置pos_id');
      return;
    }
    if (!qg?.createNativeAd) {
      console.warn('当前平台不支持创建原生广告');
      return;
    }
    const ad = qg.createNativeAd({ posId: id });
    this._nativeInterstitialAd = ad;
    void ad.load?.();
    if (this._onLoadCallbackRef) ad.onLoad?.(this._onLoadCallbackRef);
    if (this._onErrorCallbackRef) ad.onError?.(this._onErrorCallbackRef);
  }

  /** Only the show callback is taken: this interstitial tells no one when it closes. */
  override showNativeInterstitial(showCallback?: AdCallback): void {
    super.showNativeInterstitial(showCallback);
    if (!this._nativeInterstitialAd) {
      console.log('showNativeInterstitial，原生插屏对象未创建，执行自动创建并显示');
      this.createNativeInterstitial(true);
      return;
    }
    const data = this._adData as VivoNativeAdItem | null;
    const image = data?.imgUrlList?.[0];
    if (!this._isLoadComplete || !data || !data.imgUrlList?.length) {
      console.warn('showInterstitial, 原生插屏未加载完毕,执行重新创建并显示');
      this.recreateAndShow(showCallback);
      return;
    }
    this.createNativeInterstitialNode();
    const node = this._nativeInterstitial;
    if (!node?.isValid) {
      console.warn('showNativeInterstitial，原生插屏节点未创建，执行重新创建并显示');
      this.recreateAndShow(showCallback);
      return;
    }
    if (!attachToCanvas(node)) {
      console.log('showNativeInterstitial，没有运行中的场景，不显示原生插屏');
      this.destroyNativeInterstitialNode();
      return;
    }
    this.setAdData(image, data.title);
    this._nativeInterstitialAd.reportAdShow?.({ adId: String(data.adId) });
    const cb = this._showCallback;
    this._showCallback = null;
    cb?.();
  }

  override destroyNativeInterstitial(): void {
    super.destroyNativeInterstitial();
    const ad = this._nativeInterstitialAd;
    if (!ad) return;
    if (this._onLoadCallbackRef) ad.offLoad?.(this._onLoadCallbackRef);
    if (this._onErrorCallbackRef) ad.offError?.(this._onErrorCallbackRef);
    ad.destroy?.();
    this._nativeInterstitialAd = null;
  }

  onNativeInterstitialLoad(res?: unknown): void {
    console.log('onNativeInterstitialLoad', asJson(res));
    const item = takeLastAd<VivoNativeAdItem>(res);
    // A result without an ad changes nothing; a show waiting for a load keeps waiting.
    if (item === undefined || item === null) return;
    this._isLoadComplete = true;
    this._adData = item as BaseNativeInterstitial['_adData'];
    if (this._loadAutoShow) {
      this._loadAutoShow = false;
      this.showNativeInterstitial(this._showCallback);
    }
  }

  onNativeInterstitialError(err?: unknown): void {
    console.log('onNativeInterstitialError', asJson(err));
    this.destroyNativeInterstitial();
  }

  onClickAD(): void {
    const data = this._adData as VivoNativeAdItem | null;
    if (this._nativeInterstitialAd && data)
      this._nativeInterstitialAd.reportAdClick?.({ adId: String(data.adId) });
    this.destroyNativeInterstitial();
    this.createNativeInterstitial(false);
  }

  private recreateAndShow(showCallback: AdCallback): void {
    this.destroyNativeInterstitial();
    this._showCallback = showCallback ?? null;
    this.createNativeInterstitial(true);
  }
}
