/** The banner workers' console lines as most hosts write them; each host file changes the few it writes otherwise. */
import type { BannerLine } from './MiniGameBanner';
import { log, warn, type Line } from '../base/say';

/**
 * Wording only; the level, log or warn, is chosen where a line is built from it. The
 * unsettled-show case has no text of its own here.
 */
export const BANNER_TEXT = {
  noId: 'createBanner，banner创建失败，未配置pos_id',
  noFactory: 'createBanner，当前平台不支持创建banner',
  tagOff: 'showBanner，当前banner显示标记被设置为false，不显示banner',
  noAd: 'showBanner，banner对象不存在，创建后自动显示',
  notLoaded: 'showBanner，banner还未加载完成，重新创建并显示',
  shown: 'banner show success',
  showFailed: 'banner显示失败',
  recreate: 'showBanner，banner显示异常，重新创建并显示',
} as const;

/**
 * The Record type requires an entry for every BannerLine, so a host silences a line with null,
 * which MiniGameBanner's line() skips, not by leaving the key out. noSettle reuses the recreate
 * text, so both cases read the same in the console.
 */
export const BANNER_LINES: Record<BannerLine, Line | null> = {
  create: log('createBanner'),
  noId: warn(BANNER_TEXT.noId),
  noFactory: log(BANNER_TEXT.noFactory),
  tagOff: log(BANNER_TEXT.tagOff),
  noAd: log(BANNER_TEXT.noAd),
  notLoaded: log(BANNER_TEXT.notLoaded),
  shown: log(BANNER_TEXT.shown),
  showFailed: warn(BANNER_TEXT.showFailed),
  recreate: log(BANNER_TEXT.recreate),
  noSettle: log(BANNER_TEXT.recreate),
  load: log('onBannerLoad'),
  resize: log('onBannerResize'),
  error: log('onBannerError'),
};
