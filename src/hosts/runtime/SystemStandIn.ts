/**
 * The system half of a stand-in host, for a runtime without a page (a Worker with OffscreenCanvas):
 * the canvas, image, window, touch, life-cycle, audio, storage, request, subpackage and restart
 * calls, shaped as the mini-game hosts (WeChat's published typings) or the quick-game hosts (their
 * documented calls) give them, and failing as they fail. The ad half of a stand-in (`src/hosts`)
 * is composed with it into one host global.
 */
import type {
  MiniGameSystemApi,
  QuickGameRequestOption,
  QuickGameSubpackageOption,
  QuickGameSystemApi,
  QuickGameTouch,
  QuickGameTouchEvent,
} from '../../engine';
import type { PackageFiles } from './PackageFiles';

export type Family = 'minigame' | 'quickgame';

/** What the runtime around the stand-in provides: its screen, files, network and persistence. */
export interface Device {
  /** The screen: the first canvas the game asks for. */
  screen: OffscreenCanvas;
  window: { width: number; height: number; pixelRatio: number };
  files: PackageFiles;
  /** The file name a subpackage's entry has on this host ("game.js" or "main.js"). */
  subpackageEntry: string;
  /** The host's own network (a request, a package file). */
  fetch(url: string): Promise<Response>;
  /** Decodes an SVG the runtime's own decoder cannot (a Worker decodes no SVG). */
  decodeSvg(url: string): Promise<ImageBitmap>;
  /** The stored record, kept by the runtime across restarts. */
  storage: Map<string, string>;
  stored(key: string, value: string | null): void;
  /** True when this load of the subpackage is to fail (a network that drops it). */
  failSubpackage(name: string): boolean;
  restart(): void;
  exit(): void;
  brand: string;
  /** The host's name ("wechat", "oppo", …): only its own restart call is there. */
  host: string;
}

/** The one restart call each host has; the others have none. */
const RESTART_CALL: Record<string, string> = {
  wechat: 'restartMiniProgram',
  tt: 'restartMiniProgramSync',
  huawei: 'restartApplication',
};
const RESTART_CALLS = ['restartMiniProgram', 'restartMiniProgramSync', 'restartApplication'];

type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
type TouchListener = (e: QuickGameTouchEvent & { timeStamp: number }) => void;

/** A sound as a host's audio context plays it; the stand-in keeps count of the live ones. */
export class StandInAudio {
  src = '';
  loop = false;
  volume = 1;
  autoplay = false;
  paused = true;
  destroyed = false;
  private _ended: Array<() => void> = [];
  private _error: Array<(e?: unknown) => void> = [];

  constructor(private readonly _live: Set<StandInAudio>) {
    _live.add(this);
  }

  play(): void {
    if (this.destroyed) return;
    if (!this.src) {
      for (const f of this._error) f({ errMsg: 'play:fail no src', errCode: -1 });
      return;
    }
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  stop(): void {
    this.paused = true;
  }
  destroy(): void {
    this.destroyed = true;
    this._live.delete(this);
  }
  onEnded(cb: () => void): void {
    this._ended.push(cb);
  }
  onError(cb: (e?: unknown) => void): void {
    this._error.push(cb);
  }
  /** The sound plays to its end (a host reports it for a sound that does not loop). */
  finish(): void {
    if (this.loop || this.destroyed) return;
    this.paused = true;
    for (const f of this._ended) f();
  }
}

interface StandInImage extends OffscreenCanvas {
  src: string;
  onload: (() => void) | null;
  onerror: ((e?: unknown) => void) | null;
}

export class SystemStandIn {
  readonly liveAudio = new Set<StandInAudio>();
  /** Every subpackage load asked for, in order, with how it ended. */
  readonly subpackageLoads: Array<{ name: string; ok: boolean }> = [];
  private _canvases = 0;
  private _touch: Record<TouchPhase, TouchListener[]> = { start: [], move: [], end: [], cancel: [] };
  private _show: Array<(r: unknown) => void> = [];
  private _hide: Array<(r: unknown) => void> = [];
  private _down = new Map<number, QuickGameTouch>();

  constructor(
    readonly family: Family,
    private readonly _d: Device,
  ) {}

