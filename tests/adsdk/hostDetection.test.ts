/*
 * Checks how a host is recognised from its global objects, the engine's platform code and the
 * preview flag. The checks are ordered and the first match wins, so several rows supply two
 * signals at once to fix which one counts.
 */
import { describe, expect, it } from 'vitest';
import { detectPlatform, EnginePlatformCode, type HostEnv } from '../../src/adsdk/hostDetection';
import { Platform } from '../../src/adsdk/Platform';

const env = (global: Record<string, unknown>, platform = 'browser', isPreview = false): HostEnv => ({
  global,
  platform,
  isPreview,
});

describe('host detection', () => {
  // The Meizu row also carries `qg` and the OPPO code, and the QQ row also carries `wx` and the
  // WeChat code; the more specific global must win. The preview flag likewise beats the Android
  // code. With no host global, the engine code decides, and an unknown code gives UNKNOWN.
  it.each([
    ['plain browser', env({}), Platform.UNKNOWN],
    ['Meizu', env({ mz: {}, qg: {} }, EnginePlatformCode.OPPO_GAME), Platform.MEI_ZU],
    ['web portal', env({ quillmerePortal: true }), Platform.WEB_PORTAL],
    ['ByteDance', env({ tt: {} }), Platform.TOU_TIAO],
    ['QQ', env({ qq: {}, wx: {} }, EnginePlatformCode.WECHAT_GAME), Platform.QQ],
    ['preview build', env({}, EnginePlatformCode.ANDROID, true), Platform.PREVIEW],
    ['Android app', env({}, EnginePlatformCode.ANDROID), Platform.ANDROID],
    ['iPhone', env({}, EnginePlatformCode.IPHONE), Platform.IPHONE],
    ['WeChat', env({ wx: {} }, EnginePlatformCode.WECHAT_GAME), Platform.WECHAT],
    ['vivo', env({ qg: {} }, EnginePlatformCode.VIVO_GAME), Platform.VIVO],
    ['OPPO', env({ qg: {} }, EnginePlatformCode.OPPO_GAME), Platform.OPPO],
    ['Baidu', env({ swan: {} }, EnginePlatformCode.BAIDU_GAME), Platform.BAI_DU],
    ['Huawei', env({ hbs: {} }, EnginePlatformCode.HUAWEI_GAME), Platform.HUAWEI_GAME],
    ['an engine code of no host', env({}, 'linux-desktop'), Platform.UNKNOWN],
  ])('%s', (_name, e, expected) => {
    expect(detectPlatform(e)).toBe(expected);
  });

  it('takes the first match: tt beats qq, the Meizu object beats tt', () => {
    expect(detectPlatform(env({ tt: {}, qq: {} }))).toBe(Platform.TOU_TIAO);
    expect(detectPlatform(env({ mz: {}, tt: {} }))).toBe(Platform.MEI_ZU);
  });
});
