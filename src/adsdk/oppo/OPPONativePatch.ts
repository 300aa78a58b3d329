/**
 * The OPPO native patch: a small self-rendered ad beside an open popup, in the patch layout the
 * caller names, with the ad's first image. Its close callback is answered, once, whenever the
 * worker drops a host ad object while one is stored.
 */
import { adClock } from '../adClock';
import { OPPOParam } from '../ADConfigs';
import BaseNativePatch from '../base/BaseNativePatch';
import type { AdCallback } from '../types';
import { SHIELD_LINE, tracedShields } from './callShield';
import {
  adIdInfo,
  asJson,
  createNativeAdObject,
  firstUrl,
  lastAdItem,
  releaseNativeAdObject,
  sceneCanvas,
} from './nativeAd';
import type { QGAd } from './qgHost';

export class OPPONativePatch extends BaseNativePatch {
  _nativePatchAd: QGAd | null = null;
  /** Wall-clock time of the last completed show, for the call shield; 0 before the first. */
  _lastShowTime = 0;
  /** True while the show that a load triggers by itself runs; it may not start another load. */
  private _inAutoShow = false;

  createNativePatch(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    this._nativePatchAd = createNativeAdObject(
      OPPOParam.native_patch_id,
      this._onLoadCallbackRef,
      this._onErrorCallbackRef,
      { noId: 'nativePatch组件创建失败，未配置pos_id', noFactory: '当前平台不支持创建原生广告', warn: true },
    );
  }

  /** A load that was asked to show shows in the stored layout with the show callback only. */
  onNativePatchLoad(res?: unknown): void {
    console.log('onNativePatchLoad', asJson(res));
    const item = lastAdItem(res);
    if (!item) return;
    this._adData = item;
    this._isLoadComplete = true;
    this._isConsume = false;
    if (!this._loadAutoShow) return;
    this._loadAutoShow = false;
    this._inAutoShow = true;
    try {
      this.showNativePatch(this._currViewName, this._showCallback);
    } finally {
      this._inAutoShow = false;
    }
  }

  override showNativePatch(
    viewName?: string,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    super.showNativePatch(viewName, showCallback, closeCallback, errorCallback);
    if (!this.checkCallTime()) {
      console.log(SHIELD_LINE);
      return;
    }
    if (!this._nativePatchDisplayTag) {
      console.log('showNativePatch, 当前不允许展示原生贴片');
      return;
    }
    if (!this._nativePatchAd) {
      console.warn('showNativePatch, 原生贴片对象未创建,执行自动创建并显示');
      this.createNativePatch(true);
      return;
    }
    const data = this._adData;
    if (!this._isLoadComplete || !data) {
      console.warn('showNativePatch, 原生贴片未加载完毕,执行重新创建并显示');
      this.rebuildAndShow(showCallback);
      return;
    }
    this._isConsume = true;
    this.createNativePatchNode();
    const node = this._nativePatch;
    const canvas = sceneCanvas();
    if (!node?.isValid || !canvas) {
      console.log('showNativePatch, 原生贴片节点创建失败,执行重新创建并显示');
      this.rebuildAndShow(showCallback);
      return;
    }
    canvas.addChild(node);
    this.setAdData(firstUrl(data.imgUrlList));
    this._nativePatchAd.reportAdShow?.(adIdInfo(data));
    const cb = this._showCallback;
    this._showCallback = null;
    cb?.();
    this._lastShowTime = adClock.now();
  }

  override hideNativePatch(destroy = false): void {
    super.hideNativePatch(destroy);
    if (destroy && this._isConsume) {
      this.destroyNativePatch();
      this.createNativePatch(false);
    } else this.destroyNativePatchNode();
  }

  /** Besides the reset, answers a stored close callback when a host ad object is dropped. */
  override destroyNativePatch(): void {
    super.destroyNativePatch();
    const adObject = this._nativePatchAd;
    if (!adObject) return;
    const close = this._closeCallback;
    this._closeCallback = null;
    // Released before the caller hears of it, so a caller that shows again finds a clean worker.
    releaseNativeAdObject(adObject, this._onLoadCallbackRef, this._onErrorCallbackRef);
    this._nativePatchAd = null;
    close?.();
  }

  /** The error callback runs once, then the close callback with the release. */
  onNativePatchError(err?: unknown): void {
    console.log('onNativePatchError', asJson(err));
    const onError = this._errorCallback;
    this._errorCallback = null;
    onError?.();
    this.destroyNativePatch();
  }

  onClickAD(): void {
    if (this._nativePatchAd && this._adData) this._nativePatchAd.reportAdClick?.(adIdInfo(this._adData));
    this.destroyNativePatch();
    this.createNativePatch(false);
  }

  /** Whether a show now would put a patch on screen at once. */
  isNativePatchReady(): boolean {
    const ready = this.checkCallTime() && !!this._nativePatchAd && this._isLoadComplete && !!this._adData;
    console.log('isNativePatchReady:', ready);
    return ready;
  }

  checkCallTime(): boolean {
    return tracedShields('nativePatch checkCallTime:', this._lastShowTime);
  }

  /**
   * The ad cannot go on screen: a request rebuilds it and shows it once loaded (in the default
   * layout, since the reset forgets the layout); the load's own show only rebuilds, so an ad that
   * can never be shown does not make the worker load again and again.
   */
  private rebuildAndShow(showCallback: AdCallback): void {
    this.destroyNativePatch();
    if (this._inAutoShow) {
      console.warn('showNativePatch, 自动展示失败,等待下一次展示请求');
      this.createNativePatch(false);
      return;
    }
    this._showCallback = showCallback ?? null;
    this.createNativePatch(true);
  }
}