  // ---- what the runtime drives ---------------------------------------------------------------

  /** A finger as the host reports it, in window pixels. */
  touch(phase: TouchPhase, id: number, x: number, y: number): void {
    const t: QuickGameTouch = { identifier: id, clientX: x, clientY: y, pageX: x, pageY: y };
    if (phase === 'start' || phase === 'move') this._down.set(id, t);
    else this._down.delete(id);
    const e = { touches: [...this._down.values()], changedTouches: [t], timeStamp: Date.now() };
    for (const f of [...this._touch[phase]]) f(e);
  }

  show(): void {
    for (const f of [...this._show]) f({ scene: 1001, query: {} });
  }

  hide(): void {
    for (const f of [...this._hide]) f({});
  }

  // ---- the calls ----------------------------------------------------------------------------

  private _canvas(): OffscreenCanvas {
    // The first canvas is the screen; every later one is offscreen.
    return this._canvases++ === 0 ? this._d.screen : new OffscreenCanvas(1, 1);
  }

  private _image(): StandInImage {
    const img = new OffscreenCanvas(1, 1) as StandInImage;
    let src = '';
    img.onload = null;
    img.onerror = null;
    Object.defineProperty(img, 'src', {
      get: () => src,
      set: (v: string) => {
        src = String(v);
        void this._decode(img, src);
      },
    });
    return img;
  }

