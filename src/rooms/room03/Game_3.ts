/** Room 3's view: the room base, and the shared background music started again as the room is left. */
import { registerComponent } from '../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { AudioName } from '../../framework/AudioName';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { GameBase } from '../../game/GameBase';

/**
 * The room view stays active for the whole visit, so it turns inactive only when the room is left
 * or replayed; the general music then starts again from its beginning.
 */
export class Game_3 extends GameBase {
  override onDisable(): void {
    super.onDisable();
    AudioManager.playBgmByName(BundleNames.Public, AudioName.bg, true);
  }
}

registerComponent('Game_3', Game_3);
