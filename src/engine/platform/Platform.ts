/**
 * The one door between the engine and the world it runs in. Everything that reaches outside the
 * engine goes through the platform in force: offscreen canvases, pictures, text files and requests,
 * the stored record's backing, the sound player, code packages, restarting, and the one question a
 * game asks before it has a scene (a launch that failed). There is one implementation per runtime:
 * a page (`browser.ts`), a mini-game or quick-game host without a page (`host/`), and headless runs
 * in tests (`headless.ts`, the default until an entry installs another).
 *
 * The screen itself (the canvas, its size, touches, show and hide) belongs to each runtime's start
 * call (`startBrowserEngine`, `startHostEngine`), which installs its platform first.
 */
import type { AudioBackend } from '../audio/AudioBackend';
import type { TextureSource } from '../render/types';
import type { KeyValueStore } from './storage';
import { headlessPlatform } from './headless';

/**
 * A 2D drawing surface: a page canvas, an OffscreenCanvas, or a host's canvas, which draws and is
 * drawn from as they do.
 */
export type DrawingSurface = HTMLCanvasElement | OffscreenCanvas;

/** The part of an axios request config an HTTP adapter reads. */
export interface HttpRequest {
  url?: string;
  baseURL?: string;
  method?: string;
  headers?: unknown;
  params?: unknown;
  data?: unknown;
  timeout?: number;
}

/** What an HTTP adapter answers: the response axios hands on (its interceptors take it from there). */
export interface HttpResponse {
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: unknown;
  request?: unknown;
}

/** An axios adapter: one request in, its response out (a failure rejects). */
export type HttpAdapter = (config: HttpRequest) => Promise<HttpResponse>;

export interface Platform {
  /** Which runtime this is. */
  readonly kind: 'browser' | 'host' | 'headless';
  /** A new offscreen surface for bitmaps (cached pictures, tints), or null where none can be made. */
  createSurface(): DrawingSurface | null;
  /** Decodes the picture at `url`; `width × height` is its declared size (0 when unknown). */
  loadImage(url: string, width: number, height: number): Promise<TextureSource>;
  /** The text at `url` (a remote document, such as the ad configuration). */
  loadText(url: string): Promise<string>;
  /** Downloads `url` ahead without decoding it, so a later load is quick; nothing where no cache helps. */
  warmFile(url: string): Promise<void>;
  /** What the engine's storage keeps its values in, or null for memory only. */
  storageBacking(): KeyValueStore | null;
  /** A new sound player for an audio engine. */
  audioBackend(): AudioBackend;
  /** Makes the code package of a bundle available before its module is imported (a host subpackage). */
  loadCodePackage(bundleName: string): Promise<void>;
  /** Imports a module by address; only a page can. */
  importModule(url: string): Promise<unknown>;
  /** Starts the game afresh from its first file (a page reload, a host restart). */
  restart(): void;
  /** True for a vector picture that is best drawn from a bitmap made at the shown scale. */
  isVectorPicture(texture: unknown): boolean;
  /**
   * Starts making a w × h bitmap of the vector picture off the game's thread, where the runtime
   * can: the promise gives the bitmap (the caller closes it) or null when it could not be made.
   * Null, or no such method, where it cannot; the picture is then made on the game's thread.
   */
  rasterAway?(picture: unknown, width: number, height: number): Promise<ImageBitmap | null> | null;
  /** The request adapter HTTP clients use here, or undefined for the client's own. */
  httpAdapter(): HttpAdapter | undefined;
  /**
   * Shows `text` with one button labelled `button` over everything, before the game has a scene of
   * its own (a failed launch); resolves when the player presses it.
   */
  askPlayer(text: string, button: string): Promise<void>;
}

let current: Platform | null = null;

/** The platform in force: the one an entry installed, else the headless one. */
export function platform(): Platform {
  return (current ??= headlessPlatform());
}

/**
 * Puts a platform in force (an entry does this first; tests may too). Null goes back to the
 * headless one. Listeners hear of it, so what was made for the old platform is made anew.
 */
export function setPlatform(p: Platform | null): void {
  current = p;
  for (const l of [...listeners]) l();
}

const listeners = new Set<() => void>();

/** Calls `listener` whenever another platform is put in force; returns the way to stop. */
export function onPlatformChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
