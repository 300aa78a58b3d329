/**
 * Base of the self-rendered native interstitial workers: a full-screen ad drawn from the
 * `NativeInterstitial` prefab, with a close button. It has no display state or tag.
 */
import type { Node } from '../../engine';
import type { AdCallback } from '../types';
import { buildAdNode, destroyIfValid, loadAdImage, setLabelText, type NativeAdData } from './nativeAdNode';

export default abstract class BaseNativeInterstitial {
  _isLoadComplete = false;
  _loadAutoShow = false;
  _onLoadCallbackRef: ((res?: unknown) => void) | null = null;
  _onResizeCallbackRef: ((size?: unknown) => void) | null = null;
  _onErrorCallbackRef: ((err?: unknown) => void) | null = null;
  _nativeInterstitial: Node | null = null;
  _adData: NativeAdData | null = null;
  _showCallback: AdCallback = null;
  /** Left for the worker, which calls it when it destroys its host object. */
  _closeCallback: AdCallback = null;
  _errorCallback: AdCallback = null;

  abstract createNativeInterstitial(autoShow: boolean): void;
  abstract onNativeInterstitialLoad(res?: unknown): void;
  abstract onNativeInterstitialError(err?: unknown): void;
  abstract onClickAD(): void;

  init(): void {
    console.log('nativeNativeInterstitial init');
    this._onLoadCallbackRef = this.onNativeInterstitialLoad.bind(this);
    this._onErrorCallbackRef = this.onNativeInterstitialError.bind(this);
    this.createNativeInterstitial(false);
  }

  createNativeInterstitialNode(): void {
    this.destroyNativeInterstitialNode();
    this._nativeInterstitial = buildAdNode('NativeInterstitial', {
      content: () => this.onClickAD(),
      'content/btn_close': () => this.onClickClose(),
    });
  }

  destroyNativeInterstitialNode(): void {
    destroyIfValid(this._nativeInterstitial);
    this._nativeInterstitial = null;
  }

  showNativeInterstitial(
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    console.log('showNativeInterstitial');
    this._showCallback = showCallback ?? null;
    this._closeCallback = closeCallback ?? null;
    this._errorCallback = errorCallback ?? null;
  }

  destroyNativeInterstitial(): void {
    console.log('destoryNativeInterstitial');
    this._showCallback = null;
    this._errorCallback = null;
    this._isLoadComplete = false;
    this._loadAutoShow = false;
    this.destroyNativeInterstitialNode();
  }

  /** The ad picture goes into the sprite of `content` itself, the title under its title holder. */
  setAdData(image?: string, title?: string): void {
    console.log('setAdData', image, title);
    const node = this._nativeInterstitial;
    if (!node?.isValid) return;
    if (image) loadAdImage(image, () => this._nativeInterstitial, 'content', '原生插屏图片加载失败');
    setLabelText(node, 'content/title_node/lab_title', title);
  }

  onClickClose(): void {
    this.destroyNativeInterstitial();
    this.createNativeInterstitial(false);
  }
}
