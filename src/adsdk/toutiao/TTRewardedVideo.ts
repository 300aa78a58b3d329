/**
 * The ByteDance rewarded video. The host keeps one video for the whole game, which loads only when
 * asked (after its creation and after each close). A request may name a reward mode (0 normal, 1
 * several rewards); a request in another mode than the last one rebuilds the host video in the new
 * mode, once the host has answered the old one's destroy, so it ends with "not loaded" and the next
 * request in that mode finds the new video.
 */
import { TTParam } from '../ADConfigs';
import { MiniGameGlobal } from '../minigame/hostApi';
import { MiniGameRewardedVideo, VIDEO_LINES, VIDEO_TEXT } from '../minigame/MiniGameRewardedVideo';
import { log } from '../base/say';
import { ttVideoOptions } from './ttVideoOptions';

export class TTRewardedVideo extends MiniGameRewardedVideo {
  /** The mode the next host video is created in. */
  MultitonNumber = 0;

  constructor() {
    super({
      host: MiniGameGlobal.TOU_TIAO,
      // Both modes need the normal video's id: without it no video is made at all.
      adUnitId: () => TTParam.rewarded_video_id,
      options: () => ttVideoOptions(0),
      loadAfterCreate: true,
      loadAfterClose: true,
      waitForDestroy: true,
      lines: { ...VIDEO_LINES, create: log('createRewardedVideo'), noId: log(VIDEO_TEXT.noId) },
    });
  }

  protected override videoOptions(): Record<string, unknown> {
    return ttVideoOptions(this.MultitonNumber);
  }

  protected override beforeRequest(mode?: number): void {
    this.MultitonNumber = mode || 0;
    if (this.MultitonNumber !== this._Multiton) this.onRewardedVideoNotLoadHandler();
  }
}
