/**
 * Base of every host's rewarded-video worker. It turns what happens to the host's video into
 * `VideoADState` codes for the adapter's one state callback, keeps the game silent and paused while
 * a video plays, and rebuilds the host video after a failure, at most twice in a row.
 *
 * The worker supplies `createRewardedVideo` and the three host handlers, and overrides
 * `showRewardedVideo`: it refuses a call too soon after the last one (`refuseIfTooFrequent`), calls
 * this base, then shows a loaded video (`onRewardedVideoShowSuccessHandler`) or reports that none is
 * loaded (`onRewardedVideoNotLoadHandler`).
 */
import { audioEngine, director } from '../../engine';
import { adClock } from '../adClock';
import type { HostAdHandlers } from './hostEvents';
import { VideoADState, type VideoStateCallback } from '../VideoADState';

/** Reloads allowed after failures before a successful show resets the count. */
export const MAX_ERROR_RELOADS = 2;
/** The shortest time between two accepted show calls, in milliseconds. */
export const MIN_SHOW_INTERVAL_MS = 2000;

/** The warning of a refused too-frequent call, unless the host's worker writes its own. */
export const TOO_FREQUENT_LINE = 'showRewardedVideo 调用太频繁';

/**
 * The watched-to-the-end flag of a host's close result: a close without any result counts as
 * watched; a null result, or one without the flag set, as closed early.
 */
export function watchedToEnd(res: unknown): boolean {
  if (res === undefined) return true;
  return typeof res === 'object' && res !== null && !!(res as { isEnded?: unknown }).isEnded;
}

export default abstract class BaseRewardedVideo {
  _isLoadComplete = false;
  /** Volumes saved by the last accepted show; -1 means nothing saved. */
  _gameMusicVolume = -1;
  _gameEffectsVolume = -1;
  _onLoadCallbackRef: (() => void) | null = null;
  _onCloseCallbackRef: ((res?: unknown) => void) | null = null;
  _onErrorCallbackRef: ((err: unknown) => void) | null = null;
  _errorReloadCount = 0;
  /** Wall-clock time of the last accepted show call, in milliseconds; -1 before the first. */
  _lastCallShowTime = -1;
  /** Reward mode of the last show: 0 one reward, 1 several. */
  _Multiton = 0;
  _stateCallback: VideoStateCallback | null = null;
  /** True between the pause for a playing video and the resume after it. */
  private _pausedForVideo = false;
  /** The engine's volume-set counts right after the pause silenced the game. */
  private _silencedAt = { music: -1, effect: -1 };
  /**
   * True from asking the host to play a video until that video ends (closed, refused, failed or
   * given up). A second request meanwhile would take over the first one's callback and reward.
   */
  private _videoInProgress = false;

  /** Creates the host's video for the host's ad-unit id and registers the three bound handlers. */
  abstract createRewardedVideo(): void;
  abstract onRewardedVideoLoad(): void;
  abstract onRewardedVideoClose(res?: unknown): void;
  abstract onRewardedVideoError(err: unknown): void;

  init(): void {
    console.log('rewardedVideo init');
    this._onLoadCallbackRef = this.onRewardedVideoLoad.bind(this);
    this._onCloseCallbackRef = this.onRewardedVideoClose.bind(this);
    this._onErrorCallbackRef = this.onRewardedVideoError.bind(this);
    this.createRewardedVideo();
  }

  /** The bound handlers as a set for `listen`/`unlisten`: every host's ad of this kind reports these events. */
  hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Close: this._onCloseCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  /**
   * For the worker's override, before anything else: a call within 2000 ms of the last accepted one
   * is answered with `AdCallFrequently` and changes nothing. Returns true when it refused.
   *
   * A call while a video is playing, or still settling, is refused the same way at any interval:
   * it would take over the playing video's callback and reward. `line` is the warning the host's
   * worker writes for it; `busy` refuses too, for a worker still finishing the last video its own way.
   */
  refuseIfTooFrequent(
    stateCallback: VideoStateCallback | null | undefined,
    line: string = TOO_FREQUENT_LINE,
    busy = false,
  ): boolean {
    const tooSoon =
      this._lastCallShowTime >= 0 && adClock.now() - this._lastCallShowTime < MIN_SHOW_INTERVAL_MS;
    if (!tooSoon && !busy && !this._videoInProgress) return false;
    console.warn(line);
    stateCallback?.(VideoADState.AdCallFrequently);
    return true;
  }

  /**
   * Records the request and saves the game's volumes; shows nothing itself. While the game is
   * silenced for a video the volumes now are that video's zeros, so the saved ones are kept.
   */
  showRewardedVideo(stateCallback: VideoStateCallback | null | undefined, mode?: number): void {
    console.log('showRewardedVideo');
    this._lastCallShowTime = adClock.now();
    this._Multiton = mode || 0;
    this._stateCallback = stateCallback ?? null;
    if (this._pausedForVideo) return;
    this._gameMusicVolume = audioEngine.getMusicVolume();
    this._gameEffectsVolume = audioEngine.getEffectsVolume();
  }

