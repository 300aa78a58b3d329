/**
 * The vivo self-rendered "general" native ad: one large ad drawn in the `NativeGeneralAd` node (or
 * the layout a style name picks), reported to the host when drawn and when tapped. While it is up it
 * keeps the banners away: 300 ms after it is drawn it lowers the banner and native banner tags.
 */
import { timers } from '../../engine';
import BaseNativeGeneralAd from '../base/BaseNativeGeneralAd';
import type { NativeAdData } from '../base/nativeAdNode';
import { VIVOParam } from '../ADConfigs';
import { setBannerTags } from '../quickgame/bannerTags';
import { asJson } from '../quickgame/consoleLine';
import { answerOnce } from '../quickgame/callbacks';
import { drawNativeAd, rebuildForShow, replaceAd, type DrawLines } from '../quickgame/drawNativeAd';
import { generalAdKind } from '../quickgame/nativeAdKind';
import { takeLoadedAd } from '../quickgame/nativeAdLoad';
import { listenNativeAd, dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import type { AdCallback } from '../types';
import { attachToCanvas } from './canvas';
import { readQg, takeLastAd, type VivoNativeAd, type VivoNativeAdItem } from './vivoHost';
import { makeVivoNativeAd } from './vivoNativeAd';

const qg = readQg();

/** How long after the ad is drawn the banners are told to leave, in milliseconds. */
export const GENERAL_AD_BANNER_OFF_DELAY_MS = 300;

const LINES: DrawLines = {
  noAd: ['log', 'showNativeGeneralAd，原生广告对象未创建，执行自动创建并显示'],
  notLoaded: ['warn', 'showNativeGeneralAd, 原生广告未加载完毕,执行重新创建并显示'],
  noNode: ['log', 'showNativeGeneralAd，原生节点未创建'],
  noCanvas: ['log', 'showNativeGeneralAd，没有运行中的场景，不显示原生广告'],
};

export class VIVONativeGeneralAd extends BaseNativeGeneralAd {
  _nativeGeneralAd: VivoNativeAd | null = null;
  private readonly _kind = generalAdKind(this);

  createNativeGeneralAd(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const ad = makeVivoNativeAd(
      qg,
      { adUnitId: VIVOParam.native_general_ad_id },
      'nativeGeneralAd组件创建失败，未配置pos_id',
    );
    if (!ad) return;
    this._nativeGeneralAd = ad;
    listenNativeAd(ad, this._onLoadCallbackRef, this._onErrorCallbackRef);
    void ad.load?.();
  }

  override showNativeGeneralAd(
    styleName?: string,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
  ): void {
    super.showNativeGeneralAd(styleName, showCallback, closeCallback);
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativeGeneralAd,
      ready: this._isLoadComplete && this._adData?.imgUrlList?.length ? this._adData : null,
      rebuild: () => this.recreateAndShow(showCallback),
      attach: attachToCanvas,
      fill: (item) => this.setAdData(item.imgUrlList?.[0], item.title),
    });
    if (!data) return;
    if (!this._nativeGeneralAdDisplayState || !this._nativeGeneralAdDisplayTag) {
      this.hideNativeGeneralAd(false);
      return;
    }
    answerOnce(this, '_showCallback');
    timers.setTimeout(() => setBannerTags(false), GENERAL_AD_BANNER_OFF_DELAY_MS);
  }

  /** Takes the node off the screen; the ad stays loaded, so the next show draws it again. */
  override hideNativeGeneralAd(destroy = false): void {
    super.hideNativeGeneralAd(destroy);
    this.destroyNativeGeneralAdNode();
  }

  override destroyNativeGeneralAd(): void {
    super.destroyNativeGeneralAd();
    dropAdObject(this, '_nativeGeneralAd');
  }

  onNativeGeneralAdLoad(res?: unknown): void {
    console.log('onNativeGeneralAdLoad', asJson(res));
    const item = takeLastAd<VivoNativeAdItem>(res) as NativeAdData | undefined;
    takeLoadedAd(this, item, () =>
      this.showNativeGeneralAd(this._currViewName, this._showCallback, this._closeCallback),
    );
  }

  onNativeGeneralAdError(err?: unknown): void {
    console.log('onNativeGeneralAdError', asJson(err));
    this.destroyNativeGeneralAd();
  }

  /** A tap on the ad: reported, the caller told it closed, and a fresh ad loads hidden. */
  onClickAD(): void {
    reportAdClicked(this._nativeGeneralAd, this._adData);
    answerOnce(this, '_closeCallback');
    replaceAd(this._kind);
  }

  isNativeGeneralAdReady(): boolean {
    const ready = !!this._nativeGeneralAd && this._isLoadComplete && !!this._adData;
    console.log('isNativeGeneralAdReady:', ready);
    return ready;
  }

  /** Drops the ad and makes a new one that shows itself once loaded; only the show callback is kept. */
  private recreateAndShow(showCallback: AdCallback): void {
    rebuildForShow(this._kind, () => {
      this._showCallback = showCallback ?? null;
    });
  }
}
