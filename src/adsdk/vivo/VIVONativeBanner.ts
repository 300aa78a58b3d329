/**
 * The vivo self-rendered native banner: the host hands over one ad, the game draws it in its own
 * `NativeBanner` node, centred on the bottom edge unless a style places it, and reports every draw
 * and click back to the host. A click or a close replaces the ad with a fresh one, loaded hidden.
 */
import { view } from '../../engine';
import BaseNativeBanner from '../base/BaseNativeBanner';
import { VIVOParam } from '../ADConfigs';
import type { AdCallback, AdStyle } from '../types';
import { attachToCanvas } from './canvas';
import { asJson, readQg, takeLastAd, type VivoNativeAd, type VivoNativeAdItem } from './vivoHost';

const qg = readQg();

/** The narrowest the banner's panel is drawn, in design pixels. */
export const NATIVE_BANNER_MIN_WIDTH = 350;

export class VIVONativeBanner extends BaseNativeBanner {
  _nativeBannerAd: VivoNativeAd | null = null;

  createNativeBanner(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    const id = VIVOParam.native_banner_id;
    if (!id) {
      console.log('nativeBanner组件创建失败，未配置pos_id');
      return;
    }
    if (!qg?.createNativeAd) {
      console.warn('当前平台不支持创建原生广告');
      return;
    }
    const ad = qg.createNativeAd({ adUnitId: id });
    this._nativeBannerAd = ad;
    void ad.load?.();
    if (this._onLoadCallbackRef) ad.onLoad?.(this._onLoadCallbackRef);
    if (this._onErrorCallbackRef) ad.onError?.(this._onErrorCallbackRef);
  }

  override showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showNativeBanner(style, showCallback);
    if (!this._nativeBannerDisplayTag) {
      console.log('当前nativeBanner显示标记被设置为false  不显示nativeBanner');
      return;
    }
    if (!this._nativeBannerAd) {
      console.log('showNativeBanner，nativeBanner对象未创建，执行自动创建并显示');
      this.createNativeBanner(true);
      return;
    }
    const data = this._adData as VivoNativeAdItem | null;
    if (!this._isLoadComplete || !data) {
      console.log('showNativeBanner，nativeBanner未加载完毕，执行重新创建并显示');
      this.recreateAndShow(style, showCallback);
      return;
    }
    this._isConsume = true;
    this.createNativeBannerNode();
    const node = this._nativeBanner;
    if (!node?.isValid) {
      console.log('showNativeBanner，nativeBanner节点未创建，执行重新创建并显示');
      this.recreateAndShow(style, showCallback);
      return;
    }
    if (!attachToCanvas(node)) {
      console.log('showNativeBanner，没有运行中的场景，不显示nativeBanner');
      this.destroyNativeBannerNode();
      return;
    }
    this.placeBanner();
    this.setAdData(data.icon, data.title, data.desc);
    this._nativeBannerAd.reportAdShow?.({ adId: String(data.adId) });
    if (this._nativeBannerDisplayState && this._nativeBannerDisplayTag) {
      const cb = this._showCallback;
      this._showCallback = null;
      cb?.();
    } else this.hideNativeBanner(false);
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
    const ad = this._nativeBannerAd;
    if (!ad) return;
    if (this._onLoadCallbackRef) ad.offLoad?.(this._onLoadCallbackRef);
    if (this._onErrorCallbackRef) ad.offError?.(this._onErrorCallbackRef);
    ad.destroy?.();
    this._nativeBannerAd = null;
  }

  onNativeBannerLoad(res?: unknown): void {
    console.log('onNativeBannerLoad', asJson(res));
    const item = takeLastAd<VivoNativeAdItem>(res);
    if (item === undefined || item === null) return;
    this._isLoadComplete = true;
    this._adData = item as BaseNativeBanner['_adData'];
    this._isConsume = false;
    if (this._loadAutoShow) {
      this._loadAutoShow = false;
      this.showNativeBanner(this._customStyle ?? {}, this._showCallback);
    }
  }

  onNativeBannerError(err?: unknown): void {
    console.log('onNativeBannerError', asJson(err));
    this.destroyNativeBanner();
  }

  onClickAD(): void {
    const data = this._adData as VivoNativeAdItem | null;
    if (this._nativeBannerAd && data) this._nativeBannerAd.reportAdClick?.({ adId: String(data.adId) });
    this.destroyNativeBanner();
    this.createNativeBanner(false);
  }

  /**
   * Sizes and places the banner's panel: the style's width and height, else the prefab's; at least
   * 350 wide and at most the window's width; centred on the bottom edge, or `left`/`top` pixels from
   * the window's left and top edges when the style gives them (0 keeps the default).
   */
  private placeBanner(): void {
    const panel = this._nativeBanner?.getChildByName('content');
    if (!panel) return;
    const style = this._customStyle ?? {};
    const { width: W, height: H } = view.getVisibleSize();
    let w = style.width ?? panel.width;
    const h = style.height ?? panel.height;
    if (w < NATIVE_BANNER_MIN_WIDTH) {
      w = NATIVE_BANNER_MIN_WIDTH;
      console.log('nativeBanner宽度过小，已调整为最小宽度', w);
    } else if (w > W) {
      w = W;
      console.log('nativeBanner宽度超过屏幕宽度，已调整为屏幕宽度', w);
    }
    panel.setContentSize(w, h);
    let x = 0;
    let y = -(H / 2 - h / 2);
    if (typeof style.left === 'number' && style.left !== 0) x = -(W / 2 - w / 2) + style.left;
    if (typeof style.top === 'number' && style.top !== 0) y = H / 2 - h / 2 - style.top;
    panel.setPosition(x, y);
  }

  private recreateAndShow(style: AdStyle | null | undefined, showCallback: AdCallback): void {
    this.destroyNativeBanner();
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this.createNativeBanner(true);
  }
}
