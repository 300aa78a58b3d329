/** The ByteDance banner: 150 wide by default, refreshed by the host (at least every 30 s, as it requires). */
import { TTParam } from '../ADConfigs';
import { BANNER_LINES } from '../minigame/bannerLines';
import { MiniGameGlobal } from '../minigame/hostApi';
import { bannerRefreshSeconds, MiniGameBanner } from '../minigame/MiniGameBanner';
import { log } from '../base/say';

export class TTBanner extends MiniGameBanner {
  constructor() {
    super({
      host: MiniGameGlobal.TOU_TIAO,
      record: () => TTParam,
      extraOptions: () => ({ adIntervals: bannerRefreshSeconds(TTParam.banner_auto_refresh_time) }),
      lines: {
        ...BANNER_LINES,
        noId: log('banner组件创建失败，未配置pos_id'),
        notLoaded: log('showBanner, banner未加载完毕,执行重新创建并显示'),
      },
    });
  }
}
