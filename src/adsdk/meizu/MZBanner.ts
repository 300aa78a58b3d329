/**
 * The standard banner on the Meizu host. The host is made a new banner at most once every 30
 * seconds, sized as a fraction of the screen unless the caller gives a size, and placed at the
 * bottom centre once the host reports the size it drew.
 */
import { adClock } from '../adClock';
import { MZParam } from '../ADConfigs';
import BaseBanner from '../base/BaseBanner';
import { canCreate, type CreateLines } from '../base/createGuard';
import { log, warn } from '../base/say';
import { callOnce } from '../base/displayRule';
import * as oncePerLoad from '../base/oncePerLoad';
import { listen, unlisten } from '../base/hostEvents';
import { quiet } from '../hostPromise';
import type { AdCallback, AdStyle } from '../types';
import { mzHost, screenSize, type MZAdObject } from './mzHost';

/** The shortest time between two host banner creations, in milliseconds. */
export const BANNER_CREATE_INTERVAL_MS = 30000;

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('banner组件创建失败，未配置pos_id'),
  noFactory: warn('当前平台不支持创建banner'),
};

export default class MZBanner extends BaseBanner {
  _onCloseCallbackRef: (() => void) | null = null;
  _bannerAd: MZAdObject | null = null;
  /** Wall-clock time of the last host banner creation; 0 before the first. */
  _createTime = 0;

  override init(): void {
    this._onCloseCallbackRef = this.onBannerClose.bind(this);
    super.init();
  }

  createBanner(autoShow: boolean): void {
    console.log('createBanner', autoShow);
    const id = MZParam.banner_id;
    const host = mzHost();
    if (!canCreate(id, host?.createBannerAd, CREATE_LINES)) return;
    const now = adClock.now();
    if (now - this._createTime < BANNER_CREATE_INTERVAL_MS) {
      console.log('createBanner, 距上次创建banner不足30秒,本次不创建');
      return;
    }
    this._createTime = now;
    this._loadAutoShow = autoShow;
    const { W, H } = screenSize(host);
    const s = this._customStyle ?? {};
    const banner =
      host.createBannerAd({
        adUnitId: id,
        style: {
          left: s.left ?? 0,
          top: s.top ?? 0,
          width: s.width || MZParam.banner_width * W,
          height: s.height || MZParam.banner_height * H,
        },
      }) ?? null;
    this._bannerAd = banner;
    if (!banner) return;
    listen(banner, {
      Load: this._onLoadCallbackRef,
      Resize: this._onResizeCallbackRef,
      Close: this._onCloseCallbackRef,
      Error: this._onErrorCallbackRef,
    });
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showBanner(style, showCallback);
    if (!this._bannerDisplayTag) {
      console.warn('当前banner显示标记被设置为false  不显示banner');
      return;
    }
    const banner = this._bannerAd;
    if (!banner) {
      console.log('showBanner, banner对象未创建,执行自动创建并显示');
      this.createBanner(true);
      return;
    }
    if (style && banner.style) {
      if (style.top != null) banner.style.top = style.top;
      if (style.left != null) banner.style.left = style.left;
      if (style.width != null) banner.style.width = style.width;
    }
    if (this._isLoadComplete) {
      this._isConsume = true;
      quiet(banner.show?.());
      callOnce(this, '_showCallback');
      return;
    }
    console.log('showBanner, banner未加载完毕,执行重新创建并显示');
    this.renewAndShow(style, showCallback);
  }

  override hideBanner(destroy = false): void {
    super.hideBanner(destroy);
    oncePerLoad.hide(this, destroy, this._bannerAd, () => this.renewBanner());
  }

  override destroyBanner(): void {
    super.destroyBanner();
    const banner = this._bannerAd;
    if (!banner) return;
    this._bannerAd = null;
    unlisten(banner, this.hostHandlers());
    // Every close handler goes, whoever registered it.
    banner.offClose?.();
    banner.destroy?.();
  }

  onBannerLoad(): void {
    console.log('onBannerLoad');
    oncePerLoad.loaded(this, () => this.showBanner(this._customStyle, this._showCallback));
  }

  /** The player closed the banner: a fresh one is made (within the creation interval) but not shown. */
  onBannerClose(): void {
    console.log('onBannerClose');
    this.renewBanner();
  }

  /** Bottom centre for the size the host drew, unless the saved style places the banner itself. */
  onBannerResize(size: { width: number; height: number }): void {
    console.log('onBannerResize', size);
    const banner = this._bannerAd;
    const host = mzHost();
    if (!banner?.style || !host || !size) return;
    const { W, H } = screenSize(host);
    const s = this._customStyle ?? {};
    banner.style.top = s.top != null ? s.top : H - size.height;
    banner.style.left = s.left != null ? s.left : (W - size.width) / 2;
  }

  onBannerError(err: unknown): void {
    console.log('onBannerError', err);
    this.destroyBanner();
  }
}