  /** The worker is about to ask its host to play a video: until it ends, new requests are refused. */
  markVideoInProgress(): void {
    this._videoInProgress = true;
  }

  /**
   * The worker's next step once the base has recorded the request: with no host video loaded the
   * caller hears so and a new one starts loading; otherwise the game pauses for the video and `show`
   * asks the host to play it. A host video without a show call is answered as a refused show
   * (`noShowReason`), since nothing would ever close it and the game would stay paused.
   */
  playLoadedVideo<V extends { show?(): unknown }>(
    video: V | null,
    noShowReason: string,
    show: (video: V) => void,
  ): void {
    if (!video || !this._isLoadComplete) {
      this.onRewardedVideoNotLoadHandler();
      return;
    }
    this._errorReloadCount = 0;
    this.markVideoInProgress();
    this.onRewardedVideoShowSuccessHandler();
    if (!video.show) {
      this.onRewardedVideoShowFailHandler(noShowReason);
      return;
    }
    try {
      show(video);
    } catch (err) {
      // The game is already paused for the video; a host that throws instead of refusing must
      // not leave it paused and silent.
      this.onRewardedVideoShowFailHandler(err);
    }
  }

  destroyRewardedVideo(): void {
    console.log('destoryRewardedVideo');
    this._stateCallback = null;
    this._isLoadComplete = false;
    this._videoInProgress = false;
  }

  /** The video is playing: the caller hears "shown" (and keeps listening), the game goes quiet and still. */
  onRewardedVideoShowSuccessHandler(): void {
    console.log('rewardedVideo show success');
    this._stateCallback?.(VideoADState.RewardedVideoShow);
    this.pause();
  }

  /** The host refused a loaded video. */
  onRewardedVideoShowFailHandler(err?: unknown): void {
    console.log('onRewardedVideoShowFailHandler', err);
    this._videoInProgress = false;
    this.report(VideoADState.AdShowFail);
    this.resume();
    if (this._errorReloadCount < MAX_ERROR_RELOADS) {
      this.destroyRewardedVideo();
      this.createRewardedVideo();
      this._errorReloadCount += 1;
    }
  }

  /**
   * A show with no video loaded: the caller hears so at once and a new video starts loading. The
   * volumes the show saved are dropped, since nothing was silenced.
   */
  onRewardedVideoNotLoadHandler(): void {
    console.log('onRewardedVideoNotLoadHandler');
    this.report(VideoADState.AdNotLoaded);
    this.dropSavedVolumes();
    this.destroyRewardedVideo();
    this.createRewardedVideo();
  }

  /** The host's error event: a waiting caller hears `AdLoadFail`; the video is rebuilt within the bound. */
  onRewardedVideoErrorHandler(err?: unknown): void {
    console.log('rewardedVideo error', err);
    this._videoInProgress = false;
    this.report(VideoADState.AdLoadFail);
    this.resume();
    if (this._errorReloadCount < MAX_ERROR_RELOADS) {
      this._errorReloadCount += 1;
      console.log('rewardedVideo reload after error', this._errorReloadCount);
      this.destroyRewardedVideo();
      this.createRewardedVideo();
    }
  }

  /** The player closed the video; `ended` says whether it was watched to the end (the reward). */
  onRewardedVideoCloseHandler(ended: boolean): void {
    console.log('rewardedVideo close', ended);
    this._videoInProgress = false;
    this._isLoadComplete = false;
    this.resume();
    this.report(ended ? VideoADState.RewardedVideoEnd : VideoADState.RewardedVideoClose);
  }

  /** Silences music and effects, then pauses the engine (frame loop, schedules, tweens). */
  pause(): void {
    audioEngine.setMusicVolume(0);
    audioEngine.setEffectsVolume(0);
    this._silencedAt = {
      music: audioEngine.volumeSetCount('music'),
      effect: audioEngine.volumeSetCount('effect'),
    };
    director.pause();
    this._pausedForVideo = true;
  }

  /**
   * Resumes the engine and, when this worker silenced the game, puts the saved volumes back, except
   * where a volume was set while the video played (the player's sound switch): that choice stays.
   * Volumes saved by a show that never paused anything are dropped instead, so a sound switch the
   * player flipped meanwhile is not undone.
   */
  resume(): void {
    director.resume();
    if (this._pausedForVideo) {
      const untouched = (channel: 'music' | 'effect'): boolean =>
        audioEngine.volumeSetCount(channel) === this._silencedAt[channel];
      if (this._gameMusicVolume !== -1 && untouched('music'))
        audioEngine.setMusicVolume(this._gameMusicVolume);
      if (this._gameEffectsVolume !== -1 && untouched('effect'))
        audioEngine.setEffectsVolume(this._gameEffectsVolume);
    }
    this._pausedForVideo = false;
    this.dropSavedVolumes();
  }

  /** Reports a final state and forgets the caller. */
  private report(state: VideoADState): void {
    const cb = this._stateCallback;
    this._stateCallback = null;
    cb?.(state);
  }

  private dropSavedVolumes(): void {
    this._gameMusicVolume = -1;
    this._gameEffectsVolume = -1;
  }
}
