/** The WeChat rewarded video: the host loads it by itself, after creation and after each close. */
import { WeChatParam } from '../ADConfigs';
import { MiniGameGlobal } from '../minigame/hostApi';
import { MiniGameRewardedVideo, VIDEO_LINES } from '../minigame/MiniGameRewardedVideo';
import type {} from '../minigame/wechatApi';

export class WeChatRewardedVideo extends MiniGameRewardedVideo {
  constructor() {
    super({
      host: MiniGameGlobal.WECHAT,
      adUnitId: () => WeChatParam.rewarded_video_id,
      options: () =>
        ({ adUnitId: WeChatParam.rewarded_video_id }) satisfies WechatMinigame.CreateRewardedVideoAdOption,
      loadAfterCreate: false,
      loadAfterClose: false,
      lines: VIDEO_LINES,
    });
  }
}
