/**
 * The ad service's adapter on the Meizu quick-game host: its standard banner, interstitial and
 * rewarded video, and the desktop shortcut. The host has no native, block, box, portal or template
 * ads here, no shares and no recorder; those operations only write their not-supported line.
 */
import { ADInterface } from '../ADInterface';
import type { AdCallback, AdStyle, ShortcutCallbacks } from '../types';
import { logUnsupported } from '../unsupported';
import { videoStateCallback } from '../videoStateCallback';
import MZAddDesktop from './MZAddDesktop';
import MZBanner from './MZBanner';
import MZInterstitial from './MZInterstitial';
import MZRewardedVideo from './MZRewardedVideo';

export class MZAD extends ADInterface {
  _mzBanner: MZBanner | null = null;
  _mzRewardedVideo: MZRewardedVideo | null = null;
  _mzInterstitial: MZInterstitial | null = null;
  /** There from the start: the shortcut needs no host ad object. */
  _mzAddDesktop: MZAddDesktop = new MZAddDesktop();

  override initAD(): void {
    this._mzBanner = new MZBanner();
    this._mzBanner.init();
    this._mzInterstitial = new MZInterstitial();
    this._mzInterstitial.init();
    this._mzRewardedVideo = new MZRewardedVideo();
    this._mzRewardedVideo.init();
    this._mzAddDesktop = new MZAddDesktop();
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._mzBanner?.showBanner(style, showCallback);
  }

  override hideBanner(destroy?: boolean): void {
    this._mzBanner?.hideBanner(destroy);
  }

  override setBannerDisplayTag(tag: boolean): void {
    this._mzBanner?.setBannerDisplayTag(tag);
  }

  override showBlock(): void {
    logUnsupported('showBlock', 'block', 'warn');
  }

  override setBlockDisplayTag(_tag: boolean): void {
    logUnsupported('setBlockDisplayTag', 'block');
  }

  override showInterstitial(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    this._mzInterstitial?.showInterstitial(showCallback, closeCallback);
  }

  override showRewardedVideo(onShow?: AdCallback, onClose?: AdCallback, onEnd?: AdCallback): void {
    this._mzRewardedVideo?.showRewardedVideo(videoStateCallback(onShow, onClose, onEnd));
  }

  // The native, box, portal, template, share and recorder operations keep the base's lines.

  override hasShortcutInstalled(callbacks?: ShortcutCallbacks): void {
    this._mzAddDesktop.hasShortcutInstalled(callbacks);
  }

  override addDesktop(callbacks?: ShortcutCallbacks): void {
    this._mzAddDesktop.addDesktop(callbacks);
  }
}
