/**
 * Base of the template-ad workers: one ad-unit id per worker, the display state and tag, and three
 * saved callbacks. Init creates nothing; the worker creates its host ad on the first show. The tag
 * setter belongs to the worker that needs one, which applies the banner's rule to these fields.
 */
import type { AdCallback, AdStyle } from '../types';
import type { HostAdHandlers } from './hostEvents';
import { forgetLoad } from './displayRule';

export default abstract class BaseCustomAd {
  _posID = '';
  _customStyle: AdStyle | null = null;
  _customAdDisplayState = false;
  _customAdDisplayTag = true;
  _isLoadComplete = false;
  _loadAutoShow = false;
  _isConsume = false;
  _onLoadCallbackRef: (() => void) | null = null;
  _onCloseCallbackRef: (() => void) | null = null;
  _onHideCallbackRef: (() => void) | null = null;
  _onErrorCallbackRef: ((err: unknown) => void) | null = null;
  _showCallback: AdCallback = null;
  _closeCallback: AdCallback = null;
  _errorCallback: AdCallback = null;

  abstract onCustomAdLoad(): void;
  abstract onCustomAdClose(): void;
  abstract onCustomAdHide(): void;
  abstract onCustomAdError(err: unknown): void;

  init(posId: string): void {
    console.log('customAd init', posId);
    this._posID = posId;
    this._onLoadCallbackRef = this.onCustomAdLoad.bind(this);
    this._onCloseCallbackRef = this.onCustomAdClose.bind(this);
    this._onHideCallbackRef = this.onCustomAdHide.bind(this);
    this._onErrorCallbackRef = this.onCustomAdError.bind(this);
  }

  /** The bound handlers as a set for `listen`/`unlisten`: every host's ad of this kind reports these events. */
  hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Close: this._onCloseCallbackRef,
      Hide: this._onHideCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  showCustomAd(
    style?: AdStyle | null,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    console.log('showCustomAd', style);
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this._closeCallback = closeCallback ?? null;
    this._errorCallback = errorCallback ?? null;
    this._customAdDisplayState = true;
  }

  hideCustomAd(destroy = false): void {
    console.log('hideCustomAd', destroy);
    this._customAdDisplayState = false;
    this._loadAutoShow = false;
    this._showCallback = null;
    this._closeCallback = null;
    this._errorCallback = null;
  }

  destroyCustomAd(): void {
    console.log('destoryCustomAd');
    this._customStyle = null;
    this._showCallback = null;
    this._closeCallback = null;
    this._errorCallback = null;
    this._customAdDisplayState = false;
    forgetLoad(this);
  }
}
