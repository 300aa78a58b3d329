/**
 * The rule every adapter applies to a rewarded video's states: shown, closed early and watched to the
 * end go to the caller's callbacks; a refusal becomes a toast for the player and no callback at all.
 */
import { showAdToast } from './frameHooks';
import type { AdCallback } from './types';
import { VideoADState, type VideoStateCallback } from './VideoADState';

export const AD_TOO_FREQUENT_TOAST = '广告调用太频繁了，请稍后再试!';
export const AD_NO_FILL_TOAST = '暂无广告资源，请稍后再试!';

/** Builds the one state callback an adapter hands its rewarded-video worker. */
export function videoStateCallback(
  onShow?: AdCallback,
  onClose?: AdCallback,
  onEnd?: AdCallback,
): VideoStateCallback {
  return (state) => {
    switch (state) {
      case VideoADState.AdCallFrequently:
        showAdToast(AD_TOO_FREQUENT_TOAST);
        break;
      case VideoADState.AdLoadFail:
      case VideoADState.AdNotLoaded:
      case VideoADState.AdShowFail:
        showAdToast(AD_NO_FILL_TOAST);
        break;
      case VideoADState.RewardedVideoClose:
        onClose?.();
        break;
      case VideoADState.RewardedVideoEnd:
        onEnd?.();
        break;
      case VideoADState.RewardedVideoShow:
        onShow?.();
        break;
    }
  };
}
