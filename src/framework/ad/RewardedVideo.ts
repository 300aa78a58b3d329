/** One way for every screen of the game flow to ask for a rewarded video and grant its reward. */
import { Constant } from '../Constant';
import { MiAdHelper } from './MiAdHelper';
import { GameHost } from './GameHost';

export class RewardedVideo {
  /**
   * Plays a rewarded video and runs `onReward` only when it was watched to the end. A video closed
   * early, not loaded or refused changes nothing, so the caller's button simply works again.
   */
  static watch(onReward: () => void): void {
    if (Constant.IS_DEBUG) {
      onReward();
      return;
    }
    if (GameHost.isMiChannel) {
      MiAdHelper.showFlowRewardVideo(undefined, null, onReward);
      return;
    }
    GameHost.adapter.showRewardedVideo(undefined, undefined, onReward);
  }
}
