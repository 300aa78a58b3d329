/**
 * A sound the audio engine can play: where to fetch it from and, when the bundle declares it,
 * how long it lasts. The clip itself holds no decoded audio; the audio backend loads and caches
 * what it needs the first time the clip is played.
 */
import { Asset } from './Asset';

export class AudioClip extends Asset {
  /** Address of the sound file (a module URL in a bundle). */
  url = '';
  /** Length in seconds when known, else 0. */
  duration = 0;

  /** Builds a clip outside any bundle (tests, generated sounds). */
  static fromUrl(url: string, name = url, duration = 0): AudioClip {
    const c = new AudioClip();
    c.url = url;
    c.name = name;
    c.duration = duration;
    return c;
  }
}
