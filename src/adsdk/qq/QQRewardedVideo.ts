/** The QQ rewarded video: loaded once created; the host loads the next one by itself after a close. */
import { QQParam } from '../ADConfigs';
import { MiniGameGlobal } from '../minigame/hostApi';
import { MiniGameRewardedVideo, VIDEO_LINES } from '../minigame/MiniGameRewardedVideo';
import { log } from '../base/say';

export class QQRewardedVideo extends MiniGameRewardedVideo {
  constructor() {
    super({
      host: MiniGameGlobal.QQ,
      adUnitId: () => QQParam.rewarded_video_id,
      options: () => ({ adUnitId: QQParam.rewarded_video_id }),
      loadAfterCreate: true,
      loadAfterClose: false,
      lines: { ...VIDEO_LINES, noFactory: log('createRewardedVideo，当前平台不支持激励视频') },
    });
  }
}
