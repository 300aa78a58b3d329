/** Where the audio manager's sounds go and where it finds loaded clips: the engine's audio player and bundles. */
import { AudioClip, assetManager } from '../engine';
import { AssetsMap } from './assetsModule/AssetsMap';

/** The part of the engine's audio player the manager uses. */
export interface AudioOutput {
  playMusic(clip: AudioClip, loop: boolean): number;
  stopMusic(): void;
  playEffect(clip: AudioClip, loop: boolean): number;
  stopAllEffects(): void;
  setMusicVolume(v: number): void;
  setEffectsVolume(v: number): void;
}

/** Looks a loaded asset up in a loaded bundle; nothing is loaded here. */
export type ClipFinder = (bundleName: string, path: string) => AudioClip | null;

const silent: AudioOutput = {
  playMusic: () => -1,
  stopMusic: () => {},
  playEffect: () => -1,
  stopAllEffects: () => {},
  setMusicVolume: () => {},
  setEffectsVolume: () => {},
};

let output: AudioOutput = silent;
/** The engine's loaded bundles: a loaded clip of a loaded bundle, or null. */
const fromLoadedBundles: ClipFinder = (bundleName, path) =>
  assetManager.getBundle(bundleName)?.get(path, AudioClip) ?? null;

let finder: ClipFinder = fromLoadedBundles;

export function audioOutput(): AudioOutput {
  return output;
}

/** The loaded clip of sound `key` in bundle `bundleName`, through the bundle's audio group; null when unknown. */
export function findLoadedClip(bundleName: string, key: string): AudioClip | null {
  const group = AssetsMap.bundleAssetsMap[bundleName]?.audios;
  const path = group?.assetsList[key];
  return path ? finder(bundleName, path) : null;
}

/** Points the manager at an audio player and a clip lookup (tests use recording stand-ins). */
export function setAudioOutput(out: AudioOutput | null, find?: ClipFinder | null): void {
  output = out ?? silent;
  if (find !== undefined) finder = find ?? fromLoadedBundles;
}
