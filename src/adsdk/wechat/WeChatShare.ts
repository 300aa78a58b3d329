/**
 * WeChat sharing: the host's share menu with friends and moments, its default card, and the share
 * button's card. WeChat's `shareAppMessage` takes no callbacks and tells nothing of the outcome
 * (minigame-api-typings, `ShareAppMessageOption`), so a caller's `success`, `fail` and `complete`
 * are not passed on and never run; its menu knows `shareAppMessage` and `shareTimeline`.
 */
import { WeChatParam } from '../ADConfigs';
import { wxHost } from './wxHost';
import { defaultShareContent, shareCard } from '../minigame/messageShare';
import type { ShareOptions } from '../types';

/** The share menu entries: the message to friends and the moments timeline. */
export const WECHAT_SHARE_MENUS = ['shareAppMessage', 'shareTimeline'];

export class WeChatShare {
  init(): void {
    console.log('wechat share init');
    const host = wxHost();
    if (host?.showShareMenu) {
      void host.showShareMenu({ withShareTicket: true, menus: [...WECHAT_SHARE_MENUS] });
      void host.showShareMenu({ withShareTicket: true, menus: [...WECHAT_SHARE_MENUS] });
    }
    host?.onShareAppMessage?.(() => defaultShareContent(WeChatParam));
  }

  share(options: ShareOptions): void {
    const host = wxHost();
    if (!host?.shareAppMessage) return;
    host.shareAppMessage(shareCard(WeChatParam, options));
  }
}
