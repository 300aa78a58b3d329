/**
 * A vivo template ad: the host draws it from a template, placed by `left`/`top` when a style is given
 * and at the host's default place otherwise. The adapter keeps two: the template interstitial and
 * the template banner (the one with a display tag). A host ad is made at the first show request and
 * gone after every close, error or destroying hide; the next request makes a new one.
 */
import BaseCustomAd from '../base/BaseCustomAd';
import { canCreate, type CreateLines } from '../base/createGuard';
import { applyDisplayTag, callOnce } from '../base/displayRule';
import { log, warn } from '../base/say';
import * as oncePerLoad from '../base/oncePerLoad';
import { listen, release } from '../base/hostEvents';
import type { AdCallback, AdStyle } from '../types';
import { readQg, type VivoCustomAd as VivoHostCustomAd } from './vivoHost';

const qg = readQg();

const SHOW_LINES: oncePerLoad.Lines = {
  noAd: warn('showCustomAd, customAd对象未创建,执行自动创建并显示'),
  notLoaded: log('showCustomAd, customAd未加载完毕,执行重新创建并显示'),
  unsettled: log('showCustomAd，customAd显示失败，执行重新创建并显示'),
  failed: log('showCustomAd fail'),
  recreate: log('showCustomAd，customAd显示失败，执行重新创建并显示'),
};

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('customAd组件创建失败，未配置pos_id'),
  noFactory: log('createCustomAd，当前平台不支持创建原生模板广告'),
};

export class VIVOCustomAd extends BaseCustomAd {
  _customAd: VivoHostCustomAd | null = null;

  createCustomAd(autoShow: boolean, style?: AdStyle | null): void {
    console.log('createCustomAd', autoShow);
    if (!canCreate(this._posID, qg?.createCustomAd, CREATE_LINES)) return;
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
    oncePerLoad.show(this, this._customAd, {
      loaded: this._isLoadComplete,
      create: () => this.createCustomAd(true, style),
      recreate: () => this.recreateAndShow(style, showCallback, closeCallback, errorCallback),
      shown: () => {
        console.log('customAd show success');
        callOnce(this, '_showCallback');
      },
      lines: SHOW_LINES,
    });
  }

  override hideCustomAd(destroy = false): void {
    super.hideCustomAd(destroy);
    oncePerLoad.hide(this, destroy, this._customAd, () => this.destroyCustomAd());
  }

  /** The template banner's permission to be on screen; forbidding hides it and keeps it wanted. */
  setTempCustomBannerDisplayTag(tag: boolean): void {
    console.log('setTempCustomBannerDisplayTag', tag);
    applyDisplayTag(this, tag, {
      tag: '_customAdDisplayTag',
      state: '_customAdDisplayState',
      reshow: () => this.showCustomAd(this._customStyle, this._showCallback),
      hide: () => this.hideCustomAd(false),
    });
  }

  override destroyCustomAd(): void {
    super.destroyCustomAd();
    this._customAd = release(this._customAd, this.hostHandlers());
  }

  onCustomAdLoad(): void {
    console.log('onCustomAdLoad');
    oncePerLoad.loaded(this, () =>
      this.showCustomAd(this._customStyle, this._showCallback, this._closeCallback),
    );
  }

  onCustomAdClose(): void {
    console.log('onCustomAdClose');
    callOnce(this, '_closeCallback');
    this.destroyCustomAd();
  }

  onCustomAdHide(): void {
    console.log('onCustomAdHide');
  }

  onCustomAdError(err: unknown): void {
    console.log('onCustomAdError', err);
    callOnce(this, '_errorCallback');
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
