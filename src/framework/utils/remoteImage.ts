/** Lets the engine load a picture by address under our own extension, for avatars and other remote images. */
import { assetManager, Texture2D, type Downloader, type Factory } from '../../engine';

type Picture = ConstructorParameters<typeof Texture2D>[0] & object;

function isPicture(v: unknown): v is Picture {
  return typeof v === 'object' && v !== null && typeof (v as { width?: unknown }).width === 'number';
}

/** The extension under which a remote picture without one of its own is asked for. */
export const REMOTE_IMAGE_EXT = '.remoteimg';

/**
 * Registers a pass-through parser and the engine's own picture download for `REMOTE_IMAGE_EXT`, and a
 * creation step for ".image" that builds a texture named by its address. A second call registers
 * the same steps again, which changes nothing.
 */
export function registerRemoteImage(): void {
  const download: Downloader = (url, options, done) =>
    assetManager.downloader.downloadImage(url, options, done);
  assetManager.downloader.register(REMOTE_IMAGE_EXT, download);
  assetManager.parser.register(REMOTE_IMAGE_EXT, (file, _options, done) => done(null, file));
  const create: Factory = (id, data, _options, done) => {
    if (!isPicture(data)) {
      done(new Error(`"${id}" is not a picture`));
      return;
    }
    const texture = new Texture2D(data);
    texture.name = id;
    texture.nativeUrl = id;
    done(null, texture);
  };
  assetManager.factory.register('.image', create);
}
