/**
 * Base of the vivo new native ad, a large ad the host draws itself: the display state and tag, the
 * saved style and show callback, and the common first half of show, hide and destroy. The worker
 * owns the host object and talks to the host.
 */
import type { AdCallback } from '../types';
import { applyDisplayTag } from './displayRule';

/** One ad of the host's load result: its id and the layouts the host can draw it in. */
export interface NewNativeAdData {
  adId?: string | number;
  formTypes?: unknown[];
  [key: string]: unknown;
}

export default abstract class VIVONewNativeGeneralAd {
  /** Handed back when the worker shows again; the host's show options never read it. */
  _customStyle: unknown = null;
  _newNativeGeneralAdDisplayState = false;
  _newNativeGeneralAdDisplayTag = true;
  _isLoadComplete = false;
  _loadAutoShow = false;
  /** The loaded ad has been offered to the host's show. */
  _isConsume = false;
  _adData: NewNativeAdData | null = null;
  _onLoadCallbackRef: ((res?: unknown) => void) | null = null;
  _onCloseCallbackRef: (() => void) | null = null;
  _onHideCallbackRef: (() => void) | null = null;
  _onErrorCallbackRef: ((err?: unknown) => void) | null = null;
  _showCallback: AdCallback = null;

  abstract onNewNativeGeneralAdLoad(res?: unknown): void;
  abstract onNewNativeGeneralAdClose(): void;
  abstract onNewNativeGeneralAdHide(): void;
  abstract onNewNativeGeneralAdError(err?: unknown): void;

  /** Binds the handlers; the host ad is made at the first show. */
  init(): void {
    console.log('newNativeGeneralAd init');
    this._onLoadCallbackRef = this.onNewNativeGeneralAdLoad.bind(this);
    this._onCloseCallbackRef = this.onNewNativeGeneralAdClose.bind(this);
    this._onHideCallbackRef = this.onNewNativeGeneralAdHide.bind(this);
    this._onErrorCallbackRef = this.onNewNativeGeneralAdError.bind(this);
  }

  showNewGeneralAd(style?: unknown, showCallback?: AdCallback): void {
    console.log('showNewGeneralAd', style);
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this._newNativeGeneralAdDisplayState = true;
  }

  hideNewNativeGeneralAd(destroy = false): void {
    console.log('hideNewNativeGeneralAd', destroy);
    this._newNativeGeneralAdDisplayState = false;
    this._loadAutoShow = false;
    this._showCallback = null;
  }

  /** Forgets the request and the load; the loaded ad's data and the tag stay. */
  destroyNewNativeGeneralAd(): void {
    console.log('destroyNewNativeGeneralAd');
    this._customStyle = null;
    this._showCallback = null;
    this._newNativeGeneralAdDisplayState = false;
    this._isLoadComplete = false;
    this._loadAutoShow = false;
    this._isConsume = false;
  }

  /** The display rule: forbidding hides and keeps the wish; allowing shows a wanted ad again (without its callback, which the hide dropped). */
  setNewGeneralAdDisplayTag(tag: boolean): void {
    console.log('setNewGeneralAdDisplayTag', tag);
    applyDisplayTag(this, tag, {
      tag: '_newNativeGeneralAdDisplayTag',
      state: '_newNativeGeneralAdDisplayState',
      reshow: () => this.showNewGeneralAd(this._customStyle, this._showCallback),
      hide: () => this.hideNewNativeGeneralAd(false),
    });
  }
}
