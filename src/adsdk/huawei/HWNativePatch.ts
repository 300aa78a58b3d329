/**
 * The native patch on the Huawei host: a small self-rendered ad with one picture, always drawn from
 * the same patch prefab whatever layout the caller names. Like the banner it keeps the caller's wish
 * and display tag; like the interstitial it answers a stored close callback when its ad object goes
 * and reports its show again whenever the game returns to the foreground while it is on screen.
 */
import { HWParam } from '../ADConfigs';
import BaseNativePatch from '../base/BaseNativePatch';
import { buildAdNode } from '../base/nativeAdNode';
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
import {
  attachToSceneCanvas,
  dropAdObject,
  reportAdClicked,
  reportAdShown,
} from '../quickgame/nativeAdObject';
import type { AdCallback } from '../types';
import { hwHost, isOnScreen, takeLastAdItem, type HWAdObject } from './hwHost';
import { makeHWNativeAd, startHWNativeAd } from './hwNativeAd';

/** The one patch layout used on this host: bottom centre, with a close button. */
export const HW_PATCH_VIEW = 'NativePatch_3';

const LINES: DrawLines = {
  notAllowed: ['warn', '当前nativePatch显示标记被设置为false  不显示nativePatch'],
  noAd: ['log', 'showPatch, patch对象未创建,执行自动创建并显示'],
  notLoaded: ['log', 'showPatch, patch未加载完毕,执行重新创建并显示'],
  noNode: ['log', 'showPatch, patch节点创建失败,执行重新创建并显示'],
  noCanvas: ['error', 'showPatch, 当前场景没有Canvas节点,不显示nativePatch'],
};

export default class HWNativePatch extends BaseNativePatch {
  _nativePatchAd: HWAdObject | null = null;
  _onShowCallbackRef: (() => void) | null = null;
  private readonly _kind = patchKind(this);

  override init(): void {
    console.log('huawei nativeAd init');
    this._onLoadCallbackRef = this.onNativePatchLoad.bind(this);
    this._onErrorCallbackRef = this.onNativePatchError.bind(this);
    this._onShowCallbackRef = this.onShow.bind(this);
    hwHost()?.onShow?.(this._onShowCallbackRef);
    this.createNativePatch(false);
  }

  createNativePatch(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const nativeAd = makeHWNativeAd(HWParam.native_patch_id, {
      noId: ['log', 'nativePatch组件创建失败，未配置pos_id'],
      noFactory: ['warn', '当前平台不支持创建原生广告'],
    });
    this._nativePatchAd = nativeAd;
    if (nativeAd) startHWNativeAd(nativeAd, this._onLoadCallbackRef, this._onErrorCallbackRef);
  }

  /** The fixed layout; `ad_img` is the tappable body of its `content`. */
  override createNativePatchNode(): void {
    this.destroyNativePatchNode();
    this._nativePatch = buildAdNode(HW_PATCH_VIEW, {
      content: () => this.onClickAD(),
      'content/ad_img': () => this.onClickAD(),
      'content/btn_look': () => this.onClickAD(),
      'content/btn_close': () => this.onClickClose(),
    });
  }

  onNativePatchLoad(res?: unknown): void {
    console.log('onNativePatchLoad', asJson(res));
    takeLoadedAd(this, takeLastAdItem(res), () =>
      this.showNativePatch(this._currViewName, this._showCallback),
    );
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
      attach: attachToSceneCanvas,
      fill: (item) => this.setAdData(item.imgUrlList?.[0]),
    });
    if (!data) return;
    answerOnce(this, '_showCallback');
  }

  override hideNativePatch(destroy = false): void {
    super.hideNativePatch(destroy);
    takeOffScreen(this._kind, destroy && this._isConsume);
  }

  /** Besides the base's reset, answers a stored close callback once the host ad object goes. */
  override destroyNativePatch(): void {
    super.destroyNativePatch();
    dropAdObject(this, '_nativePatchAd', 'after release');
  }

  onNativePatchError(err?: unknown): void {
    console.log('nativePatch加载失败', asJson(err));
    answerOnce(this, '_errorCallback');
    this.destroyNativePatch();
  }

  onClickAD(): void {
    reportAdClicked(this._nativePatchAd, this._adData);
    replaceAd(this._kind);
  }

  onShow(): void {
    if (isOnScreen(this._nativePatch)) reportAdShown(this._nativePatchAd, this._adData);
  }

  /** A loaded ad is at hand; a patch on screen still counts, since showing keeps the load. */
  isNativePatchReady(): boolean {
    const ready = !!this._nativePatchAd && this._isLoadComplete && !!this._adData;
    console.log('isNativePatchReady: ' + ready);
    return ready;
  }

  /** Gives up the ad in hand (answering its close callback) and loads one that shows itself. */
  private recreateAndShow(showCallback: AdCallback): void {
    rebuildForShow(this._kind, () => {
      this._showCallback = showCallback ?? null;
    });
  }
}
