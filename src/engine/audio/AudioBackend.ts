/**
 * What the audio engine needs of a sound player. The engine owns the ids, the channels, the
 * volumes and the paused state; a backend only starts, stops, pauses, resumes and re-levels one
 * sound at a time, and says when a sound that does not loop has finished by itself.
 */
import type { AudioClip } from '../assets/AudioClip';

export type AudioChannel = 'music' | 'effect';

export interface AudioBackend {
  /** Starts `clip` under the engine's `id`; `onEnded` is called when a non-looping sound ends by itself. */
  play(
    id: number,
    clip: AudioClip,
    channel: AudioChannel,
    loop: boolean,
    volume: number,
    onEnded: () => void,
  ): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}
