/**
 * Which runtime the engine runs in, told from what each runtime really puts on the global object:
 * the mini-game hosts their own global (`wx`, `qq`, `tt`, `swan`), the quick-game hosts theirs, the
 * Android app its static-method bridge, and anything else is a page. One ordered table; the first
 * row whose test matches decides.
 *
 * The quick-game hosts of OPPO, vivo and Huawei all answer as `qg` (Meizu too, beside its own `mz`),
 * so for `qg` the maker named by the host's own system information tells them apart:
 * - vivo documents `manufacturer` ("设备生产商") and `brand` in `qg.getSystemInfoSync()`
 *   (vivo mini-game API docs, 系统信息); vivo's sub-brand iQOO reports the manufacturer vivo;
 * - OPPO documents `brand` ("手机品牌") there (OPPO mini-game docs,
 *   https://ie-activity-cn.heytapimage.com/static/minigame/CN/docs/index.html, 系统信息); the same
 *   game centre runs on the OnePlus and realme phones of the same maker;
 * - Huawei documents `brand` there (HUAWEI quick game runtime reference, 系统信息,
 *   https://developer.huawei.com/consumer/cn/doc/quickApp-References/quickgame-runtime-0000001073207031);
 *   older Huawei runtimes put the same API on `hbs`;
 * - Meizu's runtime adds its own ad API object `mz` beside `qg`.
 *
 * The answer is read when asked, not kept: a host stand-in may be put in place after the engine has
 * started. Reading it costs a few property look-ups; the one host call it makes (`qg`'s system
 * information) is made once per host object.
 */

export type RuntimeName =
  'wechat' | 'qq' | 'tt' | 'baidu' | 'oppo' | 'vivo' | 'huawei' | 'meizu' | 'android' | 'browser';

/** Mini-game hosts share one shape of calls, quick-game hosts another; the app and a page have their own. */
export type RuntimeFamily = 'minigame' | 'quickgame' | 'native' | 'browser';

/** The engine's platform code of each runtime: the value `sys.platform` takes. */
export const PlatformCode = {
  WECHAT_GAME: 'wechatgame',
  QQ_GAME: 'qqgame',
  BYTEDANCE_GAME: 'bytedance-game',
  BAIDU_GAME: 'baidugame',
  OPPO_GAME: 'oppo-game',
  VIVO_GAME: 'vivo-game',
  HUAWEI_GAME: 'huawei-game',
  MEIZU_GAME: 'meizu-game',
  ANDROID: 'android',
  /** An iPhone build of the app; no runtime of this game gives it today. */
  IPHONE: 'iphone',
  BROWSER: 'browser',
} as const;

export type PlatformCode = (typeof PlatformCode)[keyof typeof PlatformCode];

/** The global the Android app injects its static-method bridge under. */
export const ANDROID_BRIDGE_GLOBAL = 'androidBridge';

export interface RuntimeInfo {
  name: RuntimeName;
  family: RuntimeFamily;
  platformCode: PlatformCode;
  /** The host's global object (`wx`, `qg`, the app's bridge …); null in a page. */
  hostGlobal: object | null;
}

export interface RuntimeRow {
  name: RuntimeName;
  family: RuntimeFamily;
  platformCode: PlatformCode;
  /** The host's global object when this row's runtime is the one running, else null. */
  find(g: object): object | null;
}

type Globals = Record<string, unknown>;

function globalObject(g: object, name: string): object | null {
  const v = (g as Globals)[name];
  return (typeof v === 'object' || typeof v === 'function') && v !== null ? v : null;
}

const byGlobal =
  (name: string) =>
  (g: object): object | null =>
    globalObject(g, name);

/** What the system information of a `qg` host says about the phone's maker, in lower case. */
const makerCache = new WeakMap<object, string>();

