/** The ByteDance interstitial: loaded once created, and replaced by a fresh hidden one after every close. */
import { TTParam } from '../ADConfigs';
import { MiniGameGlobal } from '../minigame/hostApi';
import { INTERSTITIAL_LINES, MiniGameInterstitial } from '../minigame/MiniGameInterstitial';
import { log, warn } from '../base/say';

export class TTInterstitial extends MiniGameInterstitial {
  constructor() {
    super({
      host: MiniGameGlobal.TOU_TIAO,
      adUnitId: () => TTParam.interstitial_id,
      renewAfterClose: true,
      lines: {
        ...INTERSTITIAL_LINES,
        noId: warn('createInterstitial，插屏创建失败，未配置pos_id'),
        noFactory: log('createInterstitial，当前平台不支持插屏'),
        showFailed: log('插屏显示失败'),
      },
    });
  }
}
