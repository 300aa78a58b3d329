/**
 * Installs one stand-in host before the ad service loads: its global object (`wx`, `qq`, `tt`, `swan`,
 * `qg`, `hbs`, the Meizu marker `mz`, or the Android bridge) and the engine's platform fields the
 * host would report. `uninstall` puts everything back.
 */
import { sys } from '../engine';
import { FakeHostApi, type FakeHostOptions } from './FakeHostApi';
import { FakeNativeBridge } from './FakeNativeBridge';
import { HuaweiHostApi } from './huawei';
import { MeizuHostApi } from './meizu';
import { FakeOPPOHost } from './oppo';
import { VivoHostApi } from './vivo';

export const HOST_NAMES = [
  'wechat',
  'qq',
  'tt',
  'baidu',
  'oppo',
  'vivo',
  'huawei',
  'meizu',
  'android',
] as const;
export type HostName = (typeof HOST_NAMES)[number];

/** The global the Android app's static-method bridge is reached through. */
export const ANDROID_BRIDGE_GLOBAL = 'androidBridge';

interface HostLayout {
  globals: readonly string[];
  platform: string;
}

const LAYOUT: Record<Exclude<HostName, 'android'>, HostLayout> = {
  wechat: { globals: ['wx'], platform: 'wechatgame' },
  // The QQ host runs the engine's WeChat build; its own global tells it apart.
  qq: { globals: ['qq'], platform: 'wechatgame' },
  tt: { globals: ['tt'], platform: 'bytedance-game' },
  baidu: { globals: ['swan'], platform: 'baidugame' },
  oppo: { globals: ['qg'], platform: 'oppo-game' },
  vivo: { globals: ['qg'], platform: 'vivo-game' },
  huawei: { globals: ['hbs'], platform: 'huawei-game' },
  // The Meizu host offers the quick-game API as `qg` and marks itself with `mz`.
  meizu: { globals: ['qg', 'mz'], platform: 'meizu-game' },
};

/** Hosts whose stand-in does more than the kit's; the others get a plain `FakeHostApi`. */
const STAND_INS: Partial<Record<HostName, (opts: FakeHostOptions) => FakeHostApi>> = {
  huawei: (opts) => new HuaweiHostApi(opts),
  meizu: (opts) => new MeizuHostApi(opts),
  oppo: (opts) => new FakeOPPOHost(opts),
  vivo: (opts) => new VivoHostApi(opts),
};

export interface InstalledHost {
  name: HostName;
  /** The host global's stand-in (null for the Android app). */
  api: FakeHostApi | null;
  /** The static-method bridge (only for the Android app). */
  bridge: FakeNativeBridge | null;
  uninstall(): void;
}

export function installHost(name: HostName, opts: FakeHostOptions = {}): InstalledHost {
  const g = globalThis as Record<string, unknown>;
  const saved = { platform: sys.platform, isNative: sys.isNative, os: sys.os };
  const names = name === 'android' ? [ANDROID_BRIDGE_GLOBAL] : LAYOUT[name].globals;
  const before = names.map((n) => [n, g[n]] as const);
  let api: FakeHostApi | null = null;
  let bridge: FakeNativeBridge | null = null;
  if (name === 'android') {
    bridge = new FakeNativeBridge(opts.auto ?? false);
    g[ANDROID_BRIDGE_GLOBAL] = bridge;
    sys.platform = 'android';
    sys.isNative = true;
    sys.os = 'Android';
  } else {
    api = STAND_INS[name]?.(opts) ?? new FakeHostApi(name, opts);
    for (const n of LAYOUT[name].globals) g[n] = api;
    sys.platform = LAYOUT[name].platform;
  }
  return {
    name,
    api,
    bridge,
    uninstall() {
      for (const [n, v] of before) {
        if (v === undefined) delete g[n];
        else g[n] = v;
      }
      sys.platform = saved.platform;
      sys.isNative = saved.isNative;
      sys.os = saved.os;
    },
  };
}
