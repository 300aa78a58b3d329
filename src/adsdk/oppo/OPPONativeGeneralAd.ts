/**
 * The OPPO native general ad: a self-rendered ad over the game, with the ad's first image and its
 * title in the `NativeGeneralAd` layout or another one named by a style name. While it is on
 * screen both banner kinds are forbidden. A loaded ad is kept across hides and shown again.
 */
import { timers, type TimerHandle } from '../../engine';
import { adClock } from '../adClock';
import { OPPOParam } from '../ADConfigs';
import BaseNativeGeneralAd from '../base/BaseNativeGeneralAd';
import { setBannerTags } from '../quickgame/bannerTags';
import { asJson } from '../quickgame/consoleLine';
import { answerOnce } from '../quickgame/callbacks';
import {
  drawNativeAd,
  LoadShowGuard,
  rebuildForShow,
  replaceAd,
  type DrawLines,
} from '../quickgame/drawNativeAd';
import { generalAdKind } from '../quickgame/nativeAdKind';
import { takeLoadedAd } from '../quickgame/nativeAdLoad';
import { attachToSceneCanvas, dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import type { AdCallback } from '../types';
import { passesShields, SHIELD_LINE } from './callShield';
import { createNativeAdObject, firstUrl, lastAdItem } from './nativeAd';
import type { QGAd } from './qgHost';

/** How long after the show the banners are forbidden, in milliseconds. */
export const BANNER_FORBID_DELAY_MS = 300;

/** Without a scene Canvas the node counts as not made, and the ad is rebuilt. */
const LINES: DrawLines = {
  noAd: ['warn', 'showNativeGeneralAd, 原生广告对象未创建,执行自动创建并显示'],
  notLoaded: ['log', 'showNativeGeneralAd, 原生广告未加载完毕,执行重新创建并显示'],
  noNode: ['log', 'showNativeGeneralAd，原生节点未创建'],
};

export class OPPONativeGeneralAd extends BaseNativeGeneralAd {
  _nativeGeneralAd: QGAd | null = null;
  /** Wall-clock time of the last completed show, for the call shield; 0 before the first. */
  _lastShowTime = 0;
  /** Set while the show that a load triggers by itself runs; it may not start another load. */
  private readonly _loadShow = new LoadShowGuard('showNativeGeneralAd, 自动展示失败,等待下一次展示请求');
  private readonly _kind = generalAdKind(this);
  /** The pending forbid of the banners after a show; dropped when the ad leaves the screen first. */
  private _forbidTimer: TimerHandle | null = null;

  createNativeGeneralAd(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    this._nativeGeneralAd = createNativeAdObject(
      OPPOParam.native_general_ad_id,
      this._onLoadCallbackRef,
      this._onErrorCallbackRef,
      { noId: 'nativeGeneral组件创建失败，未配置pos_id', noFactory: '当前平台不支持创建原生广告' },
    );
  }

  /** A load that was asked to show shows with everything stored. */
  onNativeGeneralAdLoad(res?: unknown): void {
    console.log('onNativeGeneralAdLoad', asJson(res));
    takeLoadedAd(this, lastAdItem(res), () =>
      this._loadShow.run(() =>
        this.showNativeGeneralAd(this._currViewName, this._showCallback, this._closeCallback),
      ),
    );
  }

  override showNativeGeneralAd(
    styleName?: string,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
  ): void {
    if (!this.checkCallTime()) {
      console.warn(SHIELD_LINE);
      return;
    }
    super.showNativeGeneralAd(styleName, showCallback, closeCallback);
    const image = firstUrl(this._adData?.imgUrlList);
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativeGeneralAd,
      ready: this._isLoadComplete && image ? this._adData : null,
      rebuild: () => this.rebuildAndShow(showCallback),
      attach: attachToSceneCanvas,
      fill: (item) => this.setAdData(image, item.title),
    });
    if (!data) return;
    if (!this._nativeGeneralAdDisplayState || !this._nativeGeneralAdDisplayTag) {
      this.hideNativeGeneralAd(false);
      return;
    }
    answerOnce(this, '_showCallback');
    this._lastShowTime = adClock.now();
    this.cancelForbid();
    this._forbidTimer = timers.setTimeout(() => {
      this._forbidTimer = null;
      setBannerTags(false);
    }, BANNER_FORBID_DELAY_MS);
  }

  /** Takes the ad off screen (the loaded ad stays for the next show) and lets both banner kinds back. */
  override hideNativeGeneralAd(destroy = false): void {
    super.hideNativeGeneralAd(destroy);
    this.leaveScreen();
  }

  override destroyNativeGeneralAd(): void {
    super.destroyNativeGeneralAd();
    this.cancelForbid();
    dropAdObject(this, '_nativeGeneralAd');
  }

  onNativeGeneralAdError(err?: unknown): void {
    console.log('onNativeGeneralAdError', asJson(err));
    this.destroyNativeGeneralAd();
  }

  /** A tap on the ad: the click is reported, the caller told once, and a fresh ad loads; the banners come back. */
  onClickAD(): void {
    reportAdClicked(this._nativeGeneralAd, this._adData);
    answerOnce(this, '_closeCallback');
    replaceAd(this._kind);
    setBannerTags(true);
  }

  isNativeGeneralAdReady(): boolean {
    const ready = this.checkCallTime() && !!this._nativeGeneralAd && this._isLoadComplete && !!this._adData;
    console.log('isNativeGeneralAdReady:', ready);
    return ready;
  }

  checkCallTime(): boolean {
    return passesShields(this._lastShowTime);
  }

  private leaveScreen(): void {
    this.cancelForbid();
    this.destroyNativeGeneralAdNode();
    setBannerTags(true);
  }

  private cancelForbid(): void {
    if (this._forbidTimer === null) return;
    timers.clearTimeout(this._forbidTimer);
    this._forbidTimer = null;
  }

  /** See the native banner: a request rebuilds and shows on load; the load's own show only rebuilds. */
  private rebuildAndShow(showCallback: AdCallback): void {
    const restore = (): void => {
      this._showCallback = showCallback ?? null;
    };
    rebuildForShow(this._kind, restore, this._loadShow);
  }
}
