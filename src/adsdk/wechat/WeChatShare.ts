/** WeChat sharing: the host's share menu with friends and moments, its default card, and the share button's card. */
import { WeChatParam } from '../ADConfigs';
import { miniGameHost, MiniGameGlobal } from '../minigame/hostApi';
import { defaultShareContent, shareMessage } from '../minigame/messageShare';
import type { ShareOptions } from '../types';

export class WeChatShare {
  init(): void {
    console.log('wechat share init');
    const host = miniGameHost(MiniGameGlobal.WECHAT);
    if (host?.showShareMenu) {
      host.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareMessageToFriend'] });
      host.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    }
    host?.onShareAppMessage?.(() => defaultShareContent(WeChatParam));
  }

  share(options: ShareOptions): void {
    shareMessage(miniGameHost(MiniGameGlobal.WECHAT), WeChatParam, options);
  }
}
