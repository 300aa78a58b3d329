/**
 * The WeChat banner: 720 wide by default (no wider than the window, the widest the host draws), 100
 * high, refreshed by the host. The host takes a refresh interval of at least 30 s
 * (`CreateBannerAdOption.adIntervals`), so a shorter configured one is raised to that.
 */
import { WeChatParam } from '../ADConfigs';
import { BANNER_LINES } from '../minigame/bannerLines';
import { MiniGameGlobal } from '../minigame/hostApi';
import { bannerRefreshSeconds, MiniGameBanner } from '../minigame/MiniGameBanner';
import type { WxBannerOptions } from '../minigame/wechatApi';

export class WeChatBanner extends MiniGameBanner {
  constructor() {
    super({
      host: MiniGameGlobal.WECHAT,
      record: () => WeChatParam,
      extraOptions: () =>
        ({
          adIntervals: bannerRefreshSeconds(WeChatParam.banner_auto_refresh_time),
        }) satisfies Partial<WxBannerOptions>,
      styleHeight: 100,
      fitWindowWidth: true,
      lines: BANNER_LINES,
    });
  }
}
