/**
 * The host's system calls in the one shape the host layer speaks, built from the host global by one
 * small table per family: the mini-game hosts share WeChat's calls, the quick-game hosts theirs, and
 * a host that differs from its family has a row of its own.
 */
import type { RuntimeInfo, RuntimeName } from '../runtime';
import type { KeyValueStore } from '../storage';
import type { DrawingSurface } from '../Platform';
import type { MiniGameSystemApi } from '../hostApi/minigameSystem';
import type {
  QuickGameImage,
  QuickGameInnerAudioContext,
  QuickGameSystemApi,
} from '../hostApi/quickgameSystem';

/** A picture being loaded by the host's image call (both families give this shape). */
export type HostImage = QuickGameImage;

/** The window as the host reports it, in logical pixels. */
export interface HostWindow {
  width: number;
  height: number;
  pixelRatio: number;
  /** The part of the window nothing covers (a notch, round corners), or null when not reported. */
  safeArea: { left: number; right: number; top: number; bottom: number } | null;
  os: 'Android' | 'iOS' | 'Other';
  language: string;
}

export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  changedTouches: readonly HostTouch[];
}

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** One playing sound of the host's audio call. */
export type HostAudio = Omit<QuickGameInnerAudioContext, 'autoplay'>;

export interface HostRequestOptions {
  url: string;
  method: string;
  header: Record<string, string>;
  data?: unknown;
  timeout?: number;
  success(res: { data: unknown; statusCode: number; header: Record<string, string> }): void;
  fail(err: unknown): void;
}

export interface HostSystem {
  readonly name: RuntimeName;
  /** The first call gives the screen's canvas, later ones offscreen canvases. */
  createCanvas(): DrawingSurface;
  createImage(): HostImage;
  window(): HostWindow;
  onTouch(phase: TouchPhase, fn: (e: HostTouchEvent) => void): void;
  onShow(fn: () => void): void;
  onHide(fn: () => void): void;
  onResize(fn: () => void): void;
  createAudio(): HostAudio;
  /** The host's storage, keyed as the game keys it. */
  readonly storage: KeyValueStore;
  /** Sends a request; the body comes back as text. */
  request(o: HostRequestOptions): void;
  loadSubpackage(name: string, done: (err: unknown) => void): void;
  /** The text of a package file, by its path from the project root. */
  readText(path: string): Promise<string>;
  /** Starts the game again from its first file, or null where the host has no such call. */
  readonly restart: (() => void) | null;
  /** Leaves the game, or null. */
  readonly exit: (() => void) | null;
  requestFrame(fn: (timeMs: number) => void): void;
}

type FrameCall = (fn: (t: number) => void) => number;

/** The runtime's frame call: a global on every host, else a timer. */
function frameCall(g: { requestAnimationFrame?: FrameCall }): (fn: (t: number) => void) => void {
  const global = globalThis as { requestAnimationFrame?: FrameCall };
  const raf = global.requestAnimationFrame ?? g.requestAnimationFrame?.bind(g);
  if (raf) return (fn) => void raf(fn);
  return (fn) => void setTimeout(() => fn(Date.now()), 16);
}

function osOf(platform: string | undefined, system: string | undefined): HostWindow['os'] {
  const s = `${platform ?? ''} ${system ?? ''}`;
  if (/ios/i.test(s)) return 'iOS';
  if (/android/i.test(s)) return 'Android';
  return 'Other';
}

