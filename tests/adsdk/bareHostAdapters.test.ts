/**
 * On a real host nothing but the host's own global is there: with a bare global shaped as each
 * host's is (and no stand-in code setting any flag), the ad service loading afresh detects the host
 * and picks its adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../src/adsdk/Platform';

const g = globalThis as Record<string, unknown>;
const qg = (brand: string, manufacturer?: string) => ({
  getSystemInfoSync: () => ({ brand, manufacturer, screenWidth: 2400, screenHeight: 1080 }),
});

const BARE: Array<[string, Record<string, unknown>, Platform, string]> = [
  ['WeChat', { wx: {} }, Platform.WECHAT, 'WeChatAD'],
  ['QQ', { qq: {} }, Platform.QQ, 'QQAD'],
  ['ByteDance', { tt: {} }, Platform.TOU_TIAO, 'TTAD'],
  ['Baidu', { swan: {} }, Platform.BAI_DU, 'BDAD'],
  ['OPPO', { qg: qg('OPPO') }, Platform.OPPO, 'OPPOAD'],
  ['vivo', { qg: qg('vivo', 'vivo') }, Platform.VIVO, 'VIVOAD'],
  ['Huawei', { qg: qg('HUAWEI') }, Platform.HUAWEI_GAME, 'HWAD'],
  ['Meizu', { qg: qg('Meizu'), mz: {} }, Platform.MEI_ZU, 'MZAD'],
  ['the Android app', { androidBridge: { callStaticMethod: () => undefined } }, Platform.ANDROID, 'EmptyAD'],
];

let installed: string[] = [];

afterEach(() => {
  for (const name of installed) delete g[name];
  installed = [];
});

describe('a bare host global picks its adapter', () => {
  it.each(BARE)('%s', async (_host, globals, code, adapter) => {
    for (const [name, value] of Object.entries(globals)) {
      g[name] = value;
      installed.push(name);
    }
    vi.resetModules();
    const { ad } = await import('../../src/adsdk');
    expect(ad.curr_platform).toBe(code);
    expect(ad.adInterface.constructor.name).toBe(adapter);
  });

  it('a page with no host global keeps the null adapter', async () => {
    vi.resetModules();
    const { ad } = await import('../../src/adsdk');
    expect(ad.curr_platform).toBe(Platform.UNKNOWN);
    expect(ad.adInterface.constructor.name).toBe('EmptyAD');
  });
});
