/**
 * The banner on the Huawei host: a self-rendered native ad drawn from the `NativeBanner` prefab at the
 * bottom of the screen, filled with the ad's icon, title and description. Every show and click is
 * reported to the host; a click or the close button gives the ad up and loads a fresh one.
 */
import { view } from '../../engine';
import { HWParam } from '../ADConfigs';
import BaseNativeBanner from '../base/BaseNativeBanner';
import type { AdCallback, AdStyle } from '../types';
import { quiet } from '../hostPromise';
import {
  adIdOf,
  asJson,
  createNativeAdFor,
  hwHost,
  listenLoadAndError,
  releaseNativeAd,
  sceneCanvas,
  takeLastAdItem,
  type HWAdObject,
} from './hwHost';

/** The narrowest banner the host accepts, in view units. */
export const MIN_NATIVE_BANNER_WIDTH = 350;

export default class HWNativeBanner extends BaseNativeBanner {
  _nativeBannerAd: HWAdObject | null = null;

  createNativeBanner(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const id = HWParam.native_banner_id;
    if (!id) {
      console.warn('nativeBanner组件创建失败，未配置pos_id');
      return;
    }
    const host = hwHost();
    if (!host?.createNativeAd) {
      console.log('当前平台不支持创建原生广告');
      return;
    }
    const nativeAd = createNativeAdFor(host, id, {
      isCurrent: (made) => made === this._nativeBannerAd,
      run: () => this.destroyNativeBanner(),
    });
    this._nativeBannerAd = nativeAd;
    if (!nativeAd) return;
    listenLoadAndError(nativeAd, this._onLoadCallbackRef, this._onErrorCallbackRef);
    quiet(nativeAd.load?.());
  }

  onNativeBannerLoad(res?: unknown): void {
    console.log('onNativeBannerLoad', asJson(res));
    const item = takeLastAdItem(res);
    if (!item) return;
    this._isLoadComplete = true;
    this._adData = item;
    this._isConsume = false;
    if (this._loadAutoShow) {
      this._loadAutoShow = false;
      this.showNativeBanner(this._customStyle ?? {}, this._showCallback);
    }
  }

  override showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showNativeBanner(style, showCallback);
    if (!this._nativeBannerDisplayTag) {
      console.log('当前nativeBanner显示标记被设置为false  不显示nativeBanner');
      return;
    }
    if (!this._nativeBannerAd) {
      console.log('showNativeBanner, banner对象未创建,执行自动创建并显示');
      this.createNativeBanner(true);
      return;
    }
    const data = this._adData;
    if (!this._isLoadComplete || !data) {
      console.log('showNativeBanner, banner未加载完毕,执行重新创建并显示');
      this.recreateAndShow(style, showCallback);
      return;
    }
    this._isConsume = true;
    this.createNativeBannerNode();
    const node = this._nativeBanner;
    if (!node?.isValid) {
      console.warn('showNativeBanner, banner节点创建失败,执行重新创建并显示');
      this.recreateAndShow(style, showCallback);
      return;
    }
    const canvas = sceneCanvas();
    if (!canvas) {
      console.error('showNativeBanner, 当前场景没有Canvas节点,不显示nativeBanner');
      this.destroyNativeBannerNode();
      return;
    }
    canvas.addChild(node);
    this.placeBanner(style ?? {});
    this.setAdData(data.icon, data.title, data.desc);
    this._nativeBannerAd.reportAdShow?.(adIdOf(data));
    const cb = this._showCallback;
    this._showCallback = null;
    cb?.();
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
    const nativeAd = this._nativeBannerAd;
    if (!nativeAd) return;
    this._nativeBannerAd = null;
    releaseNativeAd(nativeAd, this._onLoadCallbackRef, this._onErrorCallbackRef);
  }

  onNativeBannerError(err?: unknown): void {
    console.log('onNativeBannerError', asJson(err));
    this.destroyNativeBanner();
  }

  onClickAD(): void {
    const data = this._adData;
    if (this._nativeBannerAd && data) this._nativeBannerAd.reportAdClick?.(adIdOf(data));
    this.destroyNativeBanner();
    this.createNativeBanner(false);
  }

  /** Gives up the ad in hand and loads a new one that shows itself with this request. */
  private recreateAndShow(style: AdStyle | null | undefined, showCallback: AdCallback): void {
    this.destroyNativeBanner();
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this.createNativeBanner(true);
  }

  /**
   * Sizes the banner body from the style (the prefab's size where the style says nothing), at least
   * 350 and at most the window wide, centred on the bottom edge unless the style gives a left or top.
   */
  private placeBanner(style: AdStyle): void {
    const content = this._nativeBanner?.getChildByName('content');
    if (!content) return;
    const { width: W, height: H } = view.getVisibleSize();
    let w = style.width ?? content.width;
    const h = style.height ?? content.height;
    if (w < MIN_NATIVE_BANNER_WIDTH) {
      console.log('nativeBanner宽度小于最小宽度,使用最小宽度', MIN_NATIVE_BANNER_WIDTH);
      w = MIN_NATIVE_BANNER_WIDTH;
    } else if (w > W) {
      console.warn('nativeBanner宽度超出屏幕宽度,使用屏幕宽度', W);
      w = W;
    }
    content.setContentSize(w, h);
    let x = 0;
    let y = -(H / 2 - h / 2);
    if (style.left) x = -(W / 2 - w / 2) + style.left;
    if (style.top) y = H / 2 - h / 2 - style.top;
    content.setPosition(x, y);
  }
}
