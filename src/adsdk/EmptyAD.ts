/**
 * The null adapter, used on every host without one of its own (the plain browser, the Android app):
 * every operation writes its not-supported line, and a rewarded video simply succeeds, so the game
 * stays playable where no ads exist.
 */
import { ADInterface } from './ADInterface';
import { timers } from '../engine';
import type { AdCallback } from './types';
import { logUnsupported } from './unsupported';
import { showAdToast } from './frameHooks';
import { AD_TOO_FREQUENT_TOAST } from './videoStateCallback';

/** Delays of the simulated rewarded video, in milliseconds. */
export const EMPTY_VIDEO_SHOW_MS = 50;
export const EMPTY_VIDEO_END_MS = 150;

export class EmptyAD extends ADInterface {
  /** True from a video's start to its end: one video at a time, as every host allows. */
  private _videoPlaying = false;

  override initAD(): void {
    console.log('initAD，当前平台不支持广告，使用空适配器');
  }

  /**
   * Reports the video as shown after 50 ms and as watched to the end after 150 ms; never closed
   * early. A second request while one plays is refused like a host's too-frequent call (a toast, no
   * callback), so two quick taps on a video button cannot pay out twice.
   */
  override showRewardedVideo(onShow?: AdCallback, _onClose?: AdCallback, onEnd?: AdCallback): void {
    logUnsupported('showRewardedVideo', 'rewardedVideo');
    if (this._videoPlaying) {
      showAdToast(AD_TOO_FREQUENT_TOAST);
      return;
    }
    this._videoPlaying = true;
    timers.setTimeout(() => onShow?.(), EMPTY_VIDEO_SHOW_MS);
    timers.setTimeout(() => {
      this._videoPlaying = false;
      onEnd?.();
    }, EMPTY_VIDEO_END_MS);
  }
}
