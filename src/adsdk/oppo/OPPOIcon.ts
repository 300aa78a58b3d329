/**
 * The OPPO icon ad: a second native patch with its own ad unit, shown in the layout the caller
 * names with the ad's first icon. The game's ad manager calls `showIcon` every 10 seconds; each
 * call that finds an ad loaded puts a fresh icon on screen, and one that does not starts a load
 * for the next call. It has no callbacks.
 */
import { adClock } from '../adClock';
import { OPPOParam } from '../ADConfigs';
import BaseNativePatch from '../base/BaseNativePatch';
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
import { attachToSceneCanvas, dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import { SHIELD_LINE, tracedShields } from './callShield';
import { createNativeAdObject, firstUrl, lastAdItem } from './nativeAd';
import type { QGAd } from './qgHost';

/** Without a scene Canvas the node counts as not made, and the ad is rebuilt. */
const LINES: DrawLines = {
  notAllowed: ['log', 'showIcon, 当前不允许展示icon'],
  noAd: ['warn', 'showIcon, icon对象未创建,执行自动创建'],
  notLoaded: ['warn', 'showIcon, icon未加载完毕,执行重新创建'],
  noNode: ['log', 'showIcon, icon节点创建失败,执行重新创建'],
};

export class OPPOIcon extends BaseNativePatch {
  _nativePatchAd: QGAd | null = null;
  /** Wall-clock time of the last completed show, for the call shield; 0 before the first. */
  _lastShowTime = 0;
  private readonly _kind = patchKind(this);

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
    takeLoadedAd(this, lastAdItem(res), () => this.showNativePatch(this._currViewName, this._showCallback));
  }

  /** Puts a fresh icon on screen when an ad is loaded; otherwise starts a load for the next call. */
  showIcon(viewName?: string): void {
    this.showNativePatch(viewName);
    if (!this.checkCallTime()) {
      console.log(SHIELD_LINE);
      return;
    }
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativePatchAd,
      // The icon has no request to keep: a new ad loads and the next call shows it.
      rebuild: () => rebuildForShow(this._kind, () => {}),
      attach: attachToSceneCanvas,
      fill: (item) => this.setAdData(firstUrl(item.iconUrlList)),
    });
    if (!data) return;
    answerOnce(this, '_showCallback');
    this._lastShowTime = adClock.now();
  }

  override hideNativePatch(destroy = false): void {
    super.hideNativePatch(destroy);
    takeOffScreen(this._kind, destroy && this._isConsume);
  }

  override destroyNativePatch(): void {
    super.destroyNativePatch();
    dropAdObject(this, '_nativePatchAd', 'after release');
  }

  onNativePatchError(err?: unknown): void {
    console.log('onIconError', asJson(err));
    answerOnce(this, '_errorCallback');
    this.destroyNativePatch();
  }

  onClickAD(): void {
    reportAdClicked(this._nativePatchAd, this._adData);
    replaceAd(this._kind);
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
