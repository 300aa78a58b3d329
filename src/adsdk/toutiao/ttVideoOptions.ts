/**
 * The creation options of a ByteDance rewarded video, in its normal and its multi-reward mode. The
 * normal one is held to ByteDance's published typings (`@douyin-microapp/typings`); those cover the
 * mini-program only, so the mini-game's multi-reward options (`multiton`, `multitonRewardMsg`,
 * `multitonRewardTimes`, `progressTip`, developer.open-douyin.com, tt.createRewardedVideoAd) are
 * written down here.
 */
import type { createRewardedVideoAd } from '@douyin-microapp/typings/api/create-rewarded-video-ad';
import { TTMultitonParam, TTParam } from '../ADConfigs';

type TTVideoOptions = Parameters<typeof createRewardedVideoAd>[0];

type TTMultitonVideoOptions = TTVideoOptions & {
  multiton: boolean;
  multitonRewardMsg: string[];
  /** Extra videos the player may watch for more rewards, 1 to 4. */
  multitonRewardTimes: number;
  progressTip: boolean;
};

/** Mode 1 asks the host for several rewards per video; 0 plays a normal one. */
export const TT_MULTITON_MODE = 1;

export function ttVideoOptions(mode: number): TTVideoOptions | TTMultitonVideoOptions {
  if (mode !== TT_MULTITON_MODE) return { adUnitId: TTParam.rewarded_video_id } satisfies TTVideoOptions;
  const m = TTMultitonParam;
  return {
    adUnitId: m.rewarded_video_id,
    multiton: m.multiton,
    multitonRewardMsg: [...m.multitonRewardMsg],
    multitonRewardTimes: m.multitonRewardTimes,
    progressTip: m.progressTip,
  } satisfies TTMultitonVideoOptions;
}
