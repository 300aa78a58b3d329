/** The WeChat banner: 720 wide and 100 high by default, refreshed by the host every 15 s. */
import { WeChatParam } from '../ADConfigs';
import { BANNER_LINES } from '../minigame/bannerLines';
import { MiniGameGlobal } from '../minigame/hostApi';
import { MiniGameBanner } from '../minigame/MiniGameBanner';

export class WeChatBanner extends MiniGameBanner {
  constructor() {
    super({
      host: MiniGameGlobal.WECHAT,
      record: () => WeChatParam,
      extraOptions: () => ({ adIntervals: WeChatParam.banner_auto_refresh_time }),
      styleHeight: 100,
      lines: BANNER_LINES,
    });
  }
}
