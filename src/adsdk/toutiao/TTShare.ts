/** ByteDance sharing: the default card of the host's own menu, and the share of a recorded clip. */
import { TTParam } from '../ADConfigs';
import { miniGameHost, MiniGameGlobal } from '../minigame/hostApi';
import { defaultShareContent, firstText } from '../minigame/messageShare';
import type { ShareOptions } from '../types';

/** The host's channel for sharing a recorded video. */
export const TT_VIDEO_CHANNEL = 'video';

export class TTShare {
  init(): void {
    console.log('share init');
    miniGameHost(MiniGameGlobal.TOU_TIAO)?.onShareAppMessage?.(() => ({
      ...defaultShareContent(TTParam),
      success: () => console.log('分享成功'),
      fail: (err?: unknown) => console.log('分享失败', err),
    }));
  }

  /** Shares a recorded clip with the caller's texts; there is no fallback to the host record here. */
  shareVideo(options?: ShareOptions): void {
    // Without options there is no clip to share.
    if (!options) {
      console.warn('shareVideo，缺少分享参数，不分享');
      return;
    }
    const host = miniGameHost(MiniGameGlobal.TOU_TIAO);
    if (!host?.shareAppMessage) return;
    host.shareAppMessage({
      channel: TT_VIDEO_CHANNEL,
      templateId: firstText(options.templateId) ?? '',
      title: firstText(options.share_title, options.title) ?? '',
      desc: firstText(options.share_desc, options.desc) ?? '',
      imageUrl: firstText(options.share_imageUrl, options.imageUrl) ?? '',
      extra: { videoPath: options.videoPath },
      success: () => options.success?.(),
      fail: (err?: unknown) => {
        console.log('视频分享失败', err);
        options.fail?.();
      },
    });
  }
}
