/**
 * The browser's audio backend, on howler.js: one Howl per clip address (created on first play and
 * kept), one howler sound id per engine id. A sound started while the browser still locks audio
 * waits for the unlock that howler performs on the first touch.
 *
 * A file that fails to load (dropped, or a body that does not decode) is not kept: its Howl is
 * dropped, and the next play of the clip fetches it again, under a new address past any broken
 * copy the browser cached. What was waiting to play on the failed Howl is over; an effect that
 * does not loop reports its end, as if it had played.
 */
import { Howl } from 'howler';
import type { AudioClip } from '../assets/AudioClip';
import { withRetryQuery } from '../assets/retryAddress';
import type { AudioBackend, AudioChannel } from './AudioBackend';

interface Playing {
  howl: Howl;
  sid: number;
}

export class HowlerBackend implements AudioBackend {
  private _howls = new Map<string, Howl>();
  private _playing = new Map<number, Playing>();
  private _warned = new Set<string>();
  /** Clip address → how often its file failed to load; the next load asks under that number. */
  private _failures = new Map<string, number>();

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
    // The file did not load: this sound will not play; one that does not loop has ended.
    howl.once('loaderror', () => {
      if (this._playing.get(id)?.howl !== howl) return;
      this._playing.delete(id);
      if (!loop) onEnded();
    });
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
    const url = clip.url;
    let h = this._howls.get(url);
    if (!h) {
      const failed = this._failures.get(url) ?? 0;
      const howl = new Howl({ src: [failed ? withRetryQuery(url, failed) : url], preload: true });
      howl.once('loaderror', () => {
        this._warn(`"${url}" could not be loaded; it is fetched again at its next play`);
        this._failures.set(url, failed + 1);
        if (this._howls.get(url) === howl) this._howls.delete(url);
        // After the sounds waiting on it have heard of the failure.
        queueMicrotask(() => howl.unload());
      });
      this._howls.set(url, howl);
      h = howl;
    }
    return h;
  }

  private _warn(msg: string): void {
    if (this._warned.has(msg)) return;
    this._warned.add(msg);
    console.warn(`[audio] ${msg}`);
  }
}
