/**
 * The OPPO rewarded video. One video is kept loaded; a request shows it at once (the game paused and
 * silent meanwhile) or reports that none is ready and loads the next. Requests closer than 2 s are
 * refused, and the close event tells whether the video was watched to the end.
 */
import { OPPOParam } from '../ADConfigs';
import BaseRewardedVideo from '../base/BaseRewardedVideo';
import { canCreate, type CreateLines } from '../base/createGuard';
import { log, warn } from '../base/say';
import { listen, release } from '../base/hostEvents';
import type { VideoStateCallback } from '../VideoADState';
import { qgHost, settle, startLoad, type QGAd } from './qgHost';

/** The host's close result: `isEnded` is true when the video played to its end. */
interface CloseResult {
  isEnded?: boolean;
}

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('createRewardedVideo: 未配置rewarded_video_id，不创建激励视频'),
  noFactory: warn('createRewardedVideo: 当前平台不支持创建激励视频'),
};

export class OPPORewardedVideo extends BaseRewardedVideo {
  _rewardedVideoAd: QGAd | null = null;

  createRewardedVideo(): void {
    console.log('createRewardedVideo');
    const id = OPPOParam.rewarded_video_id;
    const qg = qgHost();
    if (!canCreate(id, qg?.createRewardedVideoAd, CREATE_LINES)) return;
    const video = qg.createRewardedVideoAd({ adUnitId: id });
    this._rewardedVideoAd = video;
    listen(video, this.hostHandlers());
    startLoad(video);
  }

  /** Every OPPO request is a single-reward one, so the mode is always 0. */
  override showRewardedVideo(stateCallback: VideoStateCallback | null | undefined): void {
    if (this.refuseIfTooFrequent(stateCallback)) return;
    super.showRewardedVideo(stateCallback, 0);
    this.playLoadedVideo(this._rewardedVideoAd, 'rewarded video has no show', (video) =>
      settle(
        () => video.show?.(),
        () => {},
        (err) => {
          // A refusal that arrives after the video was replaced has no caller left to tell.
          if (this._rewardedVideoAd !== video) return;
          this.onRewardedVideoShowFailHandler(err);
        },
      ),
    );
  }

  override destroyRewardedVideo(): void {
    super.destroyRewardedVideo();
    this._rewardedVideoAd = release(this._rewardedVideoAd, this.hostHandlers());
  }

  onRewardedVideoLoad(): void {
    console.log('onRewardedVideoLoad');
    this._isLoadComplete = true;
  }

  /** A close without a result counts as watched to the end; then the next video starts loading. */
  onRewardedVideoClose(res?: unknown): void {
    const ended = res == null || (res as CloseResult).isEnded === true;
    this.onRewardedVideoCloseHandler(ended);
    if (this._rewardedVideoAd) startLoad(this._rewardedVideoAd);
  }

  onRewardedVideoError(err: unknown): void {
    this.onRewardedVideoErrorHandler(err);
  }
}
