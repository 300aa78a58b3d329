/**
 * The vivo self-rendered native patch: one ad picture inside a screen, in the layout the caller
 * names (a patch prefab of the ad assets; none means the default layout). It keeps the banner's
 * display state and tag; its close callback is told whenever the host ad is dropped.
 */
import BaseNativePatch from '../base/BaseNativePatch';
import type { NativeAdData } from '../base/nativeAdNode';
import { VIVOParam } from '../ADConfigs';
import { asJson } from '../quickgame/consoleLine';
import { answerOnce } from '../quickgame/callbacks';
import {
  drawNativeAd,
  rebuildForShow,
  replaceAd,
  takeOffScreen,
  type DrawLines,
} from '../quickgame/drawNativeAd';
import { patchKind } from '../quickgame/nativeAdKind';
import { takeLoadedAd } from '../quickgame/nativeAdLoad';
import { dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import type { AdCallback } from '../types';
import { attachToCanvas } from './canvas';
import { readQg, takeLastAd, type VivoNativeAd, type VivoNativeAdItem } from './vivoHost';
import { loadThenListen, makeVivoNativeAd } from './vivoNativeAd';

const qg = readQg();

const LINES: DrawLines = {
  notAllowed: ['log', 'showNativePatch，当前nativePatch显示标记被设置为false，不显示nativePatch'],
  noAd: ['log', 'showPatch, patch对象未创建,执行自动创建并显示'],
  notLoaded: ['log', 'showNativePatch，nativePatch未加载完毕，执行重新创建并显示'],
  noNode: ['log', 'showNativePatch，nativePatch节点未创建，执行重新创建并显示'],
  noCanvas: ['log', 'showNativePatch，没有运行中的场景，不显示nativePatch'],
};

export class VIVONativePatch extends BaseNativePatch {
  _nativePatchAd: VivoNativeAd | null = null;
  private readonly _kind = patchKind(this);

  createNativePatch(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const ad = makeVivoNativeAd(
      qg,
      { adUnitId: VIVOParam.native_patch_id },
      'nativePatch组件创建失败，未配置pos_id',
    );
    if (!ad) return;
    this._nativePatchAd = ad;
    loadThenListen(ad, this._onLoadCallbackRef, this._onErrorCallbackRef);
  }

  override showNativePatch(
    viewName?: string,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    super.showNativePatch(viewName, showCallback, closeCallback, errorCallback);
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativePatchAd,
      rebuild: () => this.recreateAndShow(showCallback),
      attach: attachToCanvas,
      fill: (item) => this.setAdData(item.imgUrlList?.[0]),
    });
    if (!data) return;
    // A patch no longer wanted or allowed by now leaves the screen at once.
    if (this._nativePatchDisplayState && this._nativePatchDisplayTag) answerOnce(this, '_showCallback');
    else this.hideNativePatch(false);
  }

  override hideNativePatch(destroy = false): void {
    super.hideNativePatch(destroy);
    takeOffScreen(this._kind, destroy && this._isConsume);
  }

  /**
   * Drops the host ad; the caller's close callback hears of it once, after the release, so a caller
   * that shows a patch again from it finds a clean worker and its new ad is not released with the old.
   */
  override destroyNativePatch(): void {
    super.destroyNativePatch();
    dropAdObject(this, '_nativePatchAd', 'after release');
  }

  onNativePatchLoad(res?: unknown): void {
    console.log('onNativePatchLoad', asJson(res));
    const item = takeLastAd<VivoNativeAdItem>(res) as NativeAdData | undefined;
    takeLoadedAd(this, item, () => this.showNativePatch(this._currViewName, this._showCallback));
  }

  onNativePatchError(err?: unknown): void {
    console.log('onNativePatchError', asJson(err));
    answerOnce(this, '_errorCallback');
    this.destroyNativePatch();
  }

  onClickAD(): void {
    reportAdClicked(this._nativePatchAd, this._adData);
    replaceAd(this._kind);
  }

  isNativePatchReady(): boolean {
    const ready = !!this._nativePatchAd && this._isLoadComplete && !!this._adData;
    console.log('isNativePatchReady:', ready);
    return ready;
  }

  private recreateAndShow(showCallback: AdCallback): void {
    rebuildForShow(this._kind, () => {
      this._showCallback = showCallback ?? null;
    });
  }
}
