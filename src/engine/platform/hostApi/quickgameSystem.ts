/**
 * The system calls of the quick-game hosts (OPPO, vivo and Meizu on `qg`, Huawei on `qg`, formerly
 * `hbs`) the engine's host layer uses. No typings are published for them; this is their shape as
 * the hosts' public developer documentation gives it (the OPPO and vivo quick-game API references,
 * Huawei's quick-game API reference, whose prefix moved from `hbs` to `qg` in platform 1078), written
 * once here and implemented by the stand-in hosts of the tests.
 */

/** `qg.createCanvas()`: the first call gives the screen's canvas, every later one an offscreen one. */
export interface QuickGameCanvas {
  width: number;
  height: number;
  getContext(type: '2d'): unknown;
}

/** `qg.createImage()`: a picture that loads once `src` is set. */
export interface QuickGameImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((e?: unknown) => void) | null;
}

export interface QuickGameSafeArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** `qg.getSystemInfoSync()`: sizes in logical pixels. */
export interface QuickGameSystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  /** 'android' on every quick-game host. */
  platform?: string;
  language?: string;
  brand?: string;
  model?: string;
  platformVersionCode?: number;
  /** Where a host reports it (newer platform versions). */
  safeArea?: QuickGameSafeArea;
}

export interface QuickGameTouch {
  identifier: number;
  clientX: number;
  clientY: number;
  pageX?: number;
  pageY?: number;
}

export interface QuickGameTouchEvent {
  touches: QuickGameTouch[];
  changedTouches: QuickGameTouch[];
  timeStamp?: number;
}

/** `qg.createInnerAudioContext()`: one playing sound; `destroy` frees it. */
export interface QuickGameInnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  autoplay: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(cb: () => void): void;
  onError(cb: (e?: unknown) => void): void;
}

export interface QuickGameRequestSuccess {
  data: unknown;
  statusCode: number;
  header?: Record<string, string>;
}

/** `qg.request(...)`. */
export interface QuickGameRequestOption {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: unknown;
  /** 'text' gives the body as it came. */
  responseType?: 'text' | 'arraybuffer' | 'json';
  timeout?: number;
  success?: (res: QuickGameRequestSuccess) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/** `qg.loadSubpackage(...)`: the package named in the manifest's `subpackages`. */
export interface QuickGameSubpackageOption {
  name: string;
  success?: () => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

type Listener<T = void> = (res: T) => void;

export interface QuickGameSystemApi {
  createCanvas(): QuickGameCanvas;
  createImage(): QuickGameImage;
  getSystemInfoSync(): QuickGameSystemInfo;
  onTouchStart(cb: Listener<QuickGameTouchEvent>): void;
  onTouchMove(cb: Listener<QuickGameTouchEvent>): void;
  onTouchEnd(cb: Listener<QuickGameTouchEvent>): void;
  onTouchCancel(cb: Listener<QuickGameTouchEvent>): void;
  onShow(cb: Listener<unknown>): void;
  onHide(cb: Listener<unknown>): void;
  onWindowResize?(cb: Listener<{ windowWidth: number; windowHeight: number }>): void;
  createInnerAudioContext(): QuickGameInnerAudioContext;
  /** Storage takes one object, `{ key, value }`. */
  setStorageSync(o: { key: string; value: string }): void;
  /** The stored text, or nothing (undefined or '') for a key never stored. */
  getStorageSync(o: { key: string }): string | null | undefined;
  deleteStorageSync(o: { key: string }): void;
  request(o: QuickGameRequestOption): unknown;
  loadSubpackage(o: QuickGameSubpackageOption): unknown;
  /** The package's files: `readFile` reads one by its path from the project root. */
  getFileSystemManager(): {
    readFile(o: {
      filePath: string;
      encoding: 'utf8';
      success?: (r: { data: string }) => void;
      fail?: (e: unknown) => void;
    }): void;
  };
  /** Leaves the game. */
  exitApplication?(o?: { success?: () => void; fail?: (e: unknown) => void }): void;
  /** Huawei: starts the game again from its first file. */
  restartApplication?(): void;
}
