/**
 * A ByteDance rewarded video with the host's multi-reward options always on, played through
 * `showMultitonRewardedVideo`; its `showRewardedVideo` only records a request. Kept for a screen that
 * offers several rewards per video; no adapter creates it today.
 */
import { TTMultitonParam } from '../ADConfigs';
import { MiniGameGlobal, type HostAd } from '../minigame/hostApi';
import { MiniGameRewardedVideo, VIDEO_LINES, VIDEO_TEXT } from '../minigame/MiniGameRewardedVideo';
import { log } from '../base/say';
import type { VideoStateCallback } from '../VideoADState';
import { TT_MULTITON_MODE, ttVideoOptions } from './ttVideoOptions';

export class TTMultitonRewardedVideo extends MiniGameRewardedVideo {
  constructor() {
    super({
      host: MiniGameGlobal.TOU_TIAO,
      adUnitId: () => TTMultitonParam.rewarded_video_id,
      options: () => ttVideoOptions(TT_MULTITON_MODE),
      loadAfterCreate: true,
      loadAfterClose: true,
      waitForDestroy: true,
      lines: {
        ...VIDEO_LINES,
        noId: log(VIDEO_TEXT.noId),
        noFactory: log('createRewardedVideo，当前平台不支持激励视频'),
        load: log('onRewardedVideoLoad'),
      },
    });
  }

  /** The host video of this worker. */
  get _MultitonrewardedVideoAd(): HostAd | null {
    return this._rewardedVideoAd;
  }

  override showRewardedVideo(stateCallback: VideoStateCallback | null | undefined, mode?: number): void {
    this.recordRequest(stateCallback, mode);
  }

  showMultitonRewardedVideo(stateCallback: VideoStateCallback | null | undefined): void {
    this.requestVideo(stateCallback);
  }
}
