/**
 * The null adapter, used on every host without one of its own (the plain browser, the Android app):
 * every operation writes its not-supported line, and a rewarded video simply succeeds, so the game
 * stays playable where no ads exist.
 */
import { ADInterface } from './ADInterface';
import { timers } from '../engine';
import type { AdCallback } from './types';
import { logUnsupported } from './unsupported';

/** Delays of the simulated rewarded video, in milliseconds. */
export const EMPTY_VIDEO_SHOW_MS = 50;
export const EMPTY_VIDEO_END_MS = 150;

export class EmptyAD extends ADInterface {
  override initAD(): void {
    console.log('initAD，当前平台不支持广告，使用空适配器');
  }

  /** Reports the video as shown after 50 ms and as watched to the end after 150 ms; never closed early. */
  override showRewardedVideo(onShow?: AdCallback, _onClose?: AdCallback, onEnd?: AdCallback): void {
    logUnsupported('showRewardedVideo', 'rewardedVideo');
    timers.setTimeout(() => onShow?.(), EMPTY_VIDEO_SHOW_MS);
    timers.setTimeout(() => onEnd?.(), EMPTY_VIDEO_END_MS);
  }
}
