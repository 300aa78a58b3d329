/**
 * What each stand-in host's system-information call (`getSystemInfoSync`, `getSystemInfo`) answers:
 * the fields that host documents, among them the ones the engine's runtime detection reads (the
 * quick-game hosts' `brand`, vivo's `manufacturer`) and the ones ad placement reads (screen and
 * window size). The screen values are a landscape phone's unless the installer gives its own.
 */
/// <reference types="minigame-api-typings/types/wx/lib.wx.api" />
import type { HostName } from './installHost';

/** WeChat's and QQ's fields are held to WeChat's published `SystemInfo`: a field it lacks fails the typecheck. */
type WxFields = Partial<WechatMinigame.SystemInfo>;

export interface SafeArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** The fields every stand-in reports; each host adds its own (see `HOST_FIELDS`). */
export interface FakeSystemInfo {
  brand: string;
  model: string;
  platform: string;
  system: string;
  language: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  safeArea: SafeArea;
  /** Whatever else this host documents (`SDKVersion`, `manufacturer`, `platformVersionCode` …). */
  [field: string]: unknown;
}

/** The screen the stand-in reports; an installer may give any part of it. */
export interface StandInScreen {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  safeArea: SafeArea;
}

/** A 16:9 landscape phone in the hosts' logical units. */
export const DEFAULT_SCREEN: StandInScreen = {
  screenWidth: 1280,
  screenHeight: 720,
  windowWidth: 1280,
  windowHeight: 720,
  pixelRatio: 2,
  safeArea: { left: 0, right: 1280, top: 0, bottom: 720, width: 1280, height: 720 },
};

interface HostFields {
  brand: string;
  model: string;
  platform: string;
  system: string;
  language: string;
  [field: string]: unknown;
}

/** Each host's own fields, as its documentation lists them. */
const HOST_FIELDS: Record<Exclude<HostName, 'android'>, HostFields> = {
  // WeChat mini-game `wx.getSystemInfoSync` (minigame-api-typings, `SystemInfo`).
  wechat: {
    brand: 'stand-in',
    model: 'stand-in phone',
    platform: 'android',
    system: 'Android 14',
    language: 'zh_CN',
    version: '8.0.50',
    SDKVersion: '3.8.0',
    benchmarkLevel: 30,
    fontSizeSetting: 16,
    deviceOrientation: 'landscape',
    enableDebug: false,
  } satisfies WxFields,
  // QQ mini-game `qq.getSystemInfoSync`: WeChat's fields, with QQ's version.
  qq: {
    brand: 'stand-in',
    model: 'stand-in phone',
    platform: 'android',
    system: 'Android 14',
    language: 'zh_CN',
    version: '9.0.0',
    SDKVersion: '1.50.0',
    fontSizeSetting: 16,
  } satisfies WxFields,
  // ByteDance `tt.getSystemInfoSync` (developer.open-douyin.com, 系统信息).
  tt: {
    brand: 'stand-in',
    model: 'stand-in phone',
    platform: 'android',
    system: '14',
    language: 'zh_CN',
    version: '30.0.0',
    appName: 'Douyin',
    SDKVersion: '3.0.0',
    deviceScore: { cpu: 8, gpu: 8, memory: 8, overall: 8 },
  },
  // Baidu `swan.getSystemInfoSync` (smartprogram.baidu.com, 系统信息).
  baidu: {
    brand: 'stand-in',
    model: 'stand-in phone',
    platform: 'android',
    system: 'Android 14',
    language: 'zh_CN',
    version: '13.50.0',
    SDKVersion: '3.500.0',
    host: 'baiduboxapp',
    fontSizeSetting: 2,
  },
  // OPPO `qg.getSystemInfoSync`: brand, model, platformVersionName/Code, system, theme, COREVersion.
  oppo: {
    brand: 'OPPO',
    model: 'PHM110',
    platform: 'android',
    system: 'Android 14',
    language: 'zh_CN',
    platformVersionName: '1.110.0',
    platformVersionCode: 1110,
    COREVersion: '2.1.0',
    theme: 'light',
    deviceOrientation: 'landscape',
  },
  // vivo `qg.getSystemInfoSync`: brand, manufacturer, model, product, osType, osVersionName/Code,
  // platformVersionName/Code, region, battery, wifiSignal.
  vivo: {
    brand: 'vivo',
    manufacturer: 'vivo',
    model: 'V2309A',
    product: 'PD2309',
    platform: 'android',
    system: 'Android 14',
    osType: 'android',
    osVersionName: '14',
    osVersionCode: 34,
    platformVersionName: '1.100.0',
    platformVersionCode: 1100,
    language: 'zh',
    region: 'CN',
    battery: 0.8,
    wifiSignal: 3,
  },
  // Huawei `qg.getSystemInfoSync`: brand, model, region, script, COREVersion, version, platformVersionName/Code.
  huawei: {
    brand: 'HUAWEI',
    model: 'ALN-AL00',
    platform: 'android',
    system: 'Android 12',
    language: 'zh',
    region: 'CN',
    script: 'Hans',
    COREVersion: '1.0.0',
    version: '14.0.0',
    platformVersionName: '1.115.0',
    platformVersionCode: 1115,
  },
  // Meizu's runtime reports its own phones through `qg.getSystemInfoSync`.
  meizu: {
    brand: 'Meizu',
    model: 'meizu 21',
    platform: 'android',
    system: 'Android 14',
    language: 'zh_CN',
    platformVersionCode: 1070,
  },
};

/** The system information a stand-in of `host` reports for `screen`. */
export function standInSystemInfo(
  host: Exclude<HostName, 'android'>,
  screen: Partial<StandInScreen> = {},
): FakeSystemInfo {
  const s: StandInScreen = { ...DEFAULT_SCREEN, ...screen };
  if (!screen.windowWidth) s.windowWidth = s.screenWidth;
  if (!screen.windowHeight) s.windowHeight = s.screenHeight;
  if (!screen.safeArea)
    s.safeArea = {
      left: 0,
      right: s.windowWidth,
      top: 0,
      bottom: s.windowHeight,
      width: s.windowWidth,
      height: s.windowHeight,
    };
  return { ...HOST_FIELDS[host], ...s, statusBarHeight: 0, safeArea: { ...s.safeArea } };
}
