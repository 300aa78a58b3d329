/**
 * A vivo template ad: the host draws it from a template, placed by `left`/`top` when a style is given
 * and at the host's default place otherwise. The adapter keeps two: the template interstitial and
 * the template banner (the one with a display tag). A host ad is made at the first show request and
 * gone after every close, error or destroying hide; the next request makes a new one.
 */
import BaseCustomAd from '../base/BaseCustomAd';
import { listen, unlisten } from '../base/hostEvents';
import type { AdCallback, AdStyle } from '../types';
import { isThenable, readQg, type VivoCustomAd as VivoHostCustomAd } from './vivoHost';

const qg = readQg();

export class VIVOCustomAd extends BaseCustomAd {
  _customAd: VivoHostCustomAd | null = null;

  createCustomAd(autoShow: boolean, style?: AdStyle | null): void {
    console.log('createCustomAd', autoShow);
    if (!this._posID) {
      console.log('customAd组件创建失败，未配置pos_id');
      return;
    }
    if (!qg?.createCustomAd) {
      console.log('createCustomAd，当前平台不支持创建原生模板广告');
      return;
    }
    this._loadAutoShow = autoShow;
    const opts = style
      ? { adUnitId: this._posID, style: { left: style.left ?? 0, top: style.top ?? 0 } }
      : { adUnitId: this._posID };
    const ad = qg.createCustomAd(opts);
    this._customAd = ad;
    listen(ad, this.hostHandlers());
  }

  /** Shows whatever the display tag says: the tag only acts when it changes. */
  override showCustomAd(
    style?: AdStyle | null,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    super.showCustomAd(style, showCallback, closeCallback, errorCallback);
    const ad = this._customAd;
    if (!ad) {
      console.warn('showCustomAd, customAd对象未创建,执行自动创建并显示');
      this.createCustomAd(true, style);
      return;
    }
    if (!this._isLoadComplete) {
      console.log('showCustomAd, customAd未加载完毕,执行重新创建并显示');
      this.recreateAndShow(style, showCallback, closeCallback, errorCallback);
      return;
    }
    this._isConsume = true;
    if (!ad.show) return;
    const shown = ad.show();
    if (!isThenable(shown)) {
      console.log('showCustomAd，customAd显示失败，执行重新创建并显示');
      this.recreateAndShow(style, showCallback, closeCallback, errorCallback);
      return;
    }
    shown.then(
      () => {
        console.log('customAd show success');
        const cb = this._showCallback;
        this._showCallback = null;
        cb?.();
      },
      (err: unknown) => {
        console.log('showCustomAd fail', err);
        console.log('showCustomAd，customAd显示失败，执行重新创建并显示');
        this.recreateAndShow(style, showCallback, closeCallback, errorCallback);
      },
    );
  }

  override hideCustomAd(destroy = false): void {
    super.hideCustomAd(destroy);
    if (destroy && this._isConsume) this.destroyCustomAd();
    else this._customAd?.hide?.();
  }

  /** The template banner's permission to be on screen; forbidding hides it and keeps it wanted. */
  setTempCustomBannerDisplayTag(tag: boolean): void {
    console.log('setTempCustomBannerDisplayTag', tag);
    if (tag === this._customAdDisplayTag) return;
    this._customAdDisplayTag = tag;
    if (tag) {
      if (this._customAdDisplayState) this.showCustomAd(this._customStyle, this._showCallback);
      return;
    }
    const wanted = this._customAdDisplayState;
    this.hideCustomAd(false);
    this._customAdDisplayState = wanted;
  }

  override destroyCustomAd(): void {
    super.destroyCustomAd();
    const ad = this._customAd;
    if (!ad) return;
    unlisten(ad, this.hostHandlers());
    ad.destroy?.();
    this._customAd = null;
  }

  onCustomAdLoad(): void {
    console.log('onCustomAdLoad');
    this._isLoadComplete = true;
    this._isConsume = false;
    if (this._loadAutoShow) {
      this._loadAutoShow = false;
      this.showCustomAd(this._customStyle, this._showCallback, this._closeCallback);
    }
  }

  onCustomAdClose(): void {
    console.log('onCustomAdClose');
    const cb = this._closeCallback;
    this._closeCallback = null;
    cb?.();
    this.destroyCustomAd();
  }

  onCustomAdHide(): void {
    console.log('onCustomAdHide');
  }

  onCustomAdError(err: unknown): void {
    console.log('onCustomAdError', err);
    const cb = this._errorCallback;
    this._errorCallback = null;
    cb?.();
    this.destroyCustomAd();
  }

  /** Drops the ad and makes a new one that shows itself once loaded, keeping the whole request. */
  private recreateAndShow(
    style: AdStyle | null | undefined,
    showCallback: AdCallback,
    closeCallback: AdCallback,
    errorCallback: AdCallback,
  ): void {
    this.destroyCustomAd();
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this._closeCallback = closeCallback ?? null;
    this._errorCallback = errorCallback ?? null;
    this.createCustomAd(true, style);
  }
}
