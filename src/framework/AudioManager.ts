/** Plays the game's music and effects by bundle and sound key, under the player's sound switch. */
import { AudioClip, audioEngine } from '../engine';
import { AssetsMap } from './assetsModule/AssetsMap';
import { BundleManager } from './assetsModule/BundleManager';
import { DataMgr } from './data/DataMgr';

/** The loaded clip of sound `key` in bundle `bundleName`, through the bundle's audio group; loads nothing. */
function findLoadedClip(bundleName: string, key: string): AudioClip | null {
  const path = AssetsMap.bundleAssetsMap[bundleName]?.audios?.assetsList[key];
  if (!path) return null;
  return BundleManager.instance.getBundle(bundleName)?.get(path, AudioClip) ?? null;
}

export class AudioManager {
  /** The engine's id of the music started last; -1 when none. */
  static bgmId = -1;

  /** Plays the effect `key` of bundle `bundleName` while the sound switch is on; an unknown key plays nothing. */
  static playEffectByName(bundleName: string, key: string, loop = false): void {
    if (!DataMgr.instance.AudioOn) return;
    const clip = findLoadedClip(bundleName, key);
    if (clip) AudioManager.playEffect(clip, loop);
  }

  /** Plays `clip` on the effect channel; the sound switch is the caller's concern. */
  static playEffect(clip: AudioClip | null | undefined, loop = false): void {
    if (clip) audioEngine.playEffect(clip, loop);
  }

  /**
   * Starts the music `key` of bundle `bundleName` whatever the switch says: with sound off it runs at
   * volume 0 and is heard as soon as the switch is turned on. An unknown key leaves the music as it is.
   */
  static playBgmByName(bundleName: string, key: string, loop = true): void {
    const clip = findLoadedClip(bundleName, key);
    if (clip) AudioManager.playBgm(clip, loop);
  }

  /** Replaces the music with `clip`; a missing clip leaves the current music playing. */
  static playBgm(clip: AudioClip | null | undefined, loop = true): void {
    if (!clip) return;
    AudioManager.stopBgm();
    AudioManager.bgmId = audioEngine.playMusic(clip, loop);
  }

  /** Stops the music started by `playBgm`, if any. */
  static stopBgm(): void {
    if (AudioManager.bgmId < 0) return;
    audioEngine.stopMusic();
    AudioManager.bgmId = -1;
  }

  /** Stops every effect, looping ones included; the music goes on. */
  static stopAllEffect(): void {
    audioEngine.stopAllEffects();
  }

  /**
   * Applies the sound switch to the engine's volumes: off silences music and effects at once; on
   * restores them to full, but only when the stored switch is on (store the switch first).
   */
  static setVolumeSwitch(on: boolean): void {
    if (on) {
      if (!DataMgr.instance.AudioOn) return;
      audioEngine.setMusicVolume(1);
      audioEngine.setEffectsVolume(1);
    } else {
      audioEngine.setMusicVolume(0);
      audioEngine.setEffectsVolume(0);
    }
  }
}

// The record's day check applies the stored switch through the manager.
DataMgr.applySoundSwitch = (on) => AudioManager.setVolumeSwitch(on);
