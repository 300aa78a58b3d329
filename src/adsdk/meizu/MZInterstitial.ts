/**
 * The interstitial on the Meizu host: one host object that fetches the next interstitial after each
 * close; an error gives it up until the next show, which makes a new one that shows itself.
 */
import { MZParam } from '../ADConfigs';
import BaseInterstitial from '../base/BaseInterstitial';
import { canCreate, type CreateLines } from '../base/createGuard';
import { log } from '../base/say';
import { callOnce, showIfWaiting } from '../base/displayRule';
import { listen, unlisten } from '../base/hostEvents';
import { quiet } from '../hostPromise';
import type { AdCallback } from '../types';
import { mzHost, type MZAdObject } from './mzHost';

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('插屏创建失败，未配置interstitial_id'),
  noFactory: log('当前平台不支持创建插屏'),
};

export default class MZInterstitial extends BaseInterstitial {
  _interstitialAd: MZAdObject | null = null;

  createInterstitial(autoShow: boolean): void {
    console.log('createInterstitial', autoShow);
    const id = MZParam.interstitial_id;
    const host = mzHost();
    if (!canCreate(id, host?.createInterstitialAd, CREATE_LINES)) return;
    const interstitial = host.createInterstitialAd({ adUnitId: id }) ?? null;
    this._interstitialAd = interstitial;
    if (!interstitial) return;
    this._loadAutoShow = autoShow;
    listen(interstitial, this.hostHandlers());
    quiet(interstitial.load?.());
  }

  override showInterstitial(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    super.showInterstitial(showCallback, closeCallback);
    const interstitial = this._interstitialAd;
    if (interstitial && this._isLoadComplete) {
      callOnce(this, '_showCallback');
      quiet(interstitial.show?.());
    } else if (interstitial) {
      console.log('showInterstitial, 插屏未加载完毕,执行重新创建并显示');
      this.renewInterstitial(true);
    } else {
      console.warn('showInterstitial, 插屏对象未创建,执行自动创建并显示');
      this.createInterstitial(true);
    }
  }

  onInterstitialLoad(): void {
    console.log('onInterstitialLoad');
    this._isLoadComplete = true;
    showIfWaiting(this, () => this.showInterstitial(this._showCallback, this._closeCallback));
  }

  /**
   * The player closed it: the next one starts loading on the same object, then the caller hears of
   * the close, so a caller that asks for another interstitial at once does not show the closed one.
   */
  onInterstitialClose(): void {
    console.log('onInterstitialClose');
    const cb = this._closeCallback;
    this._closeCallback = null;
    this._isLoadComplete = false;
    quiet(this._interstitialAd?.load?.());
    cb?.();
  }

  onInterstitialError(err: unknown): void {
    console.log('onInterstitialError', err);
    this.destroyInterstitial();
  }

  override destroyInterstitial(): void {
    super.destroyInterstitial();
    const interstitial = this._interstitialAd;
    if (!interstitial) return;
    this._interstitialAd = null;
    unlisten(interstitial, this.hostHandlers());
    interstitial.destroy?.();
  }
}
