/**
 * Which runtime the game is in, from what the runtime itself exposes: its global object and, where
 * several hosts share one (`qg`), the brand its system information gives.
 */
export type RuntimeName =
  'wechat' | 'qq' | 'tt' | 'baidu' | 'oppo' | 'vivo' | 'huawei' | 'meizu' | 'android' | 'browser';
export type RuntimeFamily = 'minigame' | 'quickgame' | 'native' | 'browser';

export interface RuntimeInfo {
  name: RuntimeName;
  family: RuntimeFamily;
  /** The engine's platform code for this runtime, which host detection reads. */
  platformCode: string;
  /** The host's global object (`wx`, `qg`, …), or null in a browser. */
  hostGlobal: Record<string, unknown> | null;
}

const CODES: Record<RuntimeName, string> = {
  wechat: 'wechatgame',
  qq: 'wechatgame',
  tt: 'bytedance-game',
  baidu: 'baidugame',
  oppo: 'oppo-game',
  vivo: 'vivo-game',
  huawei: 'huawei-game',
  meizu: 'meizu-game',
  android: 'android',
  browser: 'browser',
};

function info(name: RuntimeName, family: RuntimeFamily, g: unknown): RuntimeInfo {
  return { name, family, platformCode: CODES[name], hostGlobal: g ? (g as Record<string, unknown>) : null };
}

function brandOf(qg: unknown): string {
  try {
    return (qg as { getSystemInfoSync?: () => { brand?: string } }).getSystemInfoSync?.().brand ?? '';
  } catch {
    return '';
  }
}

export function detectRuntime(global: Record<string, unknown> = globalThis): RuntimeInfo {
  const g = global;
  if (g.mz && g.qg) return info('meizu', 'quickgame', g.qg);
  if (g.tt) return info('tt', 'minigame', g.tt);
  if (g.qq) return info('qq', 'minigame', g.qq);
  if (g.swan) return info('baidu', 'minigame', g.swan);
  if (g.wx) return info('wechat', 'minigame', g.wx);
  if (g.hbs) return info('huawei', 'quickgame', g.hbs);
  if (g.qg) {
    const brand = brandOf(g.qg);
    if (/vivo/i.test(brand)) return info('vivo', 'quickgame', g.qg);
    if (/huawei|honor/i.test(brand)) return info('huawei', 'quickgame', g.qg);
    if (/meizu/i.test(brand)) return info('meizu', 'quickgame', g.qg);
    return info('oppo', 'quickgame', g.qg);
  }
  if (g.androidBridge) return info('android', 'native', null);
  return info('browser', 'browser', null);
}
