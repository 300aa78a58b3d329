/**
 * Base of every host's banner worker: what the game asked for (display state, style, show callback),
 * whether a banner may be on screen now (display tag), and the load/consume bookkeeping, all kept by
 * the shared strip-ad steps. It never calls the host; the worker overrides show and hide, calls these
 * first, then talks to its host.
 */
import type { AdCallback, AdStyle } from '../types';
import { StripAd } from './StripAd';

export default abstract class BaseBanner extends StripAd {
  /** The game wants the banner on screen (false at first; set with the other fields, in their order). */
  declare _bannerDisplayState: boolean;
  /** The banner may be on screen now (true at first); something full-screen switches it off meanwhile. */
  declare _bannerDisplayTag: boolean;

  constructor() {
    super({ word: 'banner', Word: 'Banner', hideKeepsAutoShow: false });
  }

  /** Creates the host banner (auto-showing it once loaded when asked) and registers the bound handlers. */
  abstract createBanner(autoShow: boolean): void;
  abstract onBannerLoad(): void;
  abstract onBannerResize(size: { width: number; height: number }): void;
  abstract onBannerError(err: unknown): void;

  showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this.recordShow(style, showCallback);
  }

  /** `destroy` is for the worker: a consumed banner is then replaced by a fresh one. */
  hideBanner(destroy = false): void {
    this.recordHide(destroy);
  }

  setBannerDisplayTag(tag: boolean): void {
    this.applyTag(tag);
  }

  renewBanner(): void {
    this.renew();
  }

  destroyBanner(): void {
    this.forget();
  }
}
