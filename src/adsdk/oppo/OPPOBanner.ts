/**
 * The OPPO host's standard banner. It is placed at the bottom centre unless the caller's style says
 * otherwise, held back by the launch and call shields, and rebuilt whenever the host hides it or
 * reports an error. The game's OPPO banner is the native one; this worker stays idle while the
 * OPPO record configures no banner id.
 */
import { OPPOParam } from '../ADConfigs';
import { adClock } from '../adClock';
import BaseBanner from '../base/BaseBanner';
import { canCreate, type CreateLines } from '../base/createGuard';
import { log } from '../base/say';
import { callOnce } from '../base/displayRule';
import { listen, release, type HostAdHandlers } from '../base/hostEvents';
import type { AdCallback, AdStyle } from '../types';
import { passesShields, SHIELD_LINE } from './callShield';
import { qgHost, type QGAd } from './qgHost';

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('createBanner: 未配置banner_id，不创建banner'),
  noFactory: log('createBanner: 当前平台不支持创建banner'),
};

export class OPPOBanner extends BaseBanner {
  _onHideCallbackRef: (() => void) | null = null;
  _bannerAd: QGAd | null = null;
  /** Wall-clock time of the last show, for the call shield; 0 before the first. */
  _lastShowTime = 0;

  override init(): void {
    this._onHideCallbackRef = this.onBannerHide.bind(this);
    super.init();
  }

  /** The OPPO host also hides its banner by itself, and the worker then replaces it. */
  override hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Resize: this._onResizeCallbackRef,
      Hide: this._onHideCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  /** Creates the host banner at the saved place; this host's banner never shows by itself. */
  createBanner(_autoShow?: boolean): void {
    console.log('createBanner');
    const id = OPPOParam.banner_id;
    const qg = qgHost();
    if (!canCreate(id, qg?.createBannerAd, CREATE_LINES)) return;
    const style = this._customStyle ?? {};
    const banner = qg.createBannerAd({ adUnitId: id, style: { left: style.left || 0, top: style.top || 0 } });
    this._bannerAd = banner;
    listen(banner, this.hostHandlers());
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showBanner(style, showCallback);
    if (!this.checkCallTime()) {
      console.warn(SHIELD_LINE);
      return;
    }
    if (!this._bannerDisplayTag) {
      console.log('showBanner: 当前不允许展示banner');
      return;
    }
    const banner = this._bannerAd;
    if (!banner) return;
    if (style) {
      banner.style ??= {};
      if (style.top !== undefined) banner.style.top = style.top;
      if (style.left !== undefined) banner.style.left = style.left;
      if (style.width !== undefined) banner.style.width = style.width;
    }
    banner.show?.();
  }

  override hideBanner(destroy = false): void {
    super.hideBanner(destroy);
    if (destroy) this.renewBanner();
    else this._bannerAd?.hide?.();
  }

  override destroyBanner(): void {
    super.destroyBanner();
    this._bannerAd = release(this._bannerAd, this.hostHandlers());
  }

  checkCallTime(): boolean {
    return passesShields(this._lastShowTime);
  }

  /** The host has the banner ready: a wanted, allowed banner counts as shown; any other is hidden. */
  onBannerLoad(): void {
    console.log('onBannerLoad');
    if (this._bannerDisplayState && this._bannerDisplayTag) {
      callOnce(this, '_showCallback');
      this._lastShowTime = adClock.now();
    } else this.hideBanner(false);
  }

  /** The host tells the banner's rendered size: place it where the style says, else bottom centre. */
  onBannerResize(size: { width: number; height: number }): void {
    console.log('onBannerResize', size);
    const banner = this._bannerAd;
    if (!banner) return;
    const info = qgHost()?.getSystemInfoSync?.();
    const W = info?.screenWidth;
    const H = info?.screenHeight;
    const saved = this._customStyle;
    const top = saved?.top ?? (H === undefined ? undefined : Math.floor(H - size.height + 0.1));
    const left = saved?.left ?? (W === undefined ? undefined : Math.round((W - size.width) / 2 + 0.1));
    if (top === undefined || left === undefined) console.warn('onBannerResize: 无法获取屏幕尺寸');
    banner.style ??= {};
    if (top !== undefined) banner.style.top = top;
    if (left !== undefined) banner.style.left = left;
  }

  onBannerHide(): void {
    console.log('onBannerHide');
    this.renewBanner();
  }

  onBannerError(err: unknown): void {
    console.log('onBannerError', err);
    this.renewBanner();
  }
}
