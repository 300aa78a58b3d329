/** Plays a close-up's sound effects: the shared ones of the public bundle or the current room's own. */
import { AudioManager } from '../../framework/AudioManager';
import type { AudioKey } from '../../framework/AudioName';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { RunTimeData } from '../../framework/data/RunTimeData';

/** A sound to play: a key of the shared list, or a key of the room's own list. */
export type SoundRef = { shared: AudioKey } | { room: AudioKey };

export class RoomSound {
  /** Plays `ref` once (nothing while sound is switched off, nothing for a key its bundle lacks). */
  static play(ref: SoundRef | null | undefined): void {
    if (!ref) return;
    if ('shared' in ref) AudioManager.playEffectByName(BundleNames.Public, ref.shared);
    else AudioManager.playEffectByName(RunTimeData.instance.game_name, ref.room);
  }
}
