/**
 * Installs one stand-in host before the ad service loads: the global objects that host puts in place
 * (`wx`, `qq`, `tt`, `swan`, `qg`, Meizu's `mz` beside its `qg`, or the Android app's bridge) and
 * nothing else. The engine tells the runtime from those globals itself, as on the real host, so the
 * simulator proves detection too. `uninstall` puts the globals back.
 */
import { ANDROID_BRIDGE_GLOBAL } from '../engine';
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

export { ANDROID_BRIDGE_GLOBAL };

/** The globals each host's runtime installs. */
const GLOBALS: Record<Exclude<HostName, 'android'>, readonly string[]> = {
  wechat: ['wx'],
  qq: ['qq'],
  tt: ['tt'],
  baidu: ['swan'],
  oppo: ['qg'],
  vivo: ['qg'],
  // Current Huawei runtimes give their quick-game API as `qg` (older ones as `hbs`).
  huawei: ['qg'],
  // Meizu's runtime gives the quick-game API as `qg` and adds its own `mz`.
  meizu: ['qg', 'mz'],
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
  const names = name === 'android' ? [ANDROID_BRIDGE_GLOBAL] : GLOBALS[name];
  const before = names.map((n) => [n, g[n]] as const);
  let api: FakeHostApi | null = null;
  let bridge: FakeNativeBridge | null = null;
  if (name === 'android') {
    bridge = new FakeNativeBridge(opts.auto ?? false);
    g[ANDROID_BRIDGE_GLOBAL] = bridge;
  } else {
    api = STAND_INS[name]?.(opts) ?? new FakeHostApi(name, opts);
    for (const n of GLOBALS[name]) g[n] = api;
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
    },
  };
}
