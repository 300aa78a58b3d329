/**
 * One WeChat template ad unit: an ad the host lays out and draws by itself at the place the game
 * gives. Unlike the banner, its host ad is created only by the first show; it is thrown away when the
 * player closes it, when it fails and when a shown ad is hidden for good, and made again by the next show.
 */
import { WeChatParam } from '../ADConfigs';
import BaseCustomAd from '../base/BaseCustomAd';
import { canCreate, type CreateLines } from '../base/createGuard';
import { callOnce } from '../base/displayRule';
import { log, warn } from '../base/say';
import * as oncePerLoad from '../base/oncePerLoad';
import { listen, release } from '../base/hostEvents';
import { wxHost } from './wxHost';
import type { AdCallback, AdStyle } from '../types';

const SHOW_LINES: oncePerLoad.Lines = {
  noAd: log('showCustomAd，customAd对象不存在，创建后自动显示'),
  notLoaded: warn('showCustomAd，customAd还未加载完成，重新创建并显示'),
  unsettled: warn('showCustomAd，customAd显示失败，重新创建并显示'),
  failed: log('customAd show error'),
  recreate: warn('showCustomAd，customAd显示失败，重新创建并显示'),
};

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('createCustomAd，customAd创建失败，未配置pos_id'),
  noFactory: warn('当前平台不支持创建customAd'),
};

export class WechatCustomAd extends BaseCustomAd {
  _customAd: WechatMinigame.CustomAd | null = null;

  createCustomAd(autoShow: boolean, style?: AdStyle | null): void {
    console.log('createCustomAd', autoShow);
    const host = wxHost();
    if (!canCreate(this._posID, host?.createCustomAd, CREATE_LINES)) return;
    this._loadAutoShow = autoShow;
    const s = style ?? {};
    const customAd =
      host.createCustomAd({
        adUnitId: this._posID,
        adIntervals: WeChatParam.custom_ad_refresh_time,
        style: { left: s.left ?? 0, top: s.top ?? 0 },
      }) ?? null;
    this._customAd = customAd;
    if (customAd) listen(customAd, this.hostHandlers());
  }

  /** Shows the ad; the style is the place the host draws it at (an empty one: the top-left corner). */
  override showCustomAd(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showCustomAd(style, showCallback);
    oncePerLoad.show(this, this._customAd, {
      loaded: this._isLoadComplete,
      create: () => this.createCustomAd(true, style),
      recreate: () => this.recreateAndShow(style, showCallback),
      shown: () => {
        console.log('customAd show success');
        callOnce(this, '_showCallback');
      },
      lines: SHOW_LINES,
    });
  }

  private recreateAndShow(style?: AdStyle | null, showCallback?: AdCallback): void {
    this.destroyCustomAd();
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this.createCustomAd(true, style);
  }

  override hideCustomAd(destroy = false): void {
    super.hideCustomAd(destroy);
    oncePerLoad.hide(this, destroy, this._customAd, () => this.destroyCustomAd());
  }

  override destroyCustomAd(): void {
    super.destroyCustomAd();
    this._customAd = release(this._customAd, this.hostHandlers());
  }

  onCustomAdLoad(): void {
    console.log('onCustomAdLoad');
    oncePerLoad.loaded(this, () => this.showCustomAd(this._customStyle, this._showCallback));
  }

  onCustomAdClose(): void {
    console.log('onCustomAdClose');
    this.destroyCustomAd();
  }

  onCustomAdHide(): void {
    console.log('onCustomAdHide');
  }

  onCustomAdError(err: unknown): void {
    console.log('onCustomAdError', err);
    this.destroyCustomAd();
  }
}
