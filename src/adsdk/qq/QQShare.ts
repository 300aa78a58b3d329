/** QQ sharing: the host's share menu items, its default card, and the share button's card. */
import type { QQShareMenuOptions, QQShareOptions } from './qqApi';
import { QQParam } from '../ADConfigs';
import { miniGameHost, MiniGameGlobal } from '../minigame/hostApi';
import { defaultShareContent, shareCard } from '../minigame/messageShare';
import type { ShareOptions } from '../types';

export class QQShare {
  init(): void {
    console.log('share init');
    const host = miniGameHost(MiniGameGlobal.QQ);
    host?.showShareMenu?.({ showShareItems: [...QQParam.share_menus] } satisfies QQShareMenuOptions);
    host?.onShareAppMessage?.(() => defaultShareContent(QQParam));
  }

  /** Shares a message card; QQ's answers reach the caller's callbacks of the same names. */
  share(options: ShareOptions): void {
    const host = miniGameHost(MiniGameGlobal.QQ);
    if (!host?.shareAppMessage) return;
    host.shareAppMessage({
      ...shareCard(QQParam, options),
      success: () => options.success?.(),
      fail: () => options.fail?.(),
      complete: () => options.complete?.(),
    } satisfies QQShareOptions);
  }
}
