/**
 * The OPPO native patch: a small self-rendered ad beside an open popup, in the patch layout the
 * caller names, with the ad's first image. Its close callback is answered, once, whenever the
 * worker drops a host ad object while one is stored and when the game hides the patch. A request
 * that must wait for a load keeps its close callback for the ad that loads when it gave a show
 * callback: whoever is told the patch came up is told when it goes.
 */
import { adClock } from '../adClock';
import { OPPOParam } from '../ADConfigs';
import BaseNativePatch from '../base/BaseNativePatch';
import { asJson } from '../quickgame/consoleLine';
import { keepRequestForLoad } from '../quickgame/waitingRequest';
import { answerOnce } from '../quickgame/callbacks';
import {
  drawNativeAd,
  LoadShowGuard,
  rebuildForShow,
  replaceAd,
  takeOffScreen,
  type DrawLines,
} from '../quickgame/drawNativeAd';
import { patchKind } from '../quickgame/nativeAdKind';
import { takeLoadedAd } from '../quickgame/nativeAdLoad';
import { attachToSceneCanvas, dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import type { AdCallback } from '../types';
import { SHIELD_LINE, tracedShields } from './callShield';
import { createNativeAdObject, firstUrl, lastAdItem } from './nativeAd';
import type { QGAd } from './qgHost';

/** Without a scene Canvas the node counts as not made, and the ad is rebuilt. */
const LINES: DrawLines = {
  notAllowed: ['log', 'showNativePatch, 当前不允许展示原生贴片'],
  noAd: ['warn', 'showNativePatch, 原生贴片对象未创建,执行自动创建并显示'],
  notLoaded: ['warn', 'showNativePatch, 原生贴片未加载完毕,执行重新创建并显示'],
  noNode: ['log', 'showNativePatch, 原生贴片节点创建失败,执行重新创建并显示'],
};

export class OPPONativePatch extends BaseNativePatch {
  _nativePatchAd: QGAd | null = null;
  /** Wall-clock time of the last completed show, for the call shield; 0 before the first. */
  _lastShowTime = 0;
  /** Set while the show that a load triggers by itself runs; it may not start another load. */
  private readonly _loadShow = new LoadShowGuard('showNativePatch, 自动展示失败,等待下一次展示请求');
  private readonly _kind = patchKind(this);
  /** Set while the display tag hides the patch; it stays wanted and comes back. */
  private _hiddenByTag = false;

  createNativePatch(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    this._nativePatchAd = createNativeAdObject(
      OPPOParam.native_patch_id,
      this._onLoadCallbackRef,
      this._onErrorCallbackRef,
      { noId: 'nativePatch组件创建失败，未配置pos_id', noFactory: '当前平台不支持创建原生广告', warn: true },
    );
  }

  /** A load that was asked to show serves the request that asked, in the stored layout, with the callbacks it left. */
  onNativePatchLoad(res?: unknown): void {
    console.log('onNativePatchLoad', asJson(res));
    takeLoadedAd(this, lastAdItem(res), () =>
      this._loadShow.run(() =>
        this.showNativePatch(
          this._currViewName,
          this._showCallback,
          this._closeCallback,
          this._errorCallback,
        ),
      ),
    );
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
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativePatchAd,
      rebuild: () => this.rebuildAndShow(showCallback),
      attach: attachToSceneCanvas,
      fill: (item) => this.setAdData(firstUrl(item.imgUrlList)),
    });
    if (!data) return;
    answerOnce(this, '_showCallback');
    this._lastShowTime = adClock.now();
  }

  /**
   * The game takes the patch away: its caller hears the close now, once, so what the patch kept off
   * (the banner) comes back. A hide because the display tag forbids the patch for a while is not a close.
   */
  override hideNativePatch(destroy = false): void {
    super.hideNativePatch(destroy);
    takeOffScreen(this._kind, destroy && this._isConsume);
    if (!this._hiddenByTag) answerOnce(this, '_closeCallback');
  }

  override setNativePatchDisplayTag(tag: boolean): void {
    this._hiddenByTag = true;
    try {
      super.setNativePatchDisplayTag(tag);
    } finally {
      this._hiddenByTag = false;
    }
  }

  /** Besides the reset, answers a stored close callback when a host ad object is dropped. */
  override destroyNativePatch(): void {
    super.destroyNativePatch();
    dropAdObject(this, '_nativePatchAd', 'after release');
  }

  /** The error callback runs once, then the close callback with the release. */
  onNativePatchError(err?: unknown): void {
    console.log('onNativePatchError', asJson(err));
    answerOnce(this, '_errorCallback');
    this.destroyNativePatch();
  }

  onClickAD(): void {
    reportAdClicked(this._nativePatchAd, this._adData);
    replaceAd(this._kind);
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
   * layout, since the reset forgets the layout); the load's own show only rebuilds.
   */
  private rebuildAndShow(showCallback: AdCallback): void {
    rebuildForShow(this._kind, keepRequestForLoad(this, showCallback, this._loadShow), this._loadShow);
  }
}
