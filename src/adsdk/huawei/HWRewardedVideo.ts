/**
 * The rewarded video on the Huawei host: one host video object that loads again after every close,
 * so the next video is usually ready by the time the player asks for it.
 */
import { HWParam } from '../ADConfigs';
import BaseRewardedVideo, { watchedToEnd } from '../base/BaseRewardedVideo';
import type { CreateLines } from '../base/createGuard';
import { log } from '../base/say';
import { unlisten } from '../base/hostEvents';
import type { VideoStateCallback } from '../VideoADState';
import { quiet } from '../hostPromise';
import { PendingClose } from '../quickgame/PendingClose';
import { createUnitVideo } from '../quickgame/unitVideo';
import { hwHost, type HWAdObject } from './hwHost';

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('激励视频创建失败，未配置rewarded_video_id'),
  noFactory: log('当前平台不支持创建激励视频'),
};

export default class HWRewardedVideo extends BaseRewardedVideo {
  _rewardedVideoAd: HWAdObject | null = null;
  /** The video the host was asked to play, until it closes. */
  private readonly _close = new PendingClose();

  createRewardedVideo(): void {
    console.log('createRewardedVideo');
    createUnitVideo(this, HWParam.rewarded_video_id, hwHost(), CREATE_LINES);
  }

  override showRewardedVideo(stateCallback?: VideoStateCallback | null): void {
    if (this.refuseIfTooFrequent(stateCallback, 'showRewardedVideo,调用太频繁')) return;
    super.showRewardedVideo(stateCallback);
    this.playLoadedVideo(this._rewardedVideoAd, 'host ad object has no show', (video) =>
      this._close.play(
        video,
        () => video === this._rewardedVideoAd,
        (err) => this.onRewardedVideoShowFailHandler(err),
      ),
    );
  }

  override destroyRewardedVideo(): void {
    super.destroyRewardedVideo();
    this._close.end();
    const video = this._rewardedVideoAd;
    if (!video) return;
    // This host's ad objects are released error before close.
    unlisten(video, {
      Load: this._onLoadCallbackRef,
      Error: this._onErrorCallbackRef,
      Close: this._onCloseCallbackRef,
    });
    video.destroy?.();
    this._rewardedVideoAd = null;
  }

  onRewardedVideoLoad(): void {
    console.log('onRewardedVideoLoad 激励视频加载完成');
    this._isLoadComplete = true;
  }

  /** No result at all counts as watched to the end; a result counts only with its ended flag set. */
  onRewardedVideoClose(res?: unknown): void {
    this._close.end();
    this.onRewardedVideoCloseHandler(watchedToEnd(res));
    quiet(this._rewardedVideoAd?.load?.());
  }

  onRewardedVideoError(err: unknown): void {
    this._close.end();
    this.onRewardedVideoErrorHandler(err);
  }
}