  private async _decode(img: StandInImage, path: string): Promise<void> {
    try {
      const url = /^[a-z]+:/i.test(path) ? path : this._d.files.urlOf(path);
      if (!url) throw new Error(`"${path}" is not in the loaded packages`);
      let bitmap: ImageBitmap;
      if (/\.svg(?:[?#]|$)|^data:image\/svg\+xml/i.test(path)) bitmap = await this._d.decodeSvg(url);
      else {
        const res = await this._d.fetch(url);
        if (!res.ok) throw new Error(`"${path}": status ${res.status}`);
        bitmap = await createImageBitmap(await res.blob());
      }
      img.width = bitmap.width;
      img.height = bitmap.height;
      img.getContext('2d')!.drawImage(bitmap, 0, 0);
      bitmap.close();
      img.onload?.();
    } catch (e) {
      img.onerror?.({ errMsg: `image load fail: ${e instanceof Error ? e.message : String(e)}` });
    }
  }

  private _systemInfo() {
    const w = this._d.window;
    return {
      screenWidth: w.width,
      screenHeight: w.height,
      windowWidth: w.width,
      windowHeight: w.height,
      pixelRatio: w.pixelRatio,
      platform: 'android',
      system: 'Android 14',
      language: 'zh_CN',
      brand: this._d.brand,
      model: 'stand-in',
      safeArea: { left: 0, right: w.width, top: 0, bottom: w.height, width: w.width, height: w.height },
    };
  }

  private _request(o: {
    url: string;
    method?: string;
    header?: Record<string, string>;
    data?: unknown;
    success?: (r: { data: unknown; statusCode: number; header: Record<string, string> }) => void;
    fail?: (e: unknown) => void;
  }): void {
    const url = /^[a-z]+:/i.test(o.url) ? o.url : new URL(o.url, this._d.files.urlOf('') ?? undefined).href;
    this._d
      .fetch(url)
      .then(async (res) => {
        const header: Record<string, string> = {};
        res.headers.forEach((v, k) => (header[k] = v));
        o.success?.({ data: await res.text(), statusCode: res.status, header });
      })
      .catch((e: unknown) =>
        o.fail?.({ errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }),
      );
  }

  private _loadSubpackage(o: {
    name: string;
    success?: () => void;
    fail?: (e: unknown) => void;
    complete?: () => void;
  }): {
    onProgressUpdate(cb: (r: unknown) => void): void;
  } {
    setTimeout(() => {
      const fails = this._d.failSubpackage(o.name);
      this.subpackageLoads.push({ name: o.name, ok: !fails });
      if (fails) {
        o.fail?.({ errMsg: 'loadSubpackage:fail network error' });
      } else {
        try {
          this._d.files.addSubpackage(o.name, this._d.subpackageEntry);
          o.success?.();
        } catch (e) {
          o.fail?.({ errMsg: `loadSubpackage:fail ${e instanceof Error ? e.message : String(e)}` });
        }
      }
      o.complete?.();
    }, 30);
    return { onProgressUpdate: () => undefined };
  }

  /** The package's file system: a file is there once its package is. */
  private _fileSystem() {
    return {
      readFile: (o: {
        filePath: string;
        encoding?: string;
        success?: (r: { data: string }) => void;
        fail?: (e: unknown) => void;
      }) => {
        const url = this._d.files.urlOf(o.filePath);
        if (!url) {
          setTimeout(
            () => o.fail?.({ errMsg: `readFile:fail no such file or directory "${o.filePath}"` }),
            0,
          );
          return;
        }
        this._d
          .fetch(url)
          .then(async (res) => {
            if (!res.ok) throw new Error(`no such file or directory "${o.filePath}"`);
            o.success?.({ data: await res.text() });
          })
          .catch((e: unknown) =>
            o.fail?.({ errMsg: `readFile:fail ${e instanceof Error ? e.message : String(e)}` }),
          );
      },
    };
  }

  private _listen<T>(list: Array<(r: T) => void>) {
    return (fn: (r: T) => void) => void list.push(fn);
  }

  /** The calls both families give alike. */
  private _sharedCalls() {
    return {
      createCanvas: () => this._canvas(),
      createImage: () => this._image(),
      getSystemInfoSync: () => this._systemInfo(),
      onTouchStart: this._listen(this._touch.start),
      onTouchMove: this._listen(this._touch.move),
      onTouchEnd: this._listen(this._touch.end),
      onTouchCancel: this._listen(this._touch.cancel),
      onShow: this._listen(this._show),
      onHide: this._listen(this._hide),
      onWindowResize: () => undefined,
      createInnerAudioContext: () => new StandInAudio(this.liveAudio),
      getFileSystemManager: () => this._fileSystem(),
    };
  }

  /** The calls of a mini-game host (WeChat's shape). */
  miniGameCalls(): Record<keyof MiniGameSystemApi, unknown> {
    const st = this._d.storage;
    return {
      ...this._sharedCalls(),
      getWindowInfo: () => this._systemInfo(),
      // A key never stored reads as the empty text, as on the host.
      getStorageSync: (key: string) => st.get(key) ?? '',
      setStorageSync: (key: string, value: unknown) => {
        const v = typeof value === 'string' ? value : JSON.stringify(value);
        st.set(key, v);
        this._d.stored(key, v);
      },
      removeStorageSync: (key: string) => {
        st.delete(key);
        this._d.stored(key, null);
      },
      request: (o: Parameters<MiniGameSystemApi['request']>[0]) => this._request(o as never),
      loadSubpackage: (o: Parameters<MiniGameSystemApi['loadSubpackage']>[0]) => this._loadSubpackage(o),
      exitMiniProgram: () => this._d.exit(),
      restartMiniProgram: () => this._d.restart(),
      restartMiniProgramSync: () => this._d.restart(),
    };
  }

  /** The calls of a quick-game host. */
  quickGameCalls(): Record<keyof QuickGameSystemApi, unknown> {
    const st = this._d.storage;
    return {
      ...this._sharedCalls(),
      // Storage takes one object; a key never stored reads as nothing.
      getStorageSync: (o: { key: string }) => st.get(o.key),
      setStorageSync: (o: { key: string; value: string }) => {
        st.set(o.key, String(o.value));
        this._d.stored(o.key, String(o.value));
      },
      deleteStorageSync: (o: { key: string }) => {
        st.delete(o.key);
        this._d.stored(o.key, null);
      },
      request: (o: QuickGameRequestOption) => this._request(o),
      loadSubpackage: (o: QuickGameSubpackageOption) => this._loadSubpackage(o),
      exitApplication: () => this._d.exit(),
      restartApplication: () => this._d.restart(),
    };
  }

  /** The calls of this stand-in's family. */
  calls(): Record<string, unknown> {
    const calls: Record<string, unknown> =
      this.family === 'minigame' ? this.miniGameCalls() : this.quickGameCalls();
    for (const name of RESTART_CALLS) if (RESTART_CALL[this._d.host] !== name) delete calls[name];
    return calls;
  }
}
