/**
 * The vivo rewarded video: one host video at a time, loaded ahead so a tap on a video button can
 * play at once. It pays for hints, skips, revivals and room unlocks, so every way it can end (watched,
 * closed early, refused, failed) reaches the adapter as a state code and the game never stays paused.
 */
import BaseRewardedVideo, { watchedToEnd } from '../base/BaseRewardedVideo';
import { canCreate, type CreateLines } from '../base/createGuard';
import { log, warn } from '../base/say';
import { listen, release } from '../base/hostEvents';
import { VIVOParam } from '../ADConfigs';
import type { VideoStateCallback } from '../VideoADState';
import { isThenable, readQg, type VivoRewardedVideoAd } from './vivoHost';

const qg = readQg();

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('createRewardedVideo，未配置激励视频pos_id'),
  noFactory: warn('createRewardedVideo，当前平台不支持创建激励视频'),
};

export class VIVORewardedVideo extends BaseRewardedVideo {
  _rewardedVideoAd: VivoRewardedVideoAd | null = null;

  createRewardedVideo(): void {
    console.log('createRewardedVideo');
    const id = VIVOParam.rewarded_video_id;
    if (!canCreate(id, qg?.createRewardedVideoAd, CREATE_LINES)) return;
    const video = qg.createRewardedVideoAd({ posId: id });
    this._rewardedVideoAd = video;
    listen(video, this.hostHandlers());
    this.requestLoad(video);
  }

  override showRewardedVideo(stateCallback?: VideoStateCallback | null): void {
    if (this.refuseIfTooFrequent(stateCallback)) return;
    super.showRewardedVideo(stateCallback);
    this.playLoadedVideo(this._rewardedVideoAd, 'rewardedVideo has no show', (video) => {
      const shown = video.show?.();
      if (isThenable(shown))
        shown.then(undefined, (err: unknown) => {
          // A refusal that arrives after the video was replaced (an error rebuilt it, or a later
          // request's not-loaded step did) has no request of its own left to end.
          if (this._rewardedVideoAd !== video) return;
          this.onRewardedVideoShowFailHandler(err);
        });
    });
  }

  override destroyRewardedVideo(): void {
    super.destroyRewardedVideo();
    this._rewardedVideoAd = release(this._rewardedVideoAd, this.hostHandlers());
  }

  onRewardedVideoLoad(): void {
    console.log('onRewardedVideoLoad');
    this._isLoadComplete = true;
  }

  /** `res.isEnded` says the video was watched to the end; a close without any result counts as watched. */
  onRewardedVideoClose(res?: unknown): void {
    this.onRewardedVideoCloseHandler(watchedToEnd(res));
    const video = this._rewardedVideoAd;
    if (video) this.requestLoad(video);
  }

  onRewardedVideoError(err: unknown): void {
    this.onRewardedVideoErrorHandler(err);
  }

  /** Asks for the next video; a refused load is reported by the host's error event, so it is only noted. */
  private requestLoad(video: VivoRewardedVideoAd): void {
    const loading = video.load?.();
    if (isThenable(loading))
      loading.then(undefined, (err: unknown) => console.log('rewardedVideo load', err));
  }
}
