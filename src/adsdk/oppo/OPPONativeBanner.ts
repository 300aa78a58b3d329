/**
 * The game's banner on the OPPO host: a self-rendered native ad drawn from the `NativeBanner`
 * prefab with the ad's icon, title and description, at the bottom of the screen unless the style
 * places it, and every show and click reported to the host.
 */
import { view } from '../../engine';
import { OPPOParam } from '../ADConfigs';
import { adClock } from '../adClock';
import BaseNativeBanner from '../base/BaseNativeBanner';
import type { AdCallback, AdStyle } from '../types';
import { passesShields, SHIELD_LINE } from './callShield';
import {
  adIdInfo,
  asJson,
  createNativeAdObject,
  lastAdItem,
  releaseNativeAdObject,
  sceneCanvas,
} from './nativeAd';
import type { QGAd } from './qgHost';

/** The narrowest banner the ad layout can hold. */
export const MIN_NATIVE_BANNER_WIDTH = 350;

export class OPPONativeBanner extends BaseNativeBanner {
  _nativeBannerAd: QGAd | null = null;
  /** Wall-clock time of the last completed show, for the call shield; 0 before the first. */
  _lastShowTime = 0;
  /** True while the show that a load triggers by itself runs; it may not start another load. */
  private _inAutoShow = false;

  createNativeBanner(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    this._nativeBannerAd = createNativeAdObject(
      OPPOParam.native_banner_id,
      this._onLoadCallbackRef,
      this._onErrorCallbackRef,
      { noId: 'nativeBanner组件创建失败，未配置pos_id', noFactory: '当前平台不支持创建原生广告' },
    );
  }

  onNativeBannerLoad(res?: unknown): void {
    console.log('onNativeBannerLoad', asJson(res));
    const item = lastAdItem(res);
    if (!item) return;
    this._isLoadComplete = true;
    this._adData = item;
    this._isConsume = false;
    if (!this._loadAutoShow) return;
    this._loadAutoShow = false;
    this._inAutoShow = true;
    try {
      this.showNativeBanner(this._customStyle ?? {}, this._showCallback);
    } finally {
      this._inAutoShow = false;
    }
  }

  override showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showNativeBanner(style, showCallback);
    if (!this.checkCallTime()) {
      console.log(SHIELD_LINE);
      return;
    }
    if (!this._nativeBannerDisplayTag) {
      console.log('showBanner, 当前不允许展示原生banner');
      return;
    }
    if (!this._nativeBannerAd) {
      console.log('showBanner, banner对象未创建,执行自动创建并显示');
      this.createNativeBanner(true);
      return;
    }
    const data = this._adData;
    if (!this._isLoadComplete || !data) {
      console.log('showBanner, banner未加载完毕,执行重新创建并显示');
      this.rebuildAndShow(style, showCallback);
      return;
    }
    this._isConsume = true;
    this.createNativeBannerNode();
    const node = this._nativeBanner;
    const canvas = sceneCanvas();
    if (!node?.isValid || !canvas) {
      console.log('showBanner, 原生banner节点创建失败,执行重新创建并显示');
      this.rebuildAndShow(style, showCallback);
      return;
    }
    canvas.addChild(node);
    this.placeBanner(style);
    this.setAdData(data.icon, data.title, data.desc);
    this._nativeBannerAd.reportAdShow?.(adIdInfo(data));
    const cb = this._showCallback;
    this._showCallback = null;
    cb?.();
    this._lastShowTime = adClock.now();
  }

  override hideNativeBanner(destroy = false): void {
    super.hideNativeBanner(destroy);
    if (destroy && this._isConsume) {
      this.destroyNativeBanner();
      this.createNativeBanner(false);
    } else this.destroyNativeBannerNode();
  }

  override destroyNativeBanner(): void {
    super.destroyNativeBanner();
    if (!this._nativeBannerAd) return;
    releaseNativeAdObject(this._nativeBannerAd, this._onLoadCallbackRef, this._onErrorCallbackRef);
    this._nativeBannerAd = null;
  }

  onNativeBannerError(err?: unknown): void {
    console.log('onNativeBannerError', asJson(err));
    this.destroyNativeBanner();
  }

  onClickAD(): void {
    if (this._nativeBannerAd && this._adData) this._nativeBannerAd.reportAdClick?.(adIdInfo(this._adData));
    this.destroyNativeBanner();
    this.createNativeBanner(false);
  }

  checkCallTime(): boolean {
    return passesShields(this._lastShowTime);
  }

  /**
   * Sizes the banner's `content` (at least 350 wide, at most the window) and puts it at the bottom
   * centre, or `left` from the left edge and `top` below the top edge where the style gives them.
   */
  private placeBanner(style?: AdStyle | null): void {
    const content = this._nativeBanner?.getChildByName('content');
    if (!content) return;
    const { width: W, height: H } = view.getVisibleSize();
    let w = style?.width ?? content.width;
    const h = style?.height ?? content.height;
    if (w < MIN_NATIVE_BANNER_WIDTH) {
      console.warn('原生banner宽度过小，使用最小宽度', MIN_NATIVE_BANNER_WIDTH);
      w = MIN_NATIVE_BANNER_WIDTH;
    } else if (w > W) {
      console.log('原生banner宽度超过屏幕宽度，使用屏幕宽度', W);
      w = W;
    }
    content.setContentSize(w, h);
    let x = 0;
    let y = -(H / 2 - h / 2);
    if (style?.left) x = -(W / 2 - w / 2) + style.left;
    if (style?.top) y = H / 2 - h / 2 - style.top;
    content.setPosition(x, y);
  }

  /**
   * The loaded ad cannot go on screen: a request rebuilds the ad and shows it once it loads; the
   * show a load ran by itself only replaces the ad, so an ad that can never be shown does not
   * make the worker load again and again.
   */
  private rebuildAndShow(style: AdStyle | null | undefined, showCallback: AdCallback): void {
    this.destroyNativeBanner();
    if (this._inAutoShow) {
      console.warn('showBanner, 自动展示失败,等待下一次展示请求');
      this.createNativeBanner(false);
      return;
    }
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this.createNativeBanner(true);
  }
}
