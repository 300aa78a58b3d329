/**
 * Base of every host's banner worker: what the game asked for (display state, style, show callback),
 * whether a banner may be on screen now (display tag), and the load/consume bookkeeping. It never
 * calls the host; the worker overrides show and hide, calls these first, then talks to its host.
 */
import type { AdCallback, AdStyle } from '../types';
import type { HostAdHandlers } from './hostEvents';
import { applyDisplayTag, forgetLoad } from './displayRule';

export default abstract class BaseBanner {
  _customStyle: AdStyle | null = null;
  /** The game wants the banner on screen. */
  _bannerDisplayState = false;
  /** The banner may be on screen now; something full-screen switches it off meanwhile. */
  _bannerDisplayTag = true;
  _isLoadComplete = false;
  _loadAutoShow = false;
  /** The loaded host banner has been shown once. */
  _isConsume = false;
  /** The worker's handlers, bound once so the same reference registers on and leaves every host banner. */
  _onLoadCallbackRef: (() => void) | null = null;
  _onResizeCallbackRef: ((size: { width: number; height: number }) => void) | null = null;
  _onErrorCallbackRef: ((err: unknown) => void) | null = null;
  _showCallback: AdCallback = null;

  /** Creates the host banner (auto-showing it once loaded when asked) and registers the bound handlers. */
  abstract createBanner(autoShow: boolean): void;
  abstract onBannerLoad(): void;
  abstract onBannerResize(size: { width: number; height: number }): void;
  abstract onBannerError(err: unknown): void;

  init(): void {
    console.log('banner init');
    this._onLoadCallbackRef = this.onBannerLoad.bind(this);
    this._onResizeCallbackRef = this.onBannerResize.bind(this);
    this._onErrorCallbackRef = this.onBannerError.bind(this);
    this.createBanner(false);
  }

  /** The bound handlers as a set for `listen`/`unlisten`: every host's ad of this kind reports these events. */
  hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Resize: this._onResizeCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    console.log('showBanner', style);
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this._bannerDisplayState = true;
  }

  /** `destroy` is for the worker: a consumed banner is then replaced by a fresh one. */
  hideBanner(destroy = false): void {
    console.log('hideBanner', destroy);
    this._bannerDisplayState = false;
    this._loadAutoShow = false;
    this._showCallback = null;
  }

  /**
   * Allows or forbids the banner. Forbidding hides it but keeps it wanted; allowing brings back a
   * wanted banner with its saved style. The saved show callback does not survive a forbid, so a
   * caller hears "shown" at most once.
   */
  setBannerDisplayTag(tag: boolean): void {
    console.log('setBannerDisplayTag', tag);
    applyDisplayTag(this, tag, {
      tag: '_bannerDisplayTag',
      state: '_bannerDisplayState',
      reshow: () => this.showBanner(this._customStyle, this._showCallback),
      hide: () => this.hideBanner(false),
    });
  }

  /** Drops the host banner and makes a new one that shows this request once loaded. */
  renewAndShow(style: AdStyle | null | undefined, showCallback: AdCallback | undefined): void {
    this.destroyBanner();
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this.createBanner(true);
  }

  /** Drops the host banner and makes a fresh one that waits hidden. */
  renewBanner(): void {
    this.destroyBanner();
    this.createBanner(false);
  }

  /** Forgets the request and the load; the tag stays as it was. */
  destroyBanner(): void {
    console.log('destoryBanner');
    this._customStyle = null;
    this._showCallback = null;
    this._bannerDisplayState = false;
    forgetLoad(this);
  }
}
