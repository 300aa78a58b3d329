/** The QQ interstitial: the host loads it by itself, and the same ad is shown again after a close. */
import { QQParam } from '../ADConfigs';
import { MiniGameGlobal } from '../minigame/hostApi';
import {
  INTERSTITIAL_LINES,
  INTERSTITIAL_TEXT,
  MiniGameInterstitial,
} from '../minigame/MiniGameInterstitial';
import { log, warn } from '../base/say';

export class QQInterstitial extends MiniGameInterstitial {
  constructor() {
    super({
      host: MiniGameGlobal.QQ,
      adUnitId: () => QQParam.interstitial_id,
      renewAfterClose: false,
      lines: {
        ...INTERSTITIAL_LINES,
        noId: log('createInterstitial，插屏创建失败，未配置pos_id'),
        noFactory: log('createInterstitial，当前平台不支持插屏'),
        noAd: warn(INTERSTITIAL_TEXT.noAd),
      },
    });
  }
}
