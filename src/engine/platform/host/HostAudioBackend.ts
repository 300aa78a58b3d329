/**
 * Sound on a host's audio call: one audio context per playing sound, destroyed as soon as the sound
 * is done (ended, stopped, or failed), since the hosts keep only a few alive at once.
 */
import type { AudioClip } from '../../assets/AudioClip';
import type { AudioBackend, AudioChannel } from '../../audio/AudioBackend';
import type { HostAudio } from './hostSystem';

export class HostAudioBackend implements AudioBackend {
  private _playing = new Map<number, HostAudio>();
  private _warned = new Set<string>();

  constructor(private readonly _create: () => HostAudio) {}

  /** Sounds whose audio context is alive now. */
  get liveCount(): number {
    return this._playing.size;
  }

  play(
    id: number,
    clip: AudioClip,
    _channel: AudioChannel,
    loop: boolean,
    volume: number,
    onEnded: () => void,
  ): void {
    const a = this._create();
    a.src = clip.url;
    a.loop = loop;
    a.volume = volume;
    this._playing.set(id, a);
    a.onEnded(() => {
      // A looping sound that reports an end goes on; only a sound that does not loop is done.
      if (loop || this._playing.get(id) !== a) return;
      this._release(id);
      onEnded();
    });
    a.onError((e) => {
      this._warn(`"${clip.url}" could not be played: ${JSON.stringify(e ?? null)}`);
      if (this._playing.get(id) === a) this._release(id);
    });
    a.play();
  }

  stop(id: number): void {
    const a = this._playing.get(id);
    if (!a) return;
    a.stop();
    this._release(id);
  }

  pause(id: number): void {
    this._playing.get(id)?.pause();
  }

  resume(id: number): void {
    this._playing.get(id)?.play();
  }

  setVolume(id: number, volume: number): void {
    const a = this._playing.get(id);
    if (a) a.volume = volume;
  }

  private _release(id: number): void {
    const a = this._playing.get(id);
    this._playing.delete(id);
    a?.destroy();
  }

  private _warn(msg: string): void {
    if (this._warned.has(msg)) return;
    this._warned.add(msg);
    console.warn(`[audio] ${msg}`);
  }
}
