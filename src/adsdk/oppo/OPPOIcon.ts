/**
 * The OPPO icon ad: a second native patch with its own ad unit, shown in the layout the caller
 * names with the ad's first icon. The game's ad manager calls `showIcon` every 10 seconds; each
 * call that finds an ad loaded puts a fresh icon on screen, and one that does not starts a load
 * for the next call. It has no callbacks.
 */
import { adClock } from '../adClock';
import { OPPOParam } from '../ADConfigs';
import BaseNativePatch from '../base/BaseNativePatch';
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

export class OPPOIcon extends BaseNativePatch {
  _nativePatchAd: QGAd | null = null;
  /** Wall-clock time of the last completed show, for the call shield; 0 before the first. */
  _lastShowTime = 0;

  createNativePatch(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    this._nativePatchAd = createNativeAdObject(
      OPPOParam.icon_id,
      this._onLoadCallbackRef,
      this._onErrorCallbackRef,
      { noId: 'icon组件创建失败，未配置pos_id', noFactory: '当前平台不支持创建原生广告', warn: true },
    );
  }

  /** A load only records a pending wish (the inherited show puts nothing on screen); the next call shows. */
  onNativePatchLoad(res?: unknown): void {
    console.log('onIconLoad', asJson(res));
    const item = lastAdItem(res);
    if (!item) return;
    this._adData = item;
    this._isLoadComplete = true;
    this._isConsume = false;
    if (!this._loadAutoShow) return;
    this._loadAutoShow = false;
    this.showNativePatch(this._currViewName, this._showCallback);
  }

  /** Puts a fresh icon on screen when an ad is loaded; otherwise starts a load for the next call. */
  showIcon(viewName?: string): void {
    this.showNativePatch(viewName);
    if (!this.checkCallTime()) {
      console.log(SHIELD_LINE);
      return;
    }
    if (!this._nativePatchDisplayTag) {
      console.log('showIcon, 当前不允许展示icon');
      return;
    }
    if (!this._nativePatchAd) {
      console.warn('showIcon, icon对象未创建,执行自动创建');
      this.createNativePatch(true);
      return;
    }
    const data = this._adData;
    if (!this._isLoadComplete || !data) {
      console.warn('showIcon, icon未加载完毕,执行重新创建');
      this.destroyNativePatch();
      this.createNativePatch(true);
      return;
    }
    this._isConsume = true;
    this.createNativePatchNode();
    const node = this._nativePatch;
    const canvas = sceneCanvas();
    if (!node?.isValid || !canvas) {
      console.log('showIcon, icon节点创建失败,执行重新创建');
      this.destroyNativePatch();
      this.createNativePatch(true);
      return;
    }
    canvas.addChild(node);
    this.setAdData(firstUrl(data.iconUrlList));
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

  override destroyNativePatch(): void {
    super.destroyNativePatch();
    const adObject = this._nativePatchAd;
    if (!adObject) return;
    const close = this._closeCallback;
    this._closeCallback = null;
    releaseNativeAdObject(adObject, this._onLoadCallbackRef, this._onErrorCallbackRef);
    this._nativePatchAd = null;
    close?.();
  }

  onNativePatchError(err?: unknown): void {
    console.log('onIconError', asJson(err));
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

  isNativePatchReady(): boolean {
    const ready = this.checkCallTime() && !!this._nativePatchAd && this._isLoadComplete && !!this._adData;
    console.log('isIconReady:', ready);
    return ready;
  }

  checkCallTime(): boolean {
    return tracedShields('checkCallTime:', this._lastShowTime);
  }
}
