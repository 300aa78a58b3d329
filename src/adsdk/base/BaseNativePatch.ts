/**
 * Base of the native patch workers: a small ad beside an open popup, in the layout the caller names
 * (a patch prefab of the ad assets; the default layout has no close button).
 */
import type { Node } from '../../engine';
import type { AdCallback } from '../types';
import { applyDisplayTag, forgetLoad } from './displayRule';
import { buildAdNode, destroyIfValid, loadAdImage, type NativeAdData } from './nativeAdNode';

export const DEFAULT_PATCH_VIEW = 'NativePatch_Default';

export default abstract class BaseNativePatch {
  /** The layout's prefab name; empty means the default layout. */
  _currViewName = '';
  _nativePatchDisplayState = false;
  _nativePatchDisplayTag = true;
  _isLoadComplete = false;
  _loadAutoShow = false;
  _isConsume = false;
  _onLoadCallbackRef: ((res?: unknown) => void) | null = null;
  _onResizeCallbackRef: ((size?: unknown) => void) | null = null;
  _onErrorCallbackRef: ((err?: unknown) => void) | null = null;
  _nativePatch: Node | null = null;
  _adData: NativeAdData | null = null;
  _showCallback: AdCallback = null;
  _closeCallback: AdCallback = null;
  _errorCallback: AdCallback = null;

  abstract createNativePatch(autoShow: boolean): void;
  abstract onNativePatchLoad(res?: unknown): void;
  abstract onNativePatchError(err?: unknown): void;
  abstract onClickAD(): void;

  init(): void {
    console.log('nativePatch init');
    this._onLoadCallbackRef = this.onNativePatchLoad.bind(this);
    this._onErrorCallbackRef = this.onNativePatchError.bind(this);
    this.createNativePatch(false);
  }

  createNativePatchNode(): void {
    this.destroyNativePatchNode();
    this._nativePatch = buildAdNode(this._currViewName || DEFAULT_PATCH_VIEW, {
      'content/btn_look': () => this.onClickAD(),
      'content/ad_img': () => this.onClickAD(),
      'content/btn_close': () => this.onClickClose(),
    });
  }

  destroyNativePatchNode(): void {
    destroyIfValid(this._nativePatch);
    this._nativePatch = null;
  }

  showNativePatch(
    viewName?: string,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    console.log('showNativePatch', viewName);
    this._currViewName = viewName ?? '';
    this._showCallback = showCallback ?? null;
    this._closeCallback = closeCallback ?? null;
    this._errorCallback = errorCallback ?? null;
    this._nativePatchDisplayState = true;
  }

  hideNativePatch(destroy = false): void {
    console.log('hideNativePatch', destroy);
    this._nativePatchDisplayState = false;
    this._showCallback = null;
    this._errorCallback = null;
  }

  /** The display rule; the re-show passes the layout and show callback only, so close and error callbacks end. */
  setNativePatchDisplayTag(tag: boolean): void {
    console.log('setNativePatchDisplayTag', tag);
    applyDisplayTag(this, tag, {
      tag: '_nativePatchDisplayTag',
      state: '_nativePatchDisplayState',
      reshow: () => this.showNativePatch(this._currViewName, this._showCallback),
      hide: () => this.hideNativePatch(false),
    });
  }

  /** Close and error callbacks stay: the worker calls the close callback when it drops its host object. */
  destroyNativePatch(): void {
    console.log('destoryNativePatch');
    this._currViewName = '';
    this._showCallback = null;
    this._nativePatchDisplayState = false;
    forgetLoad(this);
    this.destroyNativePatchNode();
  }

  setAdData(image?: string): void {
    console.log('setAdData', image);
    if (!this._nativePatch?.isValid || !image) return;
    loadAdImage(image, () => this._nativePatch, 'content/ad_img', '原生贴片图片加载失败');
  }

  onClickClose(): void {
    this.destroyNativePatch();
    this.createNativePatch(false);
  }
}
