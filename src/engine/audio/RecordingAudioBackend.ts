/**
 * An audio backend that plays nothing and records everything, so tests can check what the game
 * would sound like: which clips were started on which channel, with which ids, loops and volumes,
 * and what is playing now. `finish(id)` stands in for a sound that ends by itself.
 */
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';

export interface AudioCall {
  op: 'play' | 'stop' | 'pause' | 'resume' | 'volume';
  id: number;
  clip?: string;
  channel?: AudioChannel;
  loop?: boolean;
  volume?: number;
}

export interface RecordedSound {
  id: number;
  clip: string;
  channel: AudioChannel;
  loop: boolean;
  volume: number;
  paused: boolean;
}

export class RecordingAudioBackend implements AudioBackend {
  /** Every call, in order. */
  readonly calls: AudioCall[] = [];
  private _sounds = new Map<number, RecordedSound & { onEnded: () => void }>();

  play(
    id: number,
    clip: AudioClip,
    channel: AudioChannel,
    loop: boolean,
    volume: number,
    onEnded: () => void,
  ): void {
    const name = clip.name || clip.url;
    this.calls.push({ op: 'play', id, clip: name, channel, loop, volume });
    this._sounds.set(id, { id, clip: name, channel, loop, volume, paused: false, onEnded });
  }
  stop(id: number): void {
    this.calls.push({ op: 'stop', id });
    this._sounds.delete(id);
  }
  pause(id: number): void {
    this.calls.push({ op: 'pause', id });
    const s = this._sounds.get(id);
    if (s) s.paused = true;
  }
  resume(id: number): void {
    this.calls.push({ op: 'resume', id });
    const s = this._sounds.get(id);
    if (s) s.paused = false;
  }
  setVolume(id: number, volume: number): void {
    this.calls.push({ op: 'volume', id, volume });
    const s = this._sounds.get(id);
    if (s) s.volume = volume;
  }

  /** The sounds started and not stopped or finished (paused ones included, marked). */
  sounds(): RecordedSound[] {
    return [...this._sounds.values()].map(({ onEnded: _e, ...s }) => ({ ...s }));
  }

  /** Names of the clips audibly playing now (not paused), in start order. */
  playingClips(channel?: AudioChannel): string[] {
    return this.sounds()
      .filter((s) => !s.paused && (!channel || s.channel === channel))
      .map((s) => s.clip);
  }

  /** Ends a non-looping sound as if it had played to its end. */
  finish(id: number): void {
    const s = this._sounds.get(id);
    if (!s || s.loop) return;
    this._sounds.delete(id);
    s.onEnded();
  }

  /** Forgets the recorded calls (the sounds stay). */
  clearCalls(): void {
    this.calls.length = 0;
  }
}
