/**
 * The vivo host's standard banner. The host places it itself (an empty style); the worker follows
 * the consumed-ad cycle: a banner loads hidden, is shown once per load, and is rebuilt when it fails
 * or when a shown one is dropped.
 */
import BaseBanner from '../base/BaseBanner';
import { canCreate, type CreateLines } from '../base/createGuard';
import { callOnce } from '../base/displayRule';
import { log, warn } from '../base/say';
import * as oncePerLoad from '../base/oncePerLoad';
import { listen, release, type HostAdHandlers } from '../base/hostEvents';
import { VIVOParam } from '../ADConfigs';
import type { AdCallback, AdStyle } from '../types';
import { readQg, type VivoBannerAd } from './vivoHost';

const qg = readQg();

const SHOW_LINES: oncePerLoad.Lines = {
  noAd: warn('showBanner，banner对象未创建，执行自动创建并显示'),
  notLoaded: warn('showBanner，banner未加载完毕，执行重新创建并显示'),
  unsettled: log('showBanner，banner显示失败，执行重新创建并显示'),
  failed: warn('showBanner fail'),
  recreate: log('showBanner，banner显示失败，执行重新创建并显示'),
};

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('banner组件创建失败，未配置pos_id'),
  noFactory: log('createBanner，当前平台不支持创建banner'),
};

export class VIVOBanner extends BaseBanner {
  _bannerAd: VivoBannerAd | null = null;
  _onCloseCallbackRef: (() => void) | null = null;

  override init(): void {
    this._onCloseCallbackRef = this.onBannerClose.bind(this);
    super.init();
  }

  /** The vivo host reports the banner's size as `Size`, and the player can close its banner. */
  override hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Size: this._onResizeCallbackRef,
      Close: this._onCloseCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  createBanner(autoShow: boolean): void {
    console.log('createBanner', autoShow);
    const id = VIVOParam.banner_id;
    if (!canCreate(id, qg?.createBannerAd, CREATE_LINES)) return;
    this._loadAutoShow = autoShow;
    const banner = qg.createBannerAd({ posId: id, style: {} });
    this._bannerAd = banner;
    listen(banner, this.hostHandlers());
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showBanner(style, showCallback);
    if (!this._bannerDisplayTag) {
      console.warn('showBanner，当前banner显示标记为false，不显示banner');
      return;
    }
    oncePerLoad.show(this, this._bannerAd, {
      loaded: this._isLoadComplete,
      create: () => this.createBanner(true),
      recreate: () => this.renewAndShow(style, showCallback),
      shown: () => {
        console.log('banner show success');
        if (this._bannerDisplayState && this._bannerDisplayTag) callOnce(this, '_showCallback');
        else this.hideBanner(false);
      },
      lines: SHOW_LINES,
    });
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
    console.log('onBannerLoad');
    oncePerLoad.loaded(this, () => this.showBanner(this._customStyle, this._showCallback));
  }

  /** The host places the banner; its size is only noted. */
  onBannerResize(size: { width: number; height: number }): void {
    console.log('onBannerResize', size, this._bannerAd);
  }

  /** The player closed the banner: a fresh one waits hidden until the game asks again. */
  onBannerClose(): void {
    console.log('banner被关闭');
    this.renewBanner();
  }

  onBannerError(err: unknown): void {
    console.log('onBannerError', err);
    this.destroyBanner();
  }
}
