/**
 * The platform of a mini-game or quick-game host, which has no page: canvases from its canvas call,
 * pictures from its image call, remote documents and the HTTP client through its request call, the
 * stored record in its storage, sound on its audio contexts, room code in its subpackages, and its
 * restart call for a fresh start.
 */
import type { TextureSource } from '../../render/types';
import { isSvgFileUrl, isVectorPicture, parseVectorPicture, vectorPictureUrl } from '../../render/vector';
import type { Platform } from '../Platform';
import { HostAudioBackend } from './HostAudioBackend';
import { hostHttpAdapter, hostLoadText } from './hostRequest';
import type { HostSystem } from './hostSystem';

export interface HostPlatformOptions {
  /** Bundles whose code and files ship as subpackages, loaded before their module is required. */
  subpackages: readonly string[];
  /** Draws a notice with one button on the screen; resolves when it is pressed. */
  askPlayer(text: string, button: string): Promise<void>;
}

function loadHostImage(
  system: HostSystem,
  url: string,
  width: number,
  height: number,
): Promise<TextureSource> {
  return new Promise((resolve, reject) => {
    const img = system.createImage();
    img.onload = () => {
      const w = width || img.width;
      const h = height || img.height;
      if (img.width === w && img.height === h) return resolve(img);
      // A picture whose own size differs from the declared one is drawn at the declared size, so
      // frame rects are in the texture's pixels.
      const c = system.createCanvas();
      c.width = w;
      c.height = h;
      (c.getContext('2d') as CanvasRenderingContext2D | null)?.drawImage(
        img as unknown as CanvasImageSource,
        0,
        0,
        w,
        h,
      );
      resolve(c);
    };
    img.onerror = () => reject(new Error(`image "${url}" could not be loaded`));
    img.src = url;
  });
}

/**
 * A host does not promise to draw SVG: the host projects ship each picture compiled into drawing
 * commands beside where the SVG would lie, and the engine replays them.
 */
async function loadCompiledPicture(system: HostSystem, url: string): Promise<TextureSource> {
  const path = vectorPictureUrl(url);
  let text: string;
  try {
    text = await system.readText(path);
  } catch (e) {
    throw new Error(`picture "${path}" could not be read: ${e instanceof Error ? e.message : String(e)}`, {
      cause: e,
    });
  }
  return parseVectorPicture(text);
}

export function hostPlatform(system: HostSystem, opts: HostPlatformOptions): Platform {
  const subpackages = new Set(opts.subpackages);
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const adapter = hostHttpAdapter(system);
  return {
    kind: 'host',
    createSurface: () => system.createCanvas(),
    loadImage: (url, w, h) =>
      isSvgFileUrl(url) ? loadCompiledPicture(system, url) : loadHostImage(system, url, w, h),
    loadText: (url) => hostLoadText(system, url),
    // Package files are on the device already; a subpackage comes with its bundle's load.
    warmFile: () => Promise.resolve(),
    storageBacking: () => system.storage,
    audioBackend: () => new HostAudioBackend(() => system.createAudio()),
    loadCodePackage: (name) => {
      if (!subpackages.has(name) || loaded.has(name)) return Promise.resolve();
      let p = loading.get(name);
      if (!p) {
        p = new Promise<void>((resolve, reject) =>
          system.loadSubpackage(name, (err) => {
            loading.delete(name);
            if (err) return reject(err instanceof Error ? err : new Error(JSON.stringify(err)));
            loaded.add(name);
            resolve();
          }),
        );
        loading.set(name, p);
      }
      return p;
    },
    importModule: (url) =>
      Promise.reject(new Error(`a host loads code from its packages only, not "${url}"`)),
    // A host without a restart call is left, so that the player's next launch starts afresh.
    restart: () => (system.restart ?? system.exit ?? (() => undefined))(),
    // A compiled picture is drawn from a bitmap made at the scale it is shown at.
    isVectorPicture: (t) => isVectorPicture(t),
    httpAdapter: () => adapter,
    askPlayer: (text, button) => opts.askPlayer(text, button),
  };
}
