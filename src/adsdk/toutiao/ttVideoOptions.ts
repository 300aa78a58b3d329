/** The creation options of a ByteDance rewarded video, in its normal and its multi-reward mode. */
import { TTMultitonParam, TTParam } from '../ADConfigs';

/** Mode 1 asks the host for several rewards per video; 0 plays a normal one. */
export const TT_MULTITON_MODE = 1;

export function ttVideoOptions(mode: number): Record<string, unknown> {
  if (mode !== TT_MULTITON_MODE) return { adUnitId: TTParam.rewarded_video_id };
  const m = TTMultitonParam;
  return {
    adUnitId: m.rewarded_video_id,
    multiton: m.multiton,
    multitonRewardMsg: [...m.multitonRewardMsg],
    multitonRewardTimes: m.multitonRewardTimes,
    progressTip: m.progressTip,
  };
}
