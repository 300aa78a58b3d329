/** The QQ banner: 300 wide by default, its height left to the host. */
import { QQParam } from '../ADConfigs';
import { BANNER_LINES, BANNER_TEXT } from '../minigame/bannerLines';
import { MiniGameGlobal } from '../minigame/hostApi';
import { MiniGameBanner } from '../minigame/MiniGameBanner';
import { log, warn } from '../base/say';

export class QQBanner extends MiniGameBanner {
  constructor() {
    // In `lines`, the banner's own entries must follow the spread of `BANNER_LINES`, because the
    // later key wins.
    super({
      host: MiniGameGlobal.QQ,
      // A function, so `QQParam` is read when the base class asks for it, not while the
      // constructor runs.
      record: () => QQParam,
      extraOptions: () => ({}),
      styleHeight: 0,
      lines: {
        ...BANNER_LINES,
        noId: log(BANNER_TEXT.noId),
        noFactory: warn(BANNER_TEXT.noFactory),
        noAd: log('showBanner, banner对象未创建,执行自动创建并显示'),
      },
    });
  }
}
