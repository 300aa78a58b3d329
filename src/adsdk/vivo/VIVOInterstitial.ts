/**
 * The vivo host's standard interstitial: one waits hidden, loading by itself; a show request goes to
 * the host at once. Every ending (close, error, refused show) replaces it with a fresh hidden one.
 */
import BaseInterstitial from '../base/BaseInterstitial';
import { canCreate, type CreateLines } from '../base/createGuard';
import { log } from '../base/say';
import { callOnce, showIfWaiting } from '../base/displayRule';
import { listen, release } from '../base/hostEvents';
import { VIVOParam } from '../ADConfigs';
import type { AdCallback } from '../types';
import { isThenable, readQg, type VivoInterstitialAd } from './vivoHost';

const qg = readQg();

/**
 * Host errors in a row, with no load between them, after which no new interstitial is made at once;
 * the next show request makes one. It keeps a host that fails every new interstitial from being
 * asked again and again without end.
 */
export const MAX_INTERSTITIAL_ERROR_RETRIES = 3;

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('插屏组件创建失败，未配置pos_id'),
  noFactory: log('createInterstitial，当前平台不支持创建插屏'),
};

export class VIVOInterstitial extends BaseInterstitial {
  _interstitialAd: VivoInterstitialAd | null = null;
  /** Host errors since the last load. */
  private _errorsInRow = 0;

  createInterstitial(autoShow: boolean): void {
    console.log('createInterstitial', autoShow);
    const id = VIVOParam.interstitial_id;
    if (!canCreate(id, qg?.createInterstitialAd, CREATE_LINES)) return;
    const ad = qg.createInterstitialAd({ adUnitId: id });
    this._interstitialAd = ad;
    this._loadAutoShow = autoShow;
    listen(ad, this.hostHandlers());
  }

  override showInterstitial(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    super.showInterstitial(showCallback, closeCallback);
    const ad = this._interstitialAd;
    if (!ad) {
      console.log('interstitial,   interstitial对象未创建,将在创建完成后自动显示');
      this.createInterstitial(true);
      return;
    }
    if (!ad.show) return;
    const shown = ad.show();
    if (!isThenable(shown)) return;
    shown.then(
      () => {
        callOnce(this, '_showCallback');
      },
      (err: unknown) => {
        console.log('showInterstitial fail', err);
        this.renewInterstitial();
      },
    );
  }

  override destroyInterstitial(): void {
    super.destroyInterstitial();
    this._interstitialAd = release(this._interstitialAd, this.hostHandlers());
  }

  onInterstitialLoad(): void {
    console.log('onInterstitialLoad');
    this._errorsInRow = 0;
    showIfWaiting(this, () => this.showInterstitial(this._showCallback, this._closeCallback));
  }

  onInterstitialClose(): void {
    console.log('onInterstitialClose');
    callOnce(this, '_closeCallback');
    this.renewInterstitial();
  }

  onInterstitialError(err: unknown): void {
    console.log('onInterstitialError', err);
    this.destroyInterstitial();
    this._errorsInRow += 1;
    if (this._errorsInRow >= MAX_INTERSTITIAL_ERROR_RETRIES) {
      console.log('onInterstitialError，连续出错，等待下次显示请求再创建');
      this._errorsInRow = 0;
      return;
    }
    this.createInterstitial(false);
  }
}