/** An empty text is what the hosts give for a key that was never stored. */
function stored(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function errorOf(e: unknown): Error {
  if (e instanceof Error) return e;
  const msg = (e as { errMsg?: string; errCode?: number } | null)?.errMsg;
  return new Error(msg ?? `host call failed: ${JSON.stringify(e)}`);
}

// ---- what both families call alike ------------------------------------------------------------

type Listener<T> = (cb: (r: T) => void) => void;

/** The calls both families give in the same shape (WeChat's, which the quick-game hosts follow). */
interface SharedCalls {
  createCanvas(): unknown;
  createImage(): unknown;
  onTouchStart: Listener<HostTouchEvent>;
  onTouchMove: Listener<HostTouchEvent>;
  onTouchEnd: Listener<HostTouchEvent>;
  onTouchCancel: Listener<HostTouchEvent>;
  onShow: Listener<unknown>;
  onHide: Listener<unknown>;
  onWindowResize?: Listener<unknown>;
  createInnerAudioContext(): unknown;
  loadSubpackage(o: {
    name: string;
    success: () => void;
    fail: (e: unknown) => void;
    complete: () => void;
  }): unknown;
  getFileSystemManager(): {
    readFile(o: {
      filePath: string;
      encoding: 'utf8';
      success: (r: { data: unknown }) => void;
      fail: (e: unknown) => void;
    }): void;
  };
}

type Shared = Pick<
  HostSystem,
  | 'createCanvas'
  | 'createImage'
  | 'onTouch'
  | 'onShow'
  | 'onHide'
  | 'onResize'
  | 'createAudio'
  | 'loadSubpackage'
  | 'readText'
  | 'requestFrame'
>;

function sharedCalls(api: unknown): Shared {
  const g = api as SharedCalls;
  const touch: Record<TouchPhase, Listener<HostTouchEvent>> = {
    start: (fn) => g.onTouchStart(fn),
    move: (fn) => g.onTouchMove(fn),
    end: (fn) => g.onTouchEnd(fn),
    cancel: (fn) => g.onTouchCancel(fn),
  };
  return {
    createCanvas: () => g.createCanvas() as DrawingSurface,
    createImage: () => g.createImage() as HostImage,
    onTouch: (phase, fn) => touch[phase](fn),
    onShow: (fn) => g.onShow(() => fn()),
    onHide: (fn) => g.onHide(() => fn()),
    onResize: (fn) => g.onWindowResize?.(() => fn()),
    createAudio: () => g.createInnerAudioContext() as HostAudio,
    loadSubpackage: (name, done) =>
      void g.loadSubpackage({
        name,
        success: () => done(null),
        fail: (e) => done(errorOf(e)),
        complete: () => undefined,
      }),
    readText: (path) =>
      new Promise((resolve, reject) =>
        g.getFileSystemManager().readFile({
          filePath: path,
          encoding: 'utf8',
          success: (r) =>
            typeof r.data === 'string'
              ? resolve(r.data)
              : reject(new Error(`"${path}" did not read as text`)),
          fail: (e) => reject(errorOf(e)),
        }),
      ),
    requestFrame: frameCall(g as { requestAnimationFrame?: FrameCall }),
  };
}

// ---- the mini-game family: WeChat's calls ------------------------------------------------------

interface MiniGameRow {
  window(g: MiniGameSystemApi): HostWindow;
  restart(g: MiniGameSystemApi): (() => void) | null;
}

const miniGameFamily: MiniGameRow = {
  window(g) {
    // WeChat's window call replaced the system call for sizes; hosts without it still give both.
    const w = g.getWindowInfo ? g.getWindowInfo() : g.getSystemInfoSync();
    const sys = g.getSystemInfoSync();
    const sa = w.safeArea;
    return {
      width: w.windowWidth,
      height: w.windowHeight,
      pixelRatio: w.pixelRatio || 1,
      safeArea: sa ? { left: sa.left, right: sa.right, top: sa.top, bottom: sa.bottom } : null,
      os: osOf(sys.platform, sys.system),
      language: sys.language || 'zh-CN',
    };
  },
  restart: (g) => (g.restartMiniProgram ? () => g.restartMiniProgram!({}) : null),
};

/** Where a mini-game host differs from WeChat. */
const MINIGAME_ROWS: Partial<Record<RuntimeName, Partial<MiniGameRow>>> = {
  tt: { restart: (g) => (g.restartMiniProgramSync ? () => g.restartMiniProgramSync!() : null) },
};

function miniGameSystem(name: RuntimeName, g: MiniGameSystemApi): HostSystem {
  const row = { ...miniGameFamily, ...MINIGAME_ROWS[name] };
  return {
    ...sharedCalls(g),
    name,
    window: () => row.window(g),
    storage: {
      getItem: (key) => stored(g.getStorageSync(key)),
      setItem: (key, value) => g.setStorageSync(key, value),
      removeItem: (key) => g.removeStorageSync(key),
    },
    request: (o) =>
      void g.request({
        url: o.url,
        method: o.method.toUpperCase() as 'GET',
        header: o.header,
        data: o.data as string,
        timeout: o.timeout,
        // Any value but 'json' hands the body over as it came.
        dataType: 'text',
        responseType: 'text',
        success: (res) => o.success({ data: res.data, statusCode: res.statusCode, header: res.header }),
        fail: (e) => o.fail(e),
      }),
    restart: row.restart(g),
    exit: () => void g.exitMiniProgram({}),
  };
}

// ---- the quick-game family -------------------------------------------------------------------

interface QuickGameRow {
  restart(g: QuickGameSystemApi): (() => void) | null;
}

const quickGameFamily: QuickGameRow = {
  restart: () => null,
};

/** Where a quick-game host differs from the family. */
const QUICKGAME_ROWS: Partial<Record<RuntimeName, Partial<QuickGameRow>>> = {
  huawei: { restart: (g) => (g.restartApplication ? () => g.restartApplication!() : null) },
};

function quickGameSystem(name: RuntimeName, g: QuickGameSystemApi): HostSystem {
  const row = { ...quickGameFamily, ...QUICKGAME_ROWS[name] };
  return {
    ...sharedCalls(g),
    name,
    window: () => {
      const s = g.getSystemInfoSync();
      const sa = s.safeArea;
      return {
        width: s.windowWidth,
        height: s.windowHeight,
        pixelRatio: s.pixelRatio || 1,
        safeArea: sa ? { left: sa.left, right: sa.right, top: sa.top, bottom: sa.bottom } : null,
        os: osOf(s.platform ?? 'android', undefined),
        language: s.language || 'zh-CN',
      };
    },
    storage: {
      getItem: (key) => stored(g.getStorageSync({ key })),
      setItem: (key, value) => g.setStorageSync({ key, value }),
      removeItem: (key) => g.deleteStorageSync({ key }),
    },
    request: (o) =>
      void g.request({
        url: o.url,
        method: o.method.toUpperCase(),
        header: o.header,
        data: o.data,
        timeout: o.timeout,
        responseType: 'text',
        success: (res) => o.success({ data: res.data, statusCode: res.statusCode, header: res.header ?? {} }),
        fail: (e) => o.fail(e),
      }),
    restart: row.restart(g),
    exit: g.exitApplication ? () => g.exitApplication!() : null,
  };
}

/** The host's system calls for a detected mini-game or quick-game runtime. */
export function hostSystemOf(runtime: RuntimeInfo): HostSystem {
  const g = runtime.hostGlobal;
  if (!g) throw new Error(`the ${runtime.name} runtime has no host global`);
  if (runtime.family === 'minigame') return miniGameSystem(runtime.name, g as unknown as MiniGameSystemApi);
  if (runtime.family === 'quickgame')
    return quickGameSystem(runtime.name, g as unknown as QuickGameSystemApi);
  throw new Error(`the ${runtime.name} runtime is not a mini-game or quick-game host`);
}
