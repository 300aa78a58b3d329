/**
 * Loading by address: a download step, a parse step and a creation step, each chosen by the file
 * extension (`{ ext: '.json' }` or the address's own). Built in: JSON documents (`JsonAsset`), text
 * (`TextAsset`) and pictures (`Texture2D`). Game code may register steps for its own extensions.
 * Downloaded data is only ever parsed as JSON, text or a picture; nothing fetched is run as code.
 */
import type { TextureSource } from '../render/types';
import { JsonAsset } from './JsonAsset';
import { assetTestHooks, loaderHooks } from './loaderHooks';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';
import { toError } from './Bundle';

export interface RemoteOptions {
  /** The extension that decides how the address is loaded, with or without the dot. */
  ext?: string;
  [key: string]: unknown;
}

export type StepCallback = (err: Error | null, data?: unknown) => void;
export type Downloader = (url: string, options: RemoteOptions, onComplete: StepCallback) => void;
export type Parser = (file: unknown, options: RemoteOptions, onComplete: StepCallback) => void;
export type Factory = (id: string, data: unknown, options: RemoteOptions, onComplete: StepCallback) => void;

/** A table of steps by extension. */
export class StepRegistry<F> {
  private _map = new Map<string, F>();
  register(ext: string | Record<string, F>, fn?: F): void {
    if (typeof ext === 'string') {
      if (fn) this._map.set(normalizeExt(ext), fn);
      return;
    }
    for (const [k, f] of Object.entries(ext)) this._map.set(normalizeExt(k), f);
  }
  get(ext: string): F | undefined {
    return this._map.get(normalizeExt(ext));
  }
  has(ext: string): boolean {
    return this._map.has(normalizeExt(ext));
  }
}

const IMAGE_EXTS = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.bmp', '.image']);

export function normalizeExt(ext: string): string {
  const e = ext.trim().toLowerCase();
  return !e ? '' : e.startsWith('.') ? e : `.${e}`;
}

/** The extension of an address's path (query and fragment ignored), or ''. */
export function extOfUrl(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot > 0 ? normalizeExt(last.slice(dot)) : '';
}

function isTexture(v: unknown): v is TextureSource {
  return !!v && typeof v === 'object' && typeof (v as TextureSource).width === 'number';
}

class Downloaders extends StepRegistry<Downloader> {
  /** The engine's own picture download (a decoded image, or a size-only texture headless). */
  downloadImage: Downloader = (url, _options, onComplete) => {
    loaderHooks()
      .loadImage(url, 0, 0)
      .then(
        (img) => onComplete(null, img),
        (e: unknown) => onComplete(toError(e)),
      );
  };
  /** The engine's own text download. */
  downloadText: Downloader = (url, _options, onComplete) => {
    loaderHooks()
      .loadText(url)
      .then(
        (text) => onComplete(null, text),
        (e: unknown) => onComplete(toError(e)),
      );
  };
}

export const downloader = new Downloaders();
export const parser = new StepRegistry<Parser>();
export const factory = new StepRegistry<Factory>();

parser.register('.json', (file, _o, done) => {
  try {
    done(null, JSON.parse(String(file)));
  } catch (e) {
    done(new Error(`not a JSON document: ${toError(e).message}`));
  }
});
factory.register('.json', (id, data, _o, done) => {
  const a = new JsonAsset();
  a.json = data;
  a.nativeUrl = id;
  done(null, a);
});
factory.register('.txt', (id, data, _o, done) => {
  const a = new TextAsset();
  a.text = String(data);
  a.nativeUrl = id;
  done(null, a);
});
factory.register('.image', (id, data, _o, done) => {
  if (!isTexture(data)) return done(new Error(`"${id}" is not a picture`));
  const t = new Texture2D(data);
  t.nativeUrl = id;
  t.name = id;
  done(null, t);
});

function step<A extends unknown[]>(
  fn: (...args: [...A, StepCallback]) => void,
  ...args: A
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      fn(...args, (err: Error | null, data?: unknown) => (err ? reject(err) : resolve(data)));
    } catch (e) {
      reject(toError(e));
    }
  });
}

/** Runs the three steps for an address; rejects with an error that names the address. */
export async function loadRemoteAsset(url: string, options: RemoteOptions): Promise<unknown> {
  await Promise.resolve();
  const ext = normalizeExt(options.ext ?? '') || extOfUrl(url);
  if (!ext)
    throw new Error(`remote "${url}": no extension to tell its type; pass { ext: '.json' } or similar`);
  if (assetTestHooks.take(url)) throw new Error(`remote "${url}" failed to load (injected)`);
  const image = IMAGE_EXTS.has(ext);
  const download = downloader.get(ext) ?? (image ? downloader.downloadImage : downloader.downloadText);
  const parse: Parser = parser.get(ext) ?? ((file, _o, done) => done(null, file));
  try {
    const file = await step(download, url, options);
    const data = await step(parse, file, options);
    const kind = factory.has(ext)
      ? ext
      : image || (typeof data !== 'string' && isTexture(data))
        ? '.image'
        : ext === '.json'
          ? '.json'
          : '.txt';
    return await step(factory.get(kind)!, url, data, options);
  } catch (e) {
    throw new Error(`remote "${url}" failed to load: ${toError(e).message}`, { cause: e });
  }
}
