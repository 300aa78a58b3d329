/**
 * The banner on the Huawei host: a self-rendered native ad drawn from the `NativeBanner` prefab at the
 * bottom of the screen, filled with the ad's icon, title and description. Every show and click is
 * reported to the host; a click or the close button gives the ad up and loads a fresh one.
 */
import { HWParam } from '../ADConfigs';
import BaseNativeBanner from '../base/BaseNativeBanner';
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
import { attachToSceneCanvas, dropAdObject, reportAdClicked } from '../quickgame/nativeAdObject';
import { placeBanner, type BannerBounds } from '../quickgame/placeBanner';
import type { AdCallback, AdStyle } from '../types';
import { takeLastAdItem, type HWAdObject } from './hwHost';
import { makeHWNativeAd, startHWNativeAd } from './hwNativeAd';

/** The narrowest banner the host accepts, in view units. */
export const MIN_NATIVE_BANNER_WIDTH = 350;

const LINES: DrawLines = {
  notAllowed: ['log', '当前nativeBanner显示标记被设置为false  不显示nativeBanner'],
  noAd: ['log', 'showNativeBanner, banner对象未创建,执行自动创建并显示'],
  notLoaded: ['log', 'showNativeBanner, banner未加载完毕,执行重新创建并显示'],
  noNode: ['warn', 'showNativeBanner, banner节点创建失败,执行重新创建并显示'],
  noCanvas: ['error', 'showNativeBanner, 当前场景没有Canvas节点,不显示nativeBanner'],
};

const BOUNDS: BannerBounds = {
  minWidth: MIN_NATIVE_BANNER_WIDTH,
  tooNarrow: ['log', 'nativeBanner宽度小于最小宽度,使用最小宽度'],
  tooWide: ['warn', 'nativeBanner宽度超出屏幕宽度,使用屏幕宽度'],
};

export default class HWNativeBanner extends BaseNativeBanner {
  _nativeBannerAd: HWAdObject | null = null;
  private readonly _kind = bannerKind(this);

  createNativeBanner(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const nativeAd = makeHWNativeAd(
      HWParam.native_banner_id,
      {
        noId: ['warn', 'nativeBanner组件创建失败，未配置pos_id'],
        noFactory: ['log', '当前平台不支持创建原生广告'],
      },
      {
        isCurrent: (made) => made === this._nativeBannerAd,
        run: () => this.destroyNativeBanner(),
      },
    );
    this._nativeBannerAd = nativeAd;
    if (nativeAd) startHWNativeAd(nativeAd, this._onLoadCallbackRef, this._onErrorCallbackRef);
  }

  onNativeBannerLoad(res?: unknown): void {
    console.log('onNativeBannerLoad', asJson(res));
    takeLoadedAd(this, takeLastAdItem(res), () =>
      this.showNativeBanner(this._customStyle ?? {}, this._showCallback),
    );
  }

  override showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showNativeBanner(style, showCallback);
    const data = drawNativeAd(this._kind, {
      lines: LINES,
      adObject: this._nativeBannerAd,
      rebuild: () => this.recreateAndShow(style, showCallback),
      attach: attachToSceneCanvas,
      fill: (item) => {
        const content = this._nativeBanner?.getChildByName('content');
        if (content) placeBanner(content, style ?? {}, BOUNDS);
        this.setAdData(item.icon, item.title, item.desc);
      },
    });
    if (!data) return;
    answerOnce(this, '_showCallback');
  }

  override hideNativeBanner(destroy = false): void {
    super.hideNativeBanner(destroy);
    takeOffScreen(this._kind, destroy && this._isConsume);
  }

  override destroyNativeBanner(): void {
    super.destroyNativeBanner();
    dropAdObject(this, '_nativeBannerAd');
  }

  onNativeBannerError(err?: unknown): void {
    console.log('onNativeBannerError', asJson(err));
    this.destroyNativeBanner();
  }

  onClickAD(): void {
    reportAdClicked(this._nativeBannerAd, this._adData);
    replaceAd(this._kind);
  }

  /** Gives up the ad in hand and loads a new one that shows itself with this request. */
  private recreateAndShow(style: AdStyle | null | undefined, showCallback: AdCallback): void {
    rebuildForShow(this._kind, () => {
      this._customStyle = style ?? null;
      this._showCallback = showCallback ?? null;
    });
  }
}
