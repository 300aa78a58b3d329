/**
 * Base of the self-rendered native banner workers: the host hands over ad data, the game draws the
 * banner from the `NativeBanner` prefab and the worker reports shows and clicks back. The base owns
 * the node, the display state and tag, and the close button.
 */
import type { Node } from '../../engine';
import type { AdCallback, AdStyle } from '../types';
import { applyDisplayTag, forgetLoad } from './displayRule';
import { buildAdNode, destroyIfValid, loadAdImage, setLabelText, type NativeAdData } from './nativeAdNode';

export default abstract class BaseNativeBanner {
  /** Size and place of the banner's `content`, in view units. */
  _customStyle: AdStyle | null = null;
  _nativeBannerDisplayState = false;
  _nativeBannerDisplayTag = true;
  _isLoadComplete = false;
  _loadAutoShow = false;
  _isConsume = false;
  _onLoadCallbackRef: ((res?: unknown) => void) | null = null;
  _onResizeCallbackRef: ((size?: unknown) => void) | null = null;
  _onErrorCallbackRef: ((err?: unknown) => void) | null = null;
  _nativeBanner: Node | null = null;
  _adData: NativeAdData | null = null;
  _showCallback: AdCallback = null;

  abstract createNativeBanner(autoShow: boolean): void;
  abstract onNativeBannerLoad(res?: unknown): void;
  abstract onNativeBannerError(err?: unknown): void;
  /** A tap on the ad: the worker reports the click and replaces the ad. */
  abstract onClickAD(): void;

  init(): void {
    console.log('nativeBanner init');
    this._onLoadCallbackRef = this.onNativeBannerLoad.bind(this);
    this._onErrorCallbackRef = this.onNativeBannerError.bind(this);
    this.createNativeBanner(false);
  }

  /** Builds a fresh banner node (the old one is destroyed first); the field stays empty when the prefab is missing. */
  createNativeBannerNode(): void {
    this.destroyNativeBannerNode();
    this._nativeBanner = buildAdNode('NativeBanner', {
      content: () => this.onClickAD(),
      'content/btn_close': () => this.onClickClose(),
    });
  }

  destroyNativeBannerNode(): void {
    destroyIfValid(this._nativeBanner);
    this._nativeBanner = null;
  }

  showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    console.log('showNativeBanner', style);
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this._nativeBannerDisplayState = true;
  }

  hideNativeBanner(destroy = false): void {
    console.log('hideNativeBanner', destroy);
    this._nativeBannerDisplayState = false;
    this._showCallback = null;
  }

  /** The display rule of the ad kinds: forbid hides and keeps the wish, allow re-shows a wanted banner. */
  setNativeBannerDisplayTag(tag: boolean): void {
    console.log('setNativeBannerDisplayTag', tag);
    applyDisplayTag(this, tag, {
      tag: '_nativeBannerDisplayTag',
      state: '_nativeBannerDisplayState',
      reshow: () => this.showNativeBanner(this._customStyle, this._showCallback),
      hide: () => this.hideNativeBanner(false),
    });
  }

  destroyNativeBanner(): void {
    console.log('destoryNativeBanner');
    this._customStyle = null;
    this._showCallback = null;
    this._nativeBannerDisplayState = false;
    forgetLoad(this);
    this.destroyNativeBannerNode();
  }

  /** Fills the banner: icon picture, title and description (absent texts leave the labels empty). */
  setAdData(icon?: string, title?: string, desc?: string): void {
    console.log('setAdData', icon, title, desc);
    const node = this._nativeBanner;
    if (!node?.isValid) return;
    if (icon) loadAdImage(icon, () => this._nativeBanner, 'content/ad_icon', '原生banner icon加载失败');
    setLabelText(node, 'content/lab_title', title);
    setLabelText(node, 'content/lab_dest', desc);
  }

  /** The close button: the ad is dropped and a fresh one starts loading for the next request. */
  onClickClose(): void {
    this.destroyNativeBanner();
    this.createNativeBanner(false);
  }
}