function qgMaker(qg: object): string {
  const cached = makerCache.get(qg);
  if (cached !== undefined) return cached;
  let maker = '';
  const read = (qg as { getSystemInfoSync?: unknown }).getSystemInfoSync;
  if (typeof read === 'function') {
    try {
      const info = (read as () => unknown).call(qg) as { manufacturer?: unknown; brand?: unknown } | null;
      const pick = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');
      maker = [pick(info?.manufacturer), pick(info?.brand)].filter(Boolean).join(' ');
    } catch {
      // A host that cannot answer yet is asked again next time.
      return '';
    }
  }
  makerCache.set(qg, maker);
  return maker;
}

/** A `qg` host whose system information names one of `makers` (as a whole word). */
const qgOf =
  (...makers: string[]) =>
  (g: object): object | null => {
    const qg = globalObject(g, 'qg');
    if (!qg) return null;
    const words = qgMaker(qg).split(/\s+/);
    return makers.some((m) => words.includes(m)) ? qg : null;
  };

const either =
  (...tests: Array<(g: object) => object | null>) =>
  (g: object): object | null => {
    for (const t of tests) {
      const found = t(g);
      if (found) return found;
    }
    return null;
  };

/** The Android app's bridge, recognised by its static-method call. */
function androidBridge(g: object): object | null {
  const bridge = globalObject(g, ANDROID_BRIDGE_GLOBAL);
  return bridge && typeof (bridge as { callStaticMethod?: unknown }).callStaticMethod === 'function'
    ? bridge
    : null;
}

/**
 * The runtimes in the order they are tested. Meizu comes first (its phones also answer as `qg`),
 * ByteDance before QQ (a host may expose both), QQ before WeChat (QQ's runtime also offers `wx`).
 */
export const RUNTIME_TABLE: readonly RuntimeRow[] = [
  {
    name: 'meizu',
    family: 'quickgame',
    platformCode: PlatformCode.MEIZU_GAME,
    // The quick-game API is on `qg`; `mz` alone still marks the runtime.
    find: (g) =>
      globalObject(g, 'mz') ? (globalObject(g, 'qg') ?? globalObject(g, 'mz')) : qgOf('meizu')(g),
  },
  { name: 'tt', family: 'minigame', platformCode: PlatformCode.BYTEDANCE_GAME, find: byGlobal('tt') },
  { name: 'qq', family: 'minigame', platformCode: PlatformCode.QQ_GAME, find: byGlobal('qq') },
  { name: 'wechat', family: 'minigame', platformCode: PlatformCode.WECHAT_GAME, find: byGlobal('wx') },
  { name: 'baidu', family: 'minigame', platformCode: PlatformCode.BAIDU_GAME, find: byGlobal('swan') },
  {
    name: 'huawei',
    family: 'quickgame',
    platformCode: PlatformCode.HUAWEI_GAME,
    find: either(qgOf('huawei'), byGlobal('hbs')),
  },
  { name: 'vivo', family: 'quickgame', platformCode: PlatformCode.VIVO_GAME, find: qgOf('vivo', 'iqoo') },
  {
    name: 'oppo',
    family: 'quickgame',
    platformCode: PlatformCode.OPPO_GAME,
    find: qgOf('oppo', 'oneplus', 'realme'),
  },
  { name: 'android', family: 'native', platformCode: PlatformCode.ANDROID, find: androidBridge },
];

const BROWSER: RuntimeInfo = {
  name: 'browser',
  family: 'browser',
  platformCode: PlatformCode.BROWSER,
  hostGlobal: null,
};

/**
 * The runtime the engine runs in, from the global object `g`. A global of no known host (or a `qg`
 * whose maker is none of the known hosts') is a page.
 *
 * @example
 * const { name, family, hostGlobal } = detectRuntime();
 * if (family === 'minigame') (hostGlobal as WechatMinigame.Wx).getSystemInfoSync();
 */
export function detectRuntime(g: object = globalThis): RuntimeInfo {
  for (const row of RUNTIME_TABLE) {
    const hostGlobal = row.find(g);
    if (hostGlobal) return { name: row.name, family: row.family, platformCode: row.platformCode, hostGlobal };
  }
  return { ...BROWSER };
}
