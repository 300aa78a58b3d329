/** Base of the interstitial workers: the show and close callbacks and the load flags. */
import type { AdCallback } from '../types';
import type { HostAdHandlers } from './hostEvents';

export default abstract class BaseInterstitial {
  _loadAutoShow = false;
  _isLoadComplete = false;
  _onLoadCallbackRef: (() => void) | null = null;
  _onCloseCallbackRef: ((res?: unknown) => void) | null = null;
  _onErrorCallbackRef: ((err: unknown) => void) | null = null;
  _showCallback: AdCallback = null;
  _closeCallback: AdCallback = null;

  abstract createInterstitial(autoShow: boolean): void;
  abstract onInterstitialLoad(): void;
  abstract onInterstitialClose(res?: unknown): void;
  abstract onInterstitialError(err: unknown): void;

  init(): void {
    console.log('interstitial init');
    this._onLoadCallbackRef = this.onInterstitialLoad.bind(this);
    this._onCloseCallbackRef = this.onInterstitialClose.bind(this);
    this._onErrorCallbackRef = this.onInterstitialError.bind(this);
    this.createInterstitial(false);
  }

  /** The bound handlers as a set for `listen`/`unlisten`: every host's ad of this kind reports these events. */
  hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Close: this._onCloseCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  showInterstitial(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    console.log('showInterstitial');
    this._showCallback = showCallback ?? null;
    this._closeCallback = closeCallback ?? null;
  }

  /** Drops the host interstitial and makes a fresh one, shown as soon as it loads when `autoShow`. */
  renewInterstitial(autoShow = false): void {
    this.destroyInterstitial();
    this.createInterstitial(autoShow);
  }

  /** Forgets the callbacks and the load; the auto-show wish stays for the worker's next load. */
  destroyInterstitial(): void {
    console.log('destoryInterstitial');
    this._showCallback = null;
    this._closeCallback = null;
    this._isLoadComplete = false;
  }
}
