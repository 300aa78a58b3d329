/**
 * The vivo self-rendered "general" native ad: one large ad drawn in the `NativeGeneralAd` node (or
 * the layout a style name picks), reported to the host when drawn and when tapped. While it is up it
 * keeps the banners away: 300 ms after it is drawn it lowers the banner and native banner tags.
 */
import { timers } from '../../engine';
import BaseNativeGeneralAd from '../base/BaseNativeGeneralAd';
import { VIVOParam } from '../ADConfigs';
import type { AdCallback } from '../types';
import { attachToCanvas } from './canvas';
import { asJson, readQg, takeLastAd, type VivoNativeAd, type VivoNativeAdItem } from './vivoHost';

const qg = readQg();

/** How long after the ad is drawn the banners are told to leave, in milliseconds. */
export const GENERAL_AD_BANNER_OFF_DELAY_MS = 300;

export class VIVONativeGeneralAd extends BaseNativeGeneralAd {
  _nativeGeneralAd: VivoNativeAd | null = null;

  createNativeGeneralAd(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const id = VIVOParam.native_general_ad_id;
    if (!id) {
      console.log('nativeGeneralAd组件创建失败，未配置pos_id');
      return;
    }
    if (!qg?.createNativeAd) {
      console.warn('当前平台不支持创建原生广告');
      return;
    }
    const ad = qg.createNativeAd({ adUnitId: id });
    this._nativeGeneralAd = ad;
    if (this._onLoadCallbackRef) ad.onLoad?.(this._onLoadCallbackRef);
    if (this._onErrorCallbackRef) ad.onError?.(this._onErrorCallbackRef);
    void ad.load?.();
  }

  override showNativeGeneralAd(
    styleName?: string,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
  ): void {
    super.showNativeGeneralAd(styleName, showCallback, closeCallback);
    if (!this._nativeGeneralAd) {
      console.log('showNativeGeneralAd，原生广告对象未创建，执行自动创建并显示');
      this.createNativeGeneralAd(true);
      return;
    }
    const data = this._adData as VivoNativeAdItem | null;
    if (!this._isLoadComplete || !data || !data.imgUrlList?.length) {
      console.warn('showNativeGeneralAd, 原生广告未加载完毕,执行重新创建并显示');
      this.recreateAndShow(showCallback);
      return;
    }
    this.createNativeGeneralAdNode();
    const node = this._nativeGeneralAdNode;
    if (!node?.isValid) {
      console.log('showNativeGeneralAd，原生节点未创建');
      this.recreateAndShow(showCallback);
      return;
    }
    if (!attachToCanvas(node)) {
      console.log('showNativeGeneralAd，没有运行中的场景，不显示原生广告');
      this.destroyNativeGeneralAdNode();
      return;
    }
    this.setAdData(data.imgUrlList[0], data.title);
    this._nativeGeneralAd.reportAdShow?.({ adId: String(data.adId) });
    if (!this._nativeGeneralAdDisplayState || !this._nativeGeneralAdDisplayTag) {
      this.hideNativeGeneralAd(false);
      return;
    }
    const cb = this._showCallback;
    this._showCallback = null;
    cb?.();
    timers.setTimeout(() => {
      const adapter = globalThis.ad?.adInterface;
      adapter?.setBannerDisplayTag(false);
      adapter?.setNativeBannerDisplayTag(false);
    }, GENERAL_AD_BANNER_OFF_DELAY_MS);
  }

  /** Takes the node off the screen; the ad stays loaded, so the next show draws it again. */
  override hideNativeGeneralAd(destroy = false): void {
    super.hideNativeGeneralAd(destroy);
    this.destroyNativeGeneralAdNode();
  }

  override destroyNativeGeneralAd(): void {
    super.destroyNativeGeneralAd();
    const ad = this._nativeGeneralAd;
    if (!ad) return;
    if (this._onLoadCallbackRef) ad.offLoad?.(this._onLoadCallbackRef);
    if (this._onErrorCallbackRef) ad.offError?.(this._onErrorCallbackRef);
    ad.destroy?.();
    this._nativeGeneralAd = null;
  }

  onNativeGeneralAdLoad(res?: unknown): void {
    console.log('onNativeGeneralAdLoad', asJson(res));
    const item = takeLastAd<VivoNativeAdItem>(res);
    if (item === undefined || item === null) return;
    this._isLoadComplete = true;
    this._adData = item as BaseNativeGeneralAd['_adData'];
    if (this._loadAutoShow) {
      this._loadAutoShow = false;
      this.showNativeGeneralAd(this._currViewName, this._showCallback, this._closeCallback);
    }
  }

  onNativeGeneralAdError(err?: unknown): void {
    console.log('onNativeGeneralAdError', asJson(err));
    this.destroyNativeGeneralAd();
  }

  /** A tap on the ad: reported, the caller told it closed, and a fresh ad loads hidden. */
  onClickAD(): void {
    const data = this._adData as VivoNativeAdItem | null;
    if (this._nativeGeneralAd && data) this._nativeGeneralAd.reportAdClick?.({ adId: String(data.adId) });
    const cb = this._closeCallback;
    this._closeCallback = null;
    cb?.();
    this.destroyNativeGeneralAd();
    this.createNativeGeneralAd(false);
  }

  isNativeGeneralAdReady(): boolean {
    const ready = !!this._nativeGeneralAd && this._isLoadComplete && !!this._adData;
    console.log('isNativeGeneralAdReady:', ready);
    return ready;
  }

  /** Drops the ad and makes a new one that shows itself once loaded; only the show callback is kept. */
  private recreateAndShow(showCallback: AdCallback): void {
    this.destroyNativeGeneralAd();
    this._showCallback = showCallback ?? null;
    this.createNativeGeneralAd(true);
  }
}
