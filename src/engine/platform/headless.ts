/**
 * The platform of headless runs (tests in Node, a benchmark): no screen and no network. A picture
 * is a texture that is only its declared size, nothing is fetched, the stored record lives in
 * memory, and sound goes to a recording player that tests can read.
 */
import { RecordingAudioBackend } from '../audio/RecordingAudioBackend';
import type { TextureSource } from '../render/types';
import type { Platform } from './Platform';

export function headlessPlatform(): Platform {
  const noNetwork = (url: string) => Promise.reject(new Error(`no network access here for "${url}"`));
  return {
    kind: 'headless',
    createSurface: () => null,
    loadImage: (url, width, height) => Promise.resolve({ width, height, src: url } as TextureSource),
    loadText: noNetwork,
    warmFile: () => Promise.resolve(),
    storageBacking: () => null,
    audioBackend: () => new RecordingAudioBackend(),
    loadCodePackage: () => Promise.resolve(),
    importModule: noNetwork,
    restart: () => undefined,
    isVectorPicture: () => false,
    httpAdapter: () => undefined,
    askPlayer: () => Promise.resolve(),
  };
}
