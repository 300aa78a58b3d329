/** The ad adapter of the Baidu host: banner and rewarded video through their workers; other kinds only write their line. */
import { ADInterface } from '../ADInterface';
import type { AdCallback, AdStyle, RecorderCallback } from '../types';
import { logUnsupported } from '../unsupported';
import { videoStateCallback } from '../videoStateCallback';
import { BDBanner } from './BDBanner';
import { BDRewardedVideo } from './BDRewardedVideo';

/**
 * Passes the game's ad calls on to two workers, which exist only once `initAD` has run. Until then
 * the optional calls make the banner and video methods do nothing: no error is thrown and no
 * callback fires. The remaining overrides reach no worker and only log a warning.
 */
export class BDAD extends ADInterface {
  _bdBanner: BDBanner | null = null;
  _bdRewardedVideo: BDRewardedVideo | null = null;

  override initAD(): void {
    this._bdBanner = new BDBanner();
    this._bdBanner.init();
    this._bdRewardedVideo = new BDRewardedVideo();
    this._bdRewardedVideo.init();
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._bdBanner?.showBanner(style, showCallback);
  }
  override hideBanner(destroy?: boolean): void {
    this._bdBanner?.hideBanner(destroy);
  }
  override setBannerDisplayTag(tag: boolean): void {
    this._bdBanner?.setBannerDisplayTag(tag);
  }

  /**
   * The worker takes a single callback, so the three are folded into one first. Before `initAD`
   * the optional call skips its arguments too, so that combined callback is not even built.
   */
  override showRewardedVideo(onShow?: AdCallback, onClose?: AdCallback, onEnd?: AdCallback): void {
    this._bdRewardedVideo?.showRewardedVideo(videoStateCallback(onShow, onClose, onEnd));
  }

  // The kinds Baidu lacks whose line is a warning here.
  override showInterstitial(_showCallback?: AdCallback, _closeCallback?: AdCallback): void {
    // Neither callback is passed on or called, so a caller must not wait for the close callback
    // before going on.
    logUnsupported('showInterstitial', 'interstitial', 'warn');
  }
  override setNativeBannerDisplayTag(_tag: boolean): void {
    logUnsupported('setNativeBannerDisplayTag', 'nativeBanner', 'warn');
  }
  override hideNativePatch(_destroy?: boolean): void {
    logUnsupported('hideNativePatch', 'nativePatch', 'warn');
  }
  override ttStopRecorder(_callback?: RecorderCallback): void {
    logUnsupported('ttStopRecorder', 'recorder', 'warn');
  }
}
