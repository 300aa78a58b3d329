/**
 * The ad adapter of the OPPO quick-game host. Each ad kind the host offers has one worker, made in
 * `initAD`; the facade forwards the game's calls to it unchanged. Kinds this host lacks (block ads,
 * the standard interstitial, the app box, template ads, shares, screen recording) only log.
 */
import { ADInterface } from '../ADInterface';
import type { CustomType } from '../Platform';
import type { AdCallback, AdStyle, RecorderCallback, ShareOptions, ShortcutCallbacks } from '../types';
import { logUnsupported } from '../unsupported';
import { videoStateCallback } from '../videoStateCallback';
import { OPPOAddDesktop } from './OPPOAddDesktop';
import { OPPOBanner } from './OPPOBanner';
import { OPPOGamePortal } from './OPPOGamePortal';
import { OPPOIcon } from './OPPOIcon';
import { OPPONativeBanner } from './OPPONativeBanner';
import { OPPONativeInterstitial } from './OPPONativeInterstitial';
import { OPPONativePatch } from './OPPONativePatch';
import { OPPORewardedVideo } from './OPPORewardedVideo';
import { qgHost } from './qgHost';

/** The start-up report the host expects once the game is up. */
export const STARTUP_REPORT = 'game_scene';

export class OPPOAD extends ADInterface {
  _oppoBanner: OPPOBanner | null = null;
  _oppoNativeBanner: OPPONativeBanner | null = null;
  _oppoNativeInterstitial: OPPONativeInterstitial | null = null;
  _oppoNativePatch: OPPONativePatch | null = null;
  _oppoGamePortal: OPPOGamePortal | null = null;
  _oppoRewardedVideo: OPPORewardedVideo | null = null;
  _oppoIcon: OPPOIcon | null = null;
  /** The shortcut needs no set-up, so it answers before `initAD` too. */
  _oppoAddDesktop: OPPOAddDesktop = new OPPOAddDesktop();

  override initAD(): void {
    const qg = qgHost();
    if (qg?.reportMonitor) qg.reportMonitor(STARTUP_REPORT, 0);
    else console.log('initAD: 当前平台不支持启动上报');
    this._oppoBanner = new OPPOBanner();
    this._oppoBanner.init();
    this._oppoNativeBanner = new OPPONativeBanner();
    this._oppoNativeBanner.init();
    this._oppoNativeInterstitial = new OPPONativeInterstitial();
    this._oppoNativeInterstitial.init();
    this._oppoNativePatch = new OPPONativePatch();
    this._oppoNativePatch.init();
    this._oppoIcon = new OPPOIcon();
    this._oppoIcon.init();
    this._oppoRewardedVideo = new OPPORewardedVideo();
    this._oppoRewardedVideo.init();
    this._oppoGamePortal = new OPPOGamePortal();
    this._oppoGamePortal.init();
    this._oppoAddDesktop = new OPPOAddDesktop();
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._oppoBanner?.showBanner(style, showCallback);
  }
  override hideBanner(destroy?: boolean): void {
    this._oppoBanner?.hideBanner(destroy);
  }
  override setBannerDisplayTag(tag: boolean): void {
    this._oppoBanner?.setBannerDisplayTag(tag);
  }

  // The kinds OPPO lacks keep the base's not-supported lines, except those written here with
  // another level.
  override showBlock(_style?: AdStyle | null, _showCallback?: AdCallback): void {
    logUnsupported('showBlock', 'block', 'warn');
  }
  override setBlockDisplayTag(_tag: boolean): void {
    logUnsupported('setBlockDisplayTag', 'block');
  }

  /** Toasts for the refusals; the game's callbacks for shown, closed early and watched to the end. */
  override showRewardedVideo(onShow?: AdCallback, onClose?: AdCallback, onEnd?: AdCallback): void {
    this._oppoRewardedVideo?.showRewardedVideo(videoStateCallback(onShow, onClose, onEnd));
  }

  override showNativeBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._oppoNativeBanner?.showNativeBanner(style, showCallback);
  }
  override hideNativeBanner(destroy?: boolean): void {
    this._oppoNativeBanner?.hideNativeBanner(destroy);
  }
  override setNativeBannerDisplayTag(tag: boolean): void {
    this._oppoNativeBanner?.setNativeBannerDisplayTag(tag);
  }

  override showNativeInterstitial(
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    this._oppoNativeInterstitial?.showNativeInterstitial(showCallback, closeCallback, errorCallback);
  }
  override showNativeInterstitialWithClose(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    this._oppoNativeInterstitial?.showNativeInterstitialWithClose(showCallback, closeCallback);
  }

  override showNativePatch(
    viewName?: string,
    showCallback?: AdCallback,
    closeCallback?: AdCallback,
    errorCallback?: AdCallback,
  ): void {
    this._oppoNativePatch?.showNativePatch(viewName, showCallback, closeCallback, errorCallback);
  }
  /** The icon ad, a native patch of its own, in the named layout. */
  override showIcon(viewName?: string): void {
    this._oppoIcon?.showIcon(viewName);
  }
  override hideNativePatch(destroy?: boolean): void {
    this._oppoNativePatch?.hideNativePatch(destroy);
  }
  override setNativePatchDisplayTag(tag: boolean): void {
    this._oppoNativePatch?.setNativePatchDisplayTag(tag);
  }
  override isNativePatchReady(): boolean {
    return this._oppoNativePatch ? this._oppoNativePatch.isNativePatchReady() : false;
  }

  override showGamePortal(showCallback?: AdCallback, failCallback?: AdCallback): void {
    this._oppoGamePortal?.showGamePortal(showCallback, failCallback);
  }

  override hasShortcutInstalled(callbacks?: ShortcutCallbacks): void {
    this._oppoAddDesktop.hasShortcutInstalled(callbacks);
  }
  override addDesktop(callbacks?: ShortcutCallbacks): void {
    this._oppoAddDesktop.addDesktop(callbacks);
  }

  override showCustomAd(
    _type?: CustomType,
    _style?: AdStyle | null,
    _key?: string,
    _callback?: AdCallback,
  ): void {
    logUnsupported('showCustomAd', 'customAd', 'warn');
  }

  override qqShare(_options?: ShareOptions): void {
    logUnsupported('qqShare', 'qqShare');
  }

  override ttStopRecorder(_callback?: RecorderCallback): void {
    logUnsupported('ttStopRecorder', 'recorder', 'warn');
  }
  override ttGetRecordVideoPath(): string {
    logUnsupported('ttGetRecordVideoPath', 'recorder');
    return '';
  }
  override ttShareVideo(_options?: ShareOptions): void {
    logUnsupported('ttShareVideo', 'recorder');
  }
}
