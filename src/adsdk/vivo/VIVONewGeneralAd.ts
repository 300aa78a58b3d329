/**
 * The vivo new native ad: the host draws it at the bottom centre, from an ad it loads by itself once
 * the ad object exists. The object is made at the first show; a failed show drops it and makes a new
 * one that shows itself once loaded.
 */
import VIVONewNativeGeneralAd, { type NewNativeAdData } from '../base/VIVONewNativeGeneralAd';
import { canCreate, type CreateLines } from '../base/createGuard';
import { callOnce } from '../base/displayRule';
import { log, warn } from '../base/say';
import * as oncePerLoad from '../base/oncePerLoad';
import { VIVOParam } from '../ADConfigs';
import type { AdCallback } from '../types';
import { asJson, readQg, takeLastAd, type VivoNewNativeAd } from './vivoHost';

const qg = readQg();

/** Where the host draws the ad: full design width, on the bottom edge, centred. */
export const NEW_NATIVE_AD_STYLE = { width: 1080, gravity: 'bottom|center' } as const;

const SHOW_LINES: oncePerLoad.Lines = {
  noAd: log('showNewGeneralAd，原生新广告对象未创建，执行自动创建并显示'),
  notLoaded: log('showNewGeneralAd，原生新广告未加载完毕，执行重新创建并显示'),
  unsettled: log('showNewGeneralAd，显示结果未知，执行重新创建并显示'),
  failed: warn('showNewGeneralAd fail'),
  recreate: warn('showNewGeneralAd，原生新广告显示失败，执行重新创建并显示'),
};

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('newNativeGeneralAd组件创建失败，未配置pos_id'),
  noFactory: log('createNewNativeGeneralAd，当前平台不支持创建原生新广告'),
};

export class VIVONewGeneralAd extends VIVONewNativeGeneralAd {
  _newNativeGeneralAd: VivoNewNativeAd | null = null;

  createNewNativeGeneralAd(autoShow: boolean): void {
    console.log('createNewNativeGeneralAd', autoShow);
    const id = VIVOParam.new_general_id;
    if (!canCreate(id, qg?.createNewNativeAd, CREATE_LINES)) return;
    this._loadAutoShow = autoShow;
    console.warn('createNewNativeGeneralAd，创建原生新广告');
    const ad = qg.createNewNativeAd({ posId: id });
    this._newNativeGeneralAd = ad;
    if (this._onLoadCallbackRef) ad.onLoad?.(this._onLoadCallbackRef);
    if (this._onCloseCallbackRef) ad.onClose?.(this._onCloseCallbackRef);
    if (this._onErrorCallbackRef) ad.onError?.(this._onErrorCallbackRef);
    if (this._onHideCallbackRef) ad.onHide?.(this._onHideCallbackRef);
  }

  override showNewGeneralAd(style?: unknown, showCallback?: AdCallback): void {
    super.showNewGeneralAd(style, showCallback);
    if (!this._newNativeGeneralAdDisplayTag) return;
    const data = this._adData;
    oncePerLoad.show(this, this._newNativeGeneralAd, {
      loaded:
        this._isLoadComplete && !!data && data.adId !== undefined && data.adId !== null && data.adId !== '',
      create: () => this.createNewNativeGeneralAd(true),
      recreate: () => this.reCreateNewNativeGeneralAd(style, showCallback),
      play: (ad) =>
        ad.show?.({ adId: data?.adId, formType: data?.formTypes?.[1], style: { ...NEW_NATIVE_AD_STYLE } }),
      shown: () => {
        console.log('NewGeneralAd show success');
        callOnce(this, '_showCallback');
      },
      lines: SHOW_LINES,
    });
  }

  /** Drops the ad and makes a new one that shows itself, with this style and callback, once loaded. */
  reCreateNewNativeGeneralAd(style: unknown, showCallback: AdCallback): void {
    this.destroyNewNativeGeneralAd();
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this.createNewNativeGeneralAd(true);
  }

  override hideNewNativeGeneralAd(destroy = false): void {
    super.hideNewNativeGeneralAd(destroy);
    oncePerLoad.hide(this, destroy, this._newNativeGeneralAd, () => this.destroyNewNativeGeneralAd());
  }

  override destroyNewNativeGeneralAd(): void {
    super.destroyNewNativeGeneralAd();
    const ad = this._newNativeGeneralAd;
    if (!ad) return;
    if (this._onLoadCallbackRef) ad.offLoad?.(this._onLoadCallbackRef);
    if (this._onCloseCallbackRef) ad.offClose?.(this._onCloseCallbackRef);
    if (this._onHideCallbackRef) ad.offHide?.(this._onHideCallbackRef);
    if (this._onErrorCallbackRef) ad.offError?.(this._onErrorCallbackRef);
    ad.destroy?.();
    this._newNativeGeneralAd = null;
  }

  onNewNativeGeneralAdLoad(res?: unknown): void {
    console.log('onNewNativeGeneralAdLoad', asJson(res));
    const list = (res as { adList?: unknown } | null | undefined)?.adList;
    if (!Array.isArray(list) || list.length === 0) return;
    const item = takeLastAd<NewNativeAdData>(res);
    this._adData = item ?? null;
    oncePerLoad.loaded(this, () => this.showNewGeneralAd(this._customStyle, this._showCallback));
  }

  /** The player closed the ad: it is dropped; the next show makes a new one. */
  onNewNativeGeneralAdClose(): void {
    console.log('onNewNativeGeneralAdClose');
    this.destroyNewNativeGeneralAd();
  }

  onNewNativeGeneralAdHide(): void {
    console.log('onNewNativeGeneralAdHide');
  }

  onNewNativeGeneralAdError(err?: unknown): void {
    console.log('onNewNativeGeneralAdError', asJson(err));
    this.destroyNewNativeGeneralAd();
  }
}
