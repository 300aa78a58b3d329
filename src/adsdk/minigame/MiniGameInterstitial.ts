/**
 * The interstitial worker of the mini-game hosts. One host interstitial, created at start-up without
 * being shown; a request asks the host to show it and passes the host's answer on through the
 * request's callbacks. After a host error the ad is thrown away, and the next request creates a new
 * one that shows as soon as it has loaded. The host workers (`WeChatInterstitial`, `QQInterstitial`,
 * `TTInterstitial`) supply their profile.
 */
import BaseInterstitial from '../base/BaseInterstitial';
import { canCreate } from '../base/createGuard';
import { callOnce, showIfWaiting } from '../base/displayRule';
import type { AdCallback } from '../types';
import { listen, release } from '../base/hostEvents';
import { quiet, settle } from '../hostPromise';
import { miniGameHost, type HostAd, type MiniGameGlobalName } from './hostApi';
import { log, say, warn, type Line } from '../base/say';

export type InterstitialLine =
  'create' | 'noId' | 'noFactory' | 'noAd' | 'showFailed' | 'load' | 'close' | 'error';

/** What one host's interstitial differs in. */
export interface InterstitialProfile {
  host: MiniGameGlobalName;
  /** The ad-unit id, read at each creation. */
  adUnitId: () => string;
  /** ByteDance: the ad is loaded once created, and replaced by a fresh one after every close. */
  renewAfterClose: boolean;
  lines: Record<InterstitialLine, Line>;
}

export const INTERSTITIAL_TEXT = {
  noId: '插屏组件创建失败，未配置pos_id',
  noFactory: '当前平台不支持创建插屏',
  noAd: 'showInterstitial，插屏对象不存在，创建后加载完成自动显示',
  showFailed: '插屏显示失败',
} as const;

export const INTERSTITIAL_LINES: Record<InterstitialLine, Line> = {
  create: log('createInterstitial'),
  noId: warn(INTERSTITIAL_TEXT.noId),
  noFactory: log(INTERSTITIAL_TEXT.noFactory),
  noAd: log(INTERSTITIAL_TEXT.noAd),
  showFailed: warn(INTERSTITIAL_TEXT.showFailed),
  load: log('onInterstitialLoad'),
  close: log('onInterstitialClose'),
  error: log('onInterstitialError'),
};

export class MiniGameInterstitial extends BaseInterstitial {
  _interstitialAd: HostAd | null = null;
  /** The host has shown the current ad and not closed it yet. */
  private _onScreen = false;

  constructor(private readonly profile: InterstitialProfile) {
    super();
  }

  createInterstitial(autoShow: boolean): void {
    const p = this.profile;
    say(p.lines.create, autoShow);
    const adUnitId = p.adUnitId();
    const host = miniGameHost(p.host);
    if (!canCreate(adUnitId, host?.createInterstitialAd, p.lines)) return;
    const interstitialAd = host.createInterstitialAd({ adUnitId }) ?? null;
    this._interstitialAd = interstitialAd;
    this._loadAutoShow = autoShow;
    if (!interstitialAd) return;
    listen(interstitialAd, this.hostHandlers());
    if (p.renewAfterClose) quiet(interstitialAd.load?.());
  }

  override showInterstitial(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    super.showInterstitial(showCallback, closeCallback);
    const interstitialAd = this._interstitialAd;
    if (!interstitialAd) {
      say(this.profile.lines.noAd);
      this.createInterstitial(true);
      return;
    }
    if (!interstitialAd.show) return;
    let shown: unknown;
    try {
      shown = interstitialAd.show();
    } catch (err) {
      // A host that throws instead of refusing: the request is over, and its caller hears the close.
      say(this.profile.lines.showFailed, err);
      this._showCallback = null;
      callOnce(this, '_closeCallback');
      return;
    }
    settle(
      shown,
      () => {
        if (this._interstitialAd !== interstitialAd) return;
        this._onScreen = true;
        callOnce(this, '_showCallback');
      },
      (err) => say(this.profile.lines.showFailed, err),
    );
  }

  override destroyInterstitial(): void {
    super.destroyInterstitial();
    this._onScreen = false;
    this._interstitialAd = release(this._interstitialAd, this.hostHandlers());
  }

  onInterstitialLoad(): void {
    say(this.profile.lines.load);
    showIfWaiting(this, () => this.showInterstitial(this._showCallback, this._closeCallback));
  }

  onInterstitialClose(): void {
    say(this.profile.lines.close);
    this._onScreen = false;
    callOnce(this, '_closeCallback');
    if (this.profile.renewAfterClose) this.renewInterstitial();
  }

  /**
   * The ad is thrown away. One that was on screen is gone with it, so its caller hears the close
   * (once), as after the player closed it: the banner it kept off may come back.
   */
  onInterstitialError(err: unknown): void {
    say(this.profile.lines.error, err);
    const closeCallback = this._onScreen ? this._closeCallback : null;
    this._closeCallback = null;
    this.destroyInterstitial();
    closeCallback?.();
  }
}
