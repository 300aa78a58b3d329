/**
 * The Baidu banner: 300 wide by default, created with the app id. Each load widens it by one unit,
 * which has the host lay the new ad out again, and its `show` is taken as answered whatever it returns.
 */
import { BDParam } from '../ADConfigs';
import { BANNER_LINES, BANNER_TEXT } from '../minigame/bannerLines';
import { MiniGameGlobal } from '../minigame/hostApi';
import { MiniGameBanner } from '../minigame/MiniGameBanner';
import { log, warn } from '../base/say';

export class BDBanner extends MiniGameBanner {
  constructor() {
    super({
      host: MiniGameGlobal.BAI_DU,
      record: () => BDParam,
      extraOptions: () => ({ appSid: BDParam.appSid }),
      widenOnLoad: true,
      showAlwaysSettles: true,
      lines: {
        ...BANNER_LINES,
        create: log('createBanner'),
        noId: log(BANNER_TEXT.noId),
        noFactory: log('当前平台不支持创建banner'),
        tagOff: warn(BANNER_TEXT.tagOff),
        showFailed: log(BANNER_TEXT.showFailed),
        recreate: log('showBanner, banner显示异常,执行重新创建并显示'),
        noSettle: null,
      },
    });
  }
}
