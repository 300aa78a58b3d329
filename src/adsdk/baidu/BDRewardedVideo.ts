/** The Baidu rewarded video: created with the app id, loaded once created and again after every close. */
import { BDParam } from '../ADConfigs';
import { MiniGameGlobal } from '../minigame/hostApi';
import { MiniGameRewardedVideo, VIDEO_LINES } from '../minigame/MiniGameRewardedVideo';
import { log } from '../base/say';

export class BDRewardedVideo extends MiniGameRewardedVideo {
  constructor() {
    super({
      host: MiniGameGlobal.BAI_DU,
      adUnitId: () => BDParam.rewarded_video_id,
      options: () => ({ appSid: BDParam.appSid, adUnitId: BDParam.rewarded_video_id }),
      loadAfterCreate: true,
      loadAfterClose: true,
      lines: { ...VIDEO_LINES, noFactory: log('createRewardedVideo，当前平台不支持激励视频') },
    });
  }
}
