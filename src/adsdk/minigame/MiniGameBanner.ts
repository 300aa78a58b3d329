/**
 * The banner worker of the mini-game hosts. One host banner at a time: created hidden at start-up,
 * shown where the caller asks or at the bottom centre of the window, replaced by a fresh one once a
 * shown banner is hidden for good, and thrown away when showing or loading it went wrong. The host
 * workers (`WeChatBanner`, `QQBanner`, `TTBanner`, `BDBanner`) only supply their profile.
 */
import BaseBanner from '../base/BaseBanner';
import { canCreate } from '../base/createGuard';
import { callOnce } from '../base/displayRule';
import * as oncePerLoad from '../base/oncePerLoad';
import type { AdCallback, AdStyle } from '../types';
import { listen, release } from '../base/hostEvents';
import { miniGameHost, wholeNumber, windowSize, type HostAd, type MiniGameGlobalName } from './hostApi';
import { say, type Line } from '../base/say';

/** The shortest automatic refresh the WeChat and ByteDance hosts accept for a banner, in seconds. */
export const MIN_BANNER_REFRESH_SECONDS = 30;

/** A configured refresh interval as the host accepts it: a shorter one is raised to the host's minimum. */
export function bannerRefreshSeconds(configured: number): number {
  return Math.max(configured, MIN_BANNER_REFRESH_SECONDS);
}

/** The banner fields of a host's ad record. */
export interface BannerRecord {
  banner_id: string;
  banner_width: number;
}

export type BannerLine =
  | 'create'
  | 'noId'
  | 'noFactory'
  | 'tagOff'
  | 'noAd'
  | 'notLoaded'
  | 'shown'
  | 'showFailed'
  | 'recreate'
  | 'noSettle'
  | 'load'
  | 'resize'
  | 'error';

/** What one host's banner differs in. */
export interface BannerProfile {
  host: MiniGameGlobalName;
  /** The host's ad record, read at each use. */
  record: () => BannerRecord;
  /** Creation options besides `adUnitId` and `style`. */
  extraOptions: () => Record<string, unknown>;
  /** `height` of the creation style; left out when undefined. */
  styleHeight?: number;
  /** The host draws a banner no wider than its window: a wider default is cut to the window's width. */
  fitWindowWidth?: boolean;
  /** Baidu: every load event widens the banner by 1, which makes its host lay the banner out again. */
  widenOnLoad?: boolean;
  /** Baidu: whatever `show` answers counts as an answer that settles. */
  showAlwaysSettles?: boolean;
  /** The worker's console lines; a missing one is not written. */
  lines: Record<BannerLine, Line | null>;
}

export class MiniGameBanner extends BaseBanner {
  _bannerAd: HostAd | null = null;

  constructor(private readonly profile: BannerProfile) {
    super();
  }

  private line(name: BannerLine, ...values: unknown[]): void {
    const l = this.profile.lines[name];
    if (l) say(l, ...values);
  }

  createBanner(autoShow: boolean): void {
    this.line('create', autoShow);
    const record = this.profile.record();
    const host = miniGameHost(this.profile.host);
    if (!canCreate(record.banner_id, host?.createBannerAd, this.profile.lines)) return;
    this._loadAutoShow = autoShow;
    const s = this._customStyle ?? {};
    const win = this.profile.fitWindowWidth ? windowSize(host) : null;
    const style: Record<string, number> = {
      left: s.left || 0,
      top: s.top || 0,
      width: s.width || (win ? Math.min(record.banner_width, win.width) : record.banner_width),
    };
    if (this.profile.styleHeight !== undefined) style.height = this.profile.styleHeight;
    const bannerAd =
      host.createBannerAd({ adUnitId: record.banner_id, ...this.profile.extraOptions(), style }) ?? null;
    this._bannerAd = bannerAd;
    if (bannerAd) listen(bannerAd, this.hostHandlers());
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showBanner(style, showCallback);
    if (!this._bannerDisplayTag) {
      this.line('tagOff');
      return;
    }
    const bannerAd = this._bannerAd;
    if (bannerAd && style) {
      const target = (bannerAd.style ??= {});
      for (const key of ['top', 'left', 'width'] as const) if (key in style) target[key] = style[key];
    }
    const lines = this.profile.lines;
    oncePerLoad.show(this, bannerAd, {
      loaded: this._isLoadComplete,
      create: () => this.createBanner(true),
      recreate: () => this.renewAndShow(style, showCallback),
      shown: () => this.onShown(),
      plainAnswer: this.profile.showAlwaysSettles ? 'shown' : 'recreate',
      lines: {
        noAd: lines.noAd,
        notLoaded: lines.notLoaded,
        unsettled: lines.noSettle,
        failed: lines.showFailed,
        recreate: lines.recreate,
      },
    });
  }

  /** A show that succeeded: the caller hears of it only if the banner is still wanted and allowed. */
  private onShown(): void {
    this.line('shown');
    if (this._bannerDisplayState && this._bannerDisplayTag) callOnce(this, '_showCallback');
    else this.hideBanner(false);
  }

  override hideBanner(destroy = false): void {
    super.hideBanner(destroy);
    oncePerLoad.hide(this, destroy, this._bannerAd, () => this.renewBanner());
  }

  override destroyBanner(): void {
    super.destroyBanner();
    this._bannerAd = release(this._bannerAd, this.hostHandlers());
  }

  onBannerLoad(): void {
    this.line('load');
    const style = this._bannerAd?.style;
    if (this.profile.widenOnLoad && style) style.width = (Number(style.width) || 0) + 1;
    oncePerLoad.loaded(this, () => this.showBanner(this._customStyle, this._showCallback));
  }

  /** Places the banner: the requested place, or the bottom edge of the window, centred. */
  onBannerResize(size: { width: number; height: number }): void {
    this.line('resize', size);
    const bannerAd = this._bannerAd;
    if (!bannerAd) return;
    const target = (bannerAd.style ??= {});
    const s = this._customStyle ?? {};
    const win = windowSize(miniGameHost(this.profile.host));
    if (s.top != null) target.top = s.top;
    else if (win) target.top = wholeNumber(win.height - size.height + 0.1);
    if (s.left != null) target.left = s.left;
    else if (win) target.left = wholeNumber((win.width - size.width) / 2 + 0.1);
  }

  onBannerError(err: unknown): void {
    this.line('error', err);
    this.destroyBanner();
  }
}
