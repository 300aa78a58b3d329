/** QQ sharing: the host's share menu items, its default card, and the share button's card. */
import { QQParam } from '../ADConfigs';
import { miniGameHost, MiniGameGlobal } from '../minigame/hostApi';
import { defaultShareContent, shareMessage } from '../minigame/messageShare';
import type { ShareOptions } from '../types';

export class QQShare {
  init(): void {
    console.log('share init');
    const host = miniGameHost(MiniGameGlobal.QQ);
    host?.showShareMenu?.({ showShareItems: [...QQParam.share_menus] });
    host?.onShareAppMessage?.(() => defaultShareContent(QQParam));
  }

  share(options: ShareOptions): void {
    shareMessage(miniGameHost(MiniGameGlobal.QQ), QQParam, options);
  }
}
