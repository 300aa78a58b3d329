/**
 * The vivo self-rendered native patch: one ad picture inside a screen, in the layout the caller
 * names (a patch prefab of the ad assets; none means the default layout). It keeps the banner's
 * display state and tag; its close callback is told whenever the host ad is dropped.
 */
import BaseNativePatch from '../base/BaseNativePatch';
import { VIVOParam } from '../ADConfigs';
import type { AdCallback } from '../types';
import { attachToCanvas } from './canvas';
import { asJson, readQg, takeLastAd, type VivoNativeAd, type VivoNativeAdItem } from './vivoHost';

const qg = readQg();

export class VIVONativePatch extends BaseNativePatch {
  _nativePatchAd: VivoNativeAd | null = null;

  createNativePatch(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const id = VIVOParam.native_patch_id;
    if (!id) {
      console.log('nativePatch组件创建失败，未配置pos_id');
      return;
    }
    if (!qg?.createNativeAd) {
      console.warn('当前平台不支持创建原生广告');
      return;
    }
    const ad = qg.createNativeAd({ adUnitId: id });
    this._nativePatchAd = ad;
    void ad.load?.();
    if (this._onLoadCallbackRef) ad.onLoad?.(this._onLoadCallbackRef);
    if (this._onErrorCallbackRef) ad.onError?.(this._onErrorCallbackRef);
  }

  override showNativePatch(
    viewName?: string,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    super.showNativePatch(viewName, showCallback, closeCallback, errorCallback);
    if (!this._nativePatchDisplayTag) {
      console.log('showNativePatch，当前nativePatch显示标记被设置为false，不显示nativePatch');
      return;
    }
    if (!this._nativePatchAd) {
      console.log('showPatch, patch对象未创建,执行自动创建并显示');
      this.createNativePatch(true);
      return;
    }
    const data = this._adData as VivoNativeAdItem | null;
    if (!this._isLoadComplete || !data) {
      console.log('showNativePatch，nativePatch未加载完毕，执行重新创建并显示');
      this.recreateAndShow(showCallback);
      return;
    }
    this._isConsume = true;
    this.createNativePatchNode();
    const node = this._nativePatch;
    if (!node?.isValid) {
      console.log('showNativePatch，nativePatch节点未创建，执行重新创建并显示');
      this.recreateAndShow(showCallback);
      return;
    }
    if (!attachToCanvas(node)) {
      console.log('showNativePatch，没有运行中的场景，不显示nativePatch');
      this.destroyNativePatchNode();
      return;
    }
    this.setAdData(data.imgUrlList?.[0]);
    this._nativePatchAd.reportAdShow?.({ adId: String(data.adId) });
    if (this._nativePatchDisplayState && this._nativePatchDisplayTag) {
      const cb = this._showCallback;
      this._showCallback = null;
      cb?.();
    } else this.hideNativePatch(false);
  }

  override hideNativePatch(destroy = false): void {
    super.hideNativePatch(destroy);
    if (destroy && this._isConsume) {
      this.destroyNativePatch();
      this.createNativePatch(false);
    } else this.destroyNativePatchNode();
  }

  /** Drops the host ad; the caller's close callback hears of it once. */
  override destroyNativePatch(): void {
    super.destroyNativePatch();
    const ad = this._nativePatchAd;
    if (!ad) return;
    const cb = this._closeCallback;
    this._closeCallback = null;
    cb?.();
    if (this._onLoadCallbackRef) ad.offLoad?.(this._onLoadCallbackRef);
    if (this._onErrorCallbackRef) ad.offError?.(this._onErrorCallbackRef);
    ad.destroy?.();
    this._nativePatchAd = null;
  }

  onNativePatchLoad(res?: unknown): void {
    console.log('onNativePatchLoad', asJson(res));
    const item = takeLastAd<VivoNativeAdItem>(res);
    // A result without an ad changes nothing; a show waiting for a load keeps waiting.
    if (item === undefined || item === null) return;
    this._isLoadComplete = true;
    this._adData = item as BaseNativePatch['_adData'];
    this._isConsume = false;
    if (this._loadAutoShow) {
      this._loadAutoShow = false;
      this.showNativePatch(this._currViewName, this._showCallback);
    }
  }

  onNativePatchError(err?: unknown): void {
    console.log('onNativePatchError', asJson(err));
    const cb = this._errorCallback;
    this._errorCallback = null;
    cb?.();
    this.destroyNativePatch();
  }

  onClickAD(): void {
    const data = this._adData as VivoNativeAdItem | null;
    if (this._nativePatchAd && data) this._nativePatchAd.reportAdClick?.({ adId: String(data.adId) });
    this.destroyNativePatch();
    this.createNativePatch(false);
  }

  isNativePatchReady(): boolean {
    const ready = !!this._nativePatchAd && this._isLoadComplete && !!this._adData;
    console.log('isNativePatchReady:', ready);
    return ready;
  }

  private recreateAndShow(showCallback: AdCallback): void {
    this.destroyNativePatch();
    this._showCallback = showCallback ?? null;
    this.createNativePatch(true);
  }
}
