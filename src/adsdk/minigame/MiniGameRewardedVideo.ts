/**
 * The rewarded-video worker of the mini-game hosts. It creates the host video at start-up so one can
 * load before the first request; a request within 2 s of the last accepted one is refused, a loaded
 * video is shown, and a request that finds none is told so while a fresh video starts loading. The
 * steps that end a request, the pause and the reload bound are the base's. The host workers
 * (`WeChatRewardedVideo`, `QQRewardedVideo`, `TTRewardedVideo`, `BDRewardedVideo`) supply their profile.
 */
import BaseRewardedVideo, { watchedToEnd } from '../base/BaseRewardedVideo';
import { canCreate } from '../base/createGuard';
import type { VideoStateCallback } from '../VideoADState';
import { listen, release, unlisten } from '../base/hostEvents';
import { isThenable, quiet, settle } from '../hostPromise';
import { miniGameHost, type HostAd, type MiniGameGlobalName } from './hostApi';
import { log, say, warn, type Line } from '../base/say';

export type VideoLine = 'create' | 'noId' | 'noFactory' | 'load';

/** What one host's rewarded video differs in. */
export interface VideoProfile {
  host: MiniGameGlobalName;
  /** The ad-unit id the creation checks, read at each creation. */
  adUnitId: () => string;
  /** The creation options, read at each creation. */
  options: () => Record<string, unknown>;
  /** Ask the host to load right after creating the ad. */
  loadAfterCreate: boolean;
  /** Ask the host for the next video right after a close. */
  loadAfterClose: boolean;
  /**
   * The host's `destroy()` answers with a promise and a video made again before it settles is the
   * dying one (the host keeps one video for the whole game): a new video waits for it.
   */
  waitForDestroy?: boolean;
  lines: Record<VideoLine, Line>;
}

export const VIDEO_TEXT = {
  noId: '激励视频组件创建失败,未配置pos_id',
  noFactory: '当前平台不支持创建激励视频',
} as const;

export const VIDEO_LINES: Record<VideoLine, Line> = {
  create: log('createRewardedVideo'),
  noId: warn(VIDEO_TEXT.noId),
  noFactory: log(VIDEO_TEXT.noFactory),
  load: log('onRewardedVideoLoad'),
};

export class MiniGameRewardedVideo extends BaseRewardedVideo {
  _rewardedVideoAd: HostAd | null = null;
  /** The destroy of the last video, while the host has not answered it (hosts with `waitForDestroy`). */
  private _destroying: Promise<unknown> | null = null;
  /** A creation asked for while that destroy was under way; it runs once the destroy has answered. */
  private _createWaits = false;

  constructor(protected readonly profile: VideoProfile) {
    super();
  }

  createRewardedVideo(): void {
    const p = this.profile;
    if (this._destroying) {
      this.createAfterDestroy(this._destroying);
      return;
    }
    say(p.lines.create);
    const host = miniGameHost(p.host);
    if (!canCreate(p.adUnitId(), host?.createRewardedVideoAd, p.lines)) return;
    const videoAd = host.createRewardedVideoAd(this.videoOptions()) ?? null;
    this._rewardedVideoAd = videoAd;
    if (!videoAd) return;
    listen(videoAd, this.hostHandlers());
    if (p.loadAfterCreate) quiet(videoAd.load?.());
  }

  /** Makes the next video once the host has answered the destroy of the last one, whatever it answered. */
  private createAfterDestroy(destroying: Promise<unknown>): void {
    if (this._createWaits) return;
    this._createWaits = true;
    const next = () => {
      if (this._destroying === destroying) this._destroying = null;
      this._createWaits = false;
      if (!this._rewardedVideoAd) this.createRewardedVideo();
    };
    destroying.then(next, next);
  }

  /** The creation options of the next host video. */
  protected videoOptions(): Record<string, unknown> {
    return this.profile.options();
  }

  override showRewardedVideo(stateCallback: VideoStateCallback | null | undefined, mode?: number): void {
    this.requestVideo(stateCallback, mode);
  }

  /** The whole request: refusal, the host's mode step, the base's record, then the show. */
  protected requestVideo(stateCallback: VideoStateCallback | null | undefined, mode?: number): void {
    if (this.refuseIfTooFrequent(stateCallback)) return;
    this.beforeRequest(mode);
    super.showRewardedVideo(stateCallback, mode);
    this.playLoaded();
  }

  /** Records the request the base's way and shows nothing. */
  protected recordRequest(stateCallback: VideoStateCallback | null | undefined, mode?: number): void {
    super.showRewardedVideo(stateCallback, mode);
  }

  /** A host step between the refusal and the record; ByteDance switches its reward mode here. */
  protected beforeRequest(_mode?: number): void {}

  private playLoaded(): void {
    const videoAd = this._rewardedVideoAd;
    if (!videoAd || !this._isLoadComplete) {
      this.onRewardedVideoNotLoadHandler();
      return;
    }
    // A host ad object without a show, or whose show throws, is a refused show: the caller hears of it.
    if (!videoAd.show) {
      this.onRewardedVideoShowFailHandler('host ad object has no show');
      return;
    }
    // From here until the video ends (or the host refuses it) another request is refused.
    this.markVideoInProgress();
    let shown: unknown;
    try {
      shown = videoAd.show();
    } catch (err) {
      this.onRewardedVideoShowFailHandler(err);
      return;
    }
    settle(
      shown,
      () => {
        // A show that answers after its ad was replaced (an error event came first) must not pause
        // the game: no close event of that ad will come to resume it.
        if (this._rewardedVideoAd !== videoAd) return;
        this._errorReloadCount = 0;
        this.onRewardedVideoShowSuccessHandler();
      },
      (err) => {
        if (this._rewardedVideoAd !== videoAd) return;
        this.onRewardedVideoShowFailHandler(err);
      },
    );
  }

  override destroyRewardedVideo(): void {
    super.destroyRewardedVideo();
    const videoAd = this._rewardedVideoAd;
    if (!videoAd || !this.profile.waitForDestroy) {
      this._rewardedVideoAd = release(videoAd, this.hostHandlers());
      return;
    }
    unlisten(videoAd, this.hostHandlers());
    this._rewardedVideoAd = null;
    const answer = videoAd.destroy?.();
    if (isThenable(answer)) this._destroying = Promise.resolve(answer);
  }

  onRewardedVideoLoad(): void {
    say(this.profile.lines.load);
    this._isLoadComplete = true;
  }

  onRewardedVideoClose(res?: unknown): void {
    this.onRewardedVideoCloseHandler(watchedToEnd(res));
    if (this.profile.loadAfterClose) quiet(this._rewardedVideoAd?.load?.());
  }

  onRewardedVideoError(err: unknown): void {
    this.onRewardedVideoErrorHandler(err);
  }
}
