/** The WeChat interstitial: the host loads it by itself, and the same ad is shown again after a close. */
import { WeChatParam } from '../ADConfigs';
import { MiniGameGlobal } from '../minigame/hostApi';
import { INTERSTITIAL_LINES, MiniGameInterstitial } from '../minigame/MiniGameInterstitial';

export class WeChatInterstitial extends MiniGameInterstitial {
  constructor() {
    super({
      host: MiniGameGlobal.WECHAT,
      adUnitId: () => WeChatParam.interstitial_id,
      renewAfterClose: false,
      lines: INTERSTITIAL_LINES,
    });
  }
}
