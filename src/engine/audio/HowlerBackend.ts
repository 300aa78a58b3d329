/**
 * The browser's audio backend, on howler.js: one Howl per clip address (created on first play and
 * kept), one howler sound id per engine id. A sound started while the browser still locks audio
 * waits for the unlock that howler performs on the first touch.
 */
import { Howl } from 'howler';
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';

interface Playing {
  howl: Howl;
  sid: number;
}

export class HowlerBackend implements AudioBackend {
  private _howls = new Map<string, Howl>();
  private _playing = new Map<number, Playing>();
  private _warned = new Set<string>();

  play(
    id: number,
    clip: AudioClip,
    _channel: AudioChannel,
    loop: boolean,
    volume: number,
    onEnded: () => void,
  ): void {
    const howl = this._howl(clip);
    const sid = howl.play();
    howl.loop(loop, sid);
    howl.volume(volume, sid);
    this._playing.set(id, { howl, sid });
    // Howler reports 'end' at every turn of a loop; only a sound that does not loop really ends.
    if (!loop)
      howl.once(
        'end',
        () => {
          this._playing.delete(id);
          onEnded();
        },
        sid,
      );
    howl.once(
      'playerror',
      () => {
        this._warn(`"${clip.url}" could not start yet; it plays when audio unlocks`);
        howl.once('unlock', () => {
          if (this._playing.get(id)?.sid === sid) howl.play(sid);
        });
      },
      sid,
    );
  }

  stop(id: number): void {
    const p = this._playing.get(id);
    if (!p) return;
    this._playing.delete(id);
    p.howl.stop(p.sid);
  }

  pause(id: number): void {
    const p = this._playing.get(id);
    p?.howl.pause(p.sid);
  }

  resume(id: number): void {
    const p = this._playing.get(id);
    if (p && !p.howl.playing(p.sid)) p.howl.play(p.sid);
  }

  setVolume(id: number, volume: number): void {
    const p = this._playing.get(id);
    p?.howl.volume(volume, p.sid);
  }

  private _howl(clip: AudioClip): Howl {
    let h = this._howls.get(clip.url);
    if (!h) {
      h = new Howl({ src: [clip.url], preload: true });
      h.on('loaderror', () => this._warn(`"${clip.url}" could not be loaded`));
      this._howls.set(clip.url, h);
    }
    return h;
  }

  private _warn(msg: string): void {
    if (this._warned.has(msg)) return;
    this._warned.add(msg);
    console.warn(`[audio] ${msg}`);
  }
}
