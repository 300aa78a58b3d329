/**
 * Which host the game runs in, told once at load by one ordered table: the first test that matches
 * decides. Hosts that inject a global object are tested first, because some of them also report an
 * engine platform code of another host; the rest is told by the engine's platform code, which the
 * engine takes from the runtime it finds (`detectRuntime`).
 */
import { PlatformCode, sys } from '../engine';
import { Platform } from './Platform';

/** The engine's platform codes of the hosts detection compares (values of `sys.platform`). */
export const EnginePlatformCode = {
  ANDROID: PlatformCode.ANDROID,
  IPHONE: PlatformCode.IPHONE,
  WECHAT_GAME: PlatformCode.WECHAT_GAME,
  VIVO_GAME: PlatformCode.VIVO_GAME,
  OPPO_GAME: PlatformCode.OPPO_GAME,
  BAIDU_GAME: PlatformCode.BAIDU_GAME,
  HUAWEI_GAME: PlatformCode.HUAWEI_GAME,
} as const;

/** The global object the Meizu host adds beside its quick-game API. */
export const MEIZU_GLOBAL = 'mz';
/** The marker property a web game portal sets on the global object. */
export const WEB_PORTAL_MARKER = 'quillmerePortal';

/** What detection reads: the global object and the engine's system flags. */
export interface HostEnv {
  global: object;
  platform: string;
  /** The engine's preview flag (an editor preview build). */
  isPreview: boolean;
}

export interface HostDetector {
  platform: Platform;
  test(env: HostEnv): boolean;
}

const hasGlobal =
  (name: string) =>
  (env: HostEnv): boolean =>
    (env.global as Record<string, unknown>)[name] !== undefined;

const enginePlatform =
  (code: string) =>
  (env: HostEnv): boolean =>
    env.platform === code;

/** The detection order; the first match wins. */
export const HOST_DETECTORS: readonly HostDetector[] = [
  { platform: Platform.MEI_ZU, test: hasGlobal(MEIZU_GLOBAL) },
  { platform: Platform.WEB_PORTAL, test: hasGlobal(WEB_PORTAL_MARKER) },
  { platform: Platform.TOU_TIAO, test: hasGlobal('tt') },
  { platform: Platform.QQ, test: hasGlobal('qq') },
  { platform: Platform.PREVIEW, test: (env) => env.isPreview },
  { platform: Platform.ANDROID, test: enginePlatform(EnginePlatformCode.ANDROID) },
  { platform: Platform.IPHONE, test: enginePlatform(EnginePlatformCode.IPHONE) },
  { platform: Platform.WECHAT, test: enginePlatform(EnginePlatformCode.WECHAT_GAME) },
  { platform: Platform.VIVO, test: enginePlatform(EnginePlatformCode.VIVO_GAME) },
  { platform: Platform.OPPO, test: enginePlatform(EnginePlatformCode.OPPO_GAME) },
  { platform: Platform.BAI_DU, test: enginePlatform(EnginePlatformCode.BAIDU_GAME) },
  { platform: Platform.HUAWEI_GAME, test: enginePlatform(EnginePlatformCode.HUAWEI_GAME) },
];

/** The host code for an environment; `UNKNOWN` when no test matches. */
export function detectPlatform(env: HostEnv): Platform {
  for (const d of HOST_DETECTORS) if (d.test(env)) return d.platform;
  return Platform.UNKNOWN;
}

/** The environment as the running page shows it. */
export function readHostEnv(): HostEnv {
  const flags = sys as { platform: string; isPreview?: boolean };
  return { global: globalThis, platform: flags.platform, isPreview: flags.isPreview === true };
}
