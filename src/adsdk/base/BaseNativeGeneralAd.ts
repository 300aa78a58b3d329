/**
 * Base of the native general-ad workers: a full-screen ad in a chosen layout, closed by its close or
 * continue button. Closing only hides it (the worker keeps the ad) and tells the caller once.
 */
import type { Node } from '../../engine';
import type { AdCallback } from '../types';
import { applyDisplayTag, forgetLoad } from './displayRule';
import { buildAdNode, destroyIfValid, loadAdImage, setLabelText, type NativeAdData } from './nativeAdNode';

export const DEFAULT_GENERAL_AD_VIEW = 'NativeGeneralAd';

export default abstract class BaseNativeGeneralAd {
  /** The layout's prefab name; empty means the default layout. */
  _currViewName = '';
  _nativeGeneralAdDisplayState = false;
  _nativeGeneralAdDisplayTag = true;
  _isLoadComplete = false;
  _loadAutoShow = false;
  _isConsume = false;
  _onLoadCallbackRef: ((res?: unknown) => void) | null = null;
  _onResizeCallbackRef: ((size?: unknown) => void) | null = null;
  _onErrorCallbackRef: ((err?: unknown) => void) | null = null;
  _nativeGeneralAdNode: Node | null = null;
  _adData: NativeAdData | null = null;
  _showCallback: AdCallback = null;
  _closeCallback: AdCallback = null;

  abstract createNativeGeneralAd(autoShow: boolean): void;
  abstract onNativeGeneralAdLoad(res?: unknown): void;
  abstract onNativeGeneralAdError(err?: unknown): void;
  abstract onClickAD(): void;

  init(): void {
    console.log('nativeGeneralAd init');
    this._onLoadCallbackRef = this.onNativeGeneralAdLoad.bind(this);
    this._onErrorCallbackRef = this.onNativeGeneralAdError.bind(this);
    this.createNativeGeneralAd(false);
  }

  createNativeGeneralAdNode(): void {
    this.destroyNativeGeneralAdNode();
    this._nativeGeneralAdNode = buildAdNode(this._currViewName || DEFAULT_GENERAL_AD_VIEW, {
      'content/btn_look': () => this.onClickAD(),
      'content/ad_img': () => this.onClickAD(),
      'content/btn_close': () => this.onClickClose(),
      'content/btn_continue': () => this.onClickClose(),
    });
  }

  destroyNativeGeneralAdNode(): void {
    destroyIfValid(this._nativeGeneralAdNode);
    this._nativeGeneralAdNode = null;
  }

  showNativeGeneralAd(viewName?: string, showCallback?: AdCallback, closeCallback?: AdCallback): void {
    console.log('showNativeGeneralAd', viewName);
    this._currViewName = viewName ?? '';
    this._showCallback = showCallback ?? null;
    this._closeCallback = closeCallback ?? null;
    this._nativeGeneralAdDisplayState = true;
  }

  hideNativeGeneralAd(destroy = false): void {
    console.log('hideNativeGeneralAd', destroy);
    this._nativeGeneralAdDisplayState = false;
    this._showCallback = null;
  }

  /** The display rule; the re-show passes the layout and show callback only, so the close callback ends. */
  setNativeGeneralAdDisplayTag(tag: boolean): void {
    console.log('setNativeGeneralAdDisplayTag', tag);
    applyDisplayTag(this, tag, {
      tag: '_nativeGeneralAdDisplayTag',
      state: '_nativeGeneralAdDisplayState',
      reshow: () => this.showNativeGeneralAd(this._currViewName, this._showCallback),
      hide: () => this.hideNativeGeneralAd(false),
    });
  }

  destroyNativeGeneralAd(): void {
    console.log('destoryNativeGeneralAd');
    this._currViewName = '';
    this._showCallback = null;
    this._closeCallback = null;
    this._nativeGeneralAdDisplayState = false;
    forgetLoad(this);
    this.destroyNativeGeneralAdNode();
  }

  setAdData(image?: string, title?: string): void {
    console.log('setAdData', image, title);
    const node = this._nativeGeneralAdNode;
    if (!node?.isValid) return;
    if (image) loadAdImage(image, () => this._nativeGeneralAdNode, 'content/ad_img', '原生广告图片加载失败');
    if (node.getChildByPath('content/title_node')) setLabelText(node, 'content/title_node/lab_title', title);
  }

  /** Close or continue: hidden (the worker removes the node and keeps the ad), the caller told once. */
  onClickClose(): void {
    this.hideNativeGeneralAd(false);
    const cb = this._closeCallback;
    this._closeCallback = null;
    cb?.();
  }
}
