/**
 * The vivo self-rendered native banner: the host hands over one ad, the game draws it in its own
 * `NativeBanner` node, centred on the bottom edge unless a style places it, and reports every draw
 * and click back to the host. A click or a close replaces the ad with a fresh one, loaded hidden.
 */
import BaseNativeBanner from '../base/BaseNativeBanner';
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
import { bannerKind } from '../quickgame/nativeAdKind';
import { takeLoadedAd } from '../quickgame/nativeAdLoad';
import { dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import { placeBanner, type BannerBounds } from '../quickgame/placeBanner';
import type { AdCallback, AdStyle } from '../types';
import { attachToCanvas } from './canvas';
import { readQg, takeLastAd, type VivoNativeAd, type VivoNativeAdItem } from './vivoHost';
import { loadThenListen, makeVivoNativeAd } from './vivoNativeAd';

const qg = readQg();

/** The narrowest the banner's panel is drawn, in design pixels. */
export const NATIVE_BANNER_MIN_WIDTH = 350;

const LINES: DrawLines = {
  notAllowed: ['log', '当前nativeBanner显示标记被设置为false  不显示nativeBanner'],
  noAd: ['log', 'showNativeBanner，nativeBanner对象未创建，执行自动创建并显示'],
  notLoaded: ['log', 'showNativeBanner，nativeBanner未加载完毕，执行重新创建并显示'],
  noNode: ['log', 'showNativeBanner，nativeBanner节点未创建，执行重新创建并显示'],
  noCanvas: ['log', 'showNativeBanner，没有运行中的场景，不显示nativeBanner'],
};

const BOUNDS: BannerBounds = {
  minWidth: NATIVE_BANNER_MIN_WIDTH,
  tooNarrow: ['log', 'nativeBanner宽度过小，已调整为最小宽度'],
  tooWide: ['log', 'nativeBanner宽度超过屏幕宽度，已调整为屏幕宽度'],
};

export class VIVONativeBanner extends BaseNativeBanner {
  _nativeBannerAd: VivoNativeAd | null = null;
  private readonly _kind = bannerKind(this);

  createNativeBanner(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const ad = makeVivoNativeAd(
      qg,
      { adUnitId: VIVOParam.native_banner_id },
      'nativeBanner组件创建失败，未配置pos_id',
    );
    if (!ad) return;
    this._nativeBannerAd = ad;
    loadThenListen(ad, this._onLoadCallbackRef, this._onErrorCallbackRef);
  }

  override showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showNativeBanner(style, showCallback);
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativeBannerAd,
      rebuild: () => this.recreateAndShow(style, showCallback),
      attach: attachToCanvas,
      fill: (item) => {
        const panel = this._nativeBanner?.getChildByName('content');
        if (panel) placeBanner(panel, this._customStyle ?? {}, BOUNDS);
        this.setAdData(item.icon, item.title, item.desc);
      },
    });
    if (!data) return;
    // A banner no longer wanted or allowed by now leaves the screen at once.
    if (this._nativeBannerDisplayState && this._nativeBannerDisplayTag) answerOnce(this, '_showCallback');
    else this.hideNativeBanner(false);
  }

  override hideNativeBanner(destroy = false): void {
    super.hideNativeBanner(destroy);
    takeOffScreen(this._kind, destroy && this._isConsume);
  }

  override destroyNativeBanner(): void {
    super.destroyNativeBanner();
    dropAdObject(this, '_nativeBannerAd');
  }

  onNativeBannerLoad(res?: unknown): void {
    console.log('onNativeBannerLoad', asJson(res));
    const item = takeLastAd<VivoNativeAdItem>(res) as NativeAdData | undefined;
    takeLoadedAd(this, item, () => this.showNativeBanner(this._customStyle ?? {}, this._showCallback));
  }

  onNativeBannerError(err?: unknown): void {
    console.log('onNativeBannerError', asJson(err));
    this.destroyNativeBanner();
  }

  onClickAD(): void {
    reportAdClicked(this._nativeBannerAd, this._adData);
    replaceAd(this._kind);
  }

  private recreateAndShow(style: AdStyle | null | undefined, showCallback: AdCallback): void {
    rebuildForShow(this._kind, () => {
      this._customStyle = style ?? null;
      this._showCallback = showCallback ?? null;
    });
  }
}
