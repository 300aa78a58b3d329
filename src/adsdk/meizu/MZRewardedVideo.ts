/**
 * The rewarded video on the Meizu host. The host tells that the reward was earned with its own
 * event, which may come just after the close; so the close is settled 200 ms after the host's close
 * event, paying the reward only when that event came for this video (or the close result says the
 * video ended). Any other close is an early close. The host object is then replaced by a new one
 * that starts loading.
 */
import { timers } from '../../engine';
import { MZParam } from '../ADConfigs';
import BaseRewardedVideo, { watchedToEnd } from '../base/BaseRewardedVideo';
import type { CreateLines } from '../base/createGuard';
import { log, warn } from '../base/say';
import { unlisten, type HostAdHandlers } from '../base/hostEvents';
import { PendingClose } from '../quickgame/PendingClose';
import { createUnitVideo } from '../quickgame/unitVideo';
import type { VideoStateCallback } from '../VideoADState';
import { mzHost, type MZAdObject } from './mzHost';

/** How long after the host's close event the close is settled, in milliseconds. */
export const CLOSE_SETTLE_MS = 200;

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: warn('激励视频创建失败，未配置rewarded_video_id'),
  noFactory: log('当前平台不支持创建激励视频'),
};

export default class MZRewardedVideo extends BaseRewardedVideo {
  _rewardedVideoAd: MZAdObject | null = null;
  _onRewardedCallbackRef: (() => void) | null = null;
  /** The video the host was asked to play, until it closes. */
  private readonly _close = new PendingClose();
  /** Between the host's close and its settling 200 ms later. */
  private _settling = false;
  /** The host reported the reward for the video now playing (or just closed). */
  private _rewardSeen = false;

  override init(): void {
    this._onRewardedCallbackRef = this.onRewarded.bind(this);
    super.init();
  }

  /** The Meizu host also reports the reward on its own event. */
  override hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Rewarded: this._onRewardedCallbackRef,
      Close: this._onCloseCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  createRewardedVideo(): void {
    console.log('createRewardedVideo');
    createUnitVideo(this, MZParam.rewarded_video_id, mzHost(), CREATE_LINES);
  }

  override showRewardedVideo(stateCallback?: VideoStateCallback | null): void {
    // While the last video's reward is still to be paid, the game is paused and silenced for it.
    if (this.refuseIfTooFrequent(stateCallback, 'showRewardedVideo,调用太频繁', this._settling)) return;
    super.showRewardedVideo(stateCallback);
    this._rewardSeen = false;
    this.playLoadedVideo(this._rewardedVideoAd, 'host ad object has no show', (video) =>
      this._close.play(
        video,
        () => video === this._rewardedVideoAd,
        (err) => this.onRewardedVideoShowFailHandler(err),
      ),
    );
  }

  /** The reward was earned; it is paid when the close settles. */
  onRewarded(): void {
    console.log('onRewarded');
    this._rewardSeen = true;
  }

  /**
   * Settles the close 200 ms after the host's close event: the reward when the host reported it
   * (before or in those 200 ms) or the result says the video ended, else an early close. Meanwhile
   * the closed video no longer counts as loaded, a new request is refused as too frequent, and the
   * caller who watched it is the one answered whatever else the host reports in between.
   */
  onRewardedVideoClose(res?: unknown): void {
    console.log('onRewardedVideoClose', res);
    this._close.end();
    this._isLoadComplete = false;
    this._settling = true;
    const watcher = this._stateCallback;
    this._stateCallback = null;
    const endedByResult = res !== undefined && watchedToEnd(res);
    timers.setTimeout(() => {
      this._settling = false;
      this._stateCallback = watcher;
      const paid = this._rewardSeen || endedByResult;
      this._rewardSeen = false;
      this.onRewardedVideoCloseHandler(paid);
      this.destroyRewardedVideo();
      this.createRewardedVideo();
    }, CLOSE_SETTLE_MS);
  }

  onRewardedVideoError(err: unknown): void {
    this._close.end();
    this.onRewardedVideoErrorHandler(err);
  }

  onRewardedVideoLoad(): void {
    console.log('onRewardedVideoLoad');
    this._isLoadComplete = true;
  }

  override destroyRewardedVideo(): void {
    super.destroyRewardedVideo();
    this._close.end();
    const video = this._rewardedVideoAd;
    if (!video) return;
    this._rewardedVideoAd = null;
    unlisten(video, this.hostHandlers());
    video.destroy?.();
  }
}
