/**
 * How each stand-in host behaves where the hosts differ, from their published APIs: how it hands
 * out rewarded videos, whether it loads the next video after a close, how its banners report the
 * size they were drawn at, what its load and show calls return, which error codes it reports and
 * which creation options it knows. The stand-ins consult this table; the adapters never see it.
 */
/// <reference types="minigame-api-typings/types/wx/lib.wx.api" />
import type { HuaweiAdHost, MeizuAdHost, OPPOAdHost, VivoAdHost } from '../engine';
import type { StandInHostName, AdKindName } from './FakeHostApi';

/** Option names held to WeChat's published option types: a name the host lacks fails the typecheck. */
type Keys<T> = Array<keyof T & string>;

/**
 * Option names of a quick-game factory, held to the engine's declaration of that host: the stand-in
 * knows the options the adapters are typed to pass, and no other.
 */
type OptionKeys<F> = F extends ((options: infer O) => unknown) | undefined
  ? Array<(O extends unknown ? keyof O : never) & string>
  : never;

export interface HostError {
  errCode: number;
  errMsg: string;
}

/** The errors a host reports, by what went wrong. */
export interface HostErrors {
  /** No ad to give this time. */
  noFill: HostError;
  /** The load failed on the way (network, the host's back end). */
  loadFailed: HostError;
  /** A call with an option or value the host does not accept. */
  param: HostError;
  /** Something went wrong inside the host, also while its ad is on screen. */
  internal: HostError;
}

/** How a host sizes a banner from the width it is asked for, and reports it through `onResize`. */
export interface BannerSizing {
  minWidth: number;
  /** The widest the host draws: the window's width. */
  clampToWindow: true;
  /** Height per unit of width. */
  heightPerWidth: number;
}

export interface HostRules {
  /**
   * Rewarded videos: `global` hands out one video for the whole game until it is destroyed (the
   * first call's options win), `perUnit` one per ad unit, `fresh` a new one on every call.
   */
  videoInstances: 'global' | 'perUnit' | 'fresh';
  /** The host loads the next video by itself once the player closes one. */
  reloadsAfterClose: boolean;
  /** The host reports an earned reward with its own event just before the close. */
  rewardEvent: boolean;
  /** `load()` and `show()` return nothing; the outcome comes only through the events. */
  voidCalls: boolean;
  /** Kinds whose `hide()` returns a promise, refused when the ad is not on screen. */
  promiseHide: readonly AdKindName[];
  /** `destroy()` returns a promise; a video made again before it settles is the dying one. */
  destroySettlesLater: boolean;
  /** Banners report their drawn size through `onResize`. */
  bannerSizing: BannerSizing | null;
  /** The shortest automatic banner refresh the host accepts, in seconds; null when it takes none. */
  minBannerInterval: number | null;
  errors: HostErrors;
  /** The creation options each factory knows (top-level keys); a key not listed is refused. */
  options: Partial<Record<AdKindName, readonly string[]>>;
}

// The WeChat error table (minigame-api-typings, `BannerAdOnErrorListenerResult`); QQ and ByteDance
// document the same codes for the same failures.
const WECHAT_FAMILY_ERRORS: HostErrors = {
  noFill: { errCode: 1004, errMsg: '无合适的广告' },
  loadFailed: { errCode: 1000, errMsg: '后端接口调用失败' },
  param: { errCode: 1001, errMsg: '参数错误' },
  internal: { errCode: 1003, errMsg: '内部错误' },
};

// The quick-app alliance's ad error table, which the OPPO, vivo, Meizu and Baidu ad APIs follow.
const ALLIANCE_ERRORS: HostErrors = {
  noFill: { errCode: 1004, errMsg: '无合适的广告' },
  loadFailed: { errCode: 1000, errMsg: '后端错误调用失败' },
  param: { errCode: 1001, errMsg: '参数错误' },
  internal: { errCode: 1003, errMsg: '内部错误' },
};

// Huawei passes its ads kit's codes on (0 inner error, 1 invalid request, 2 network error, 3 no ad).
const HUAWEI_ERRORS: HostErrors = {
  noFill: { errCode: 3, errMsg: 'no ad' },
  loadFailed: { errCode: 2, errMsg: 'network error' },
  param: { errCode: 1, errMsg: 'invalid request' },
  internal: { errCode: 0, errMsg: 'inner error' },
};

const NO_RULES: Omit<HostRules, 'errors' | 'options'> = {
  videoInstances: 'perUnit',
  reloadsAfterClose: false,
  rewardEvent: false,
  voidCalls: false,
  promiseHide: [],
  destroySettlesLater: false,
  bannerSizing: null,
  minBannerInterval: null,
};

/** WeChat banners: at least 300 wide, at most the window's width, about 300 × 104 in shape. */
const WECHAT_BANNER: BannerSizing = { minWidth: 300, clampToWindow: true, heightPerWidth: 104 / 300 };

export const HOST_RULES: Record<StandInHostName, HostRules> = {
  // wx.createRewardedVideoAd: a global singleton that loads the next video after each close;
  // CustomAd.hide() returns a promise; banner adIntervals must be at least 30.
  wechat: {
    ...NO_RULES,
    videoInstances: 'global',
    reloadsAfterClose: true,
    promiseHide: ['custom'],
    bannerSizing: WECHAT_BANNER,
    minBannerInterval: 30,
    errors: WECHAT_FAMILY_ERRORS,
    options: {
      banner: ['adUnitId', 'adIntervals', 'style'] satisfies Keys<WechatMinigame.CreateBannerAdOption>,
      interstitial: ['adUnitId'] satisfies Keys<WechatMinigame.CreateInterstitialAdOption>,
      rewardedVideo: [
        'adUnitId',
        'multiton',
        'disableFallbackSharePage',
      ] satisfies Keys<WechatMinigame.CreateRewardedVideoAdOption>,
      custom: ['adUnitId', 'adIntervals', 'style'] satisfies Keys<WechatMinigame.CreateCustomAdOption>,
    },
  },
  qq: {
    ...NO_RULES,
    videoInstances: 'global',
    reloadsAfterClose: true,
    bannerSizing: WECHAT_BANNER,
    errors: WECHAT_FAMILY_ERRORS,
    options: {
      // QQ's banner takes WeChat's options without the refresh interval, and a demo type of its own.
      banner: ['adUnitId', 'style', 'testDemoType'] satisfies Array<
        keyof WechatMinigame.CreateBannerAdOption | 'testDemoType'
      >,
      interstitial: ['adUnitId'] satisfies Keys<WechatMinigame.CreateInterstitialAdOption>,
      rewardedVideo: ['adUnitId'] satisfies Keys<WechatMinigame.CreateRewardedVideoAdOption>,
      block: ['adUnitId', 'style', 'size', 'orientation'],
      appBox: ['adUnitId'],
    },
  },
  // tt.createRewardedVideoAd: one video for the whole game, which does not load by itself (the
  // game calls load()); its destroy() answers with a promise to wait for before making a new one.
  // Banners are 128 to 208 wide, 16:9.
  tt: {
    ...NO_RULES,
    videoInstances: 'global',
    destroySettlesLater: true,
    bannerSizing: { minWidth: 128, clampToWindow: true, heightPerWidth: 9 / 16 },
    minBannerInterval: 30,
    errors: WECHAT_FAMILY_ERRORS,
    options: {
      banner: ['adUnitId', 'adIntervals', 'style'],
      interstitial: ['adUnitId'],
      rewardedVideo: ['adUnitId', 'multiton', 'multitonRewardMsg', 'multitonRewardTimes', 'progressTip'],
    },
  },
  baidu: {
    ...NO_RULES,
    reloadsAfterClose: false,
    errors: ALLIANCE_ERRORS,
    options: { banner: ['adUnitId', 'appSid', 'style'], rewardedVideo: ['adUnitId', 'appSid'] },
  },
  oppo: {
    ...NO_RULES,
    errors: ALLIANCE_ERRORS,
    options: {
      banner: ['adUnitId', 'style'] satisfies OptionKeys<OPPOAdHost['createBannerAd']>,
      rewardedVideo: ['adUnitId'] satisfies OptionKeys<OPPOAdHost['createRewardedVideoAd']>,
      gamePortal: ['adUnitId'] satisfies OptionKeys<OPPOAdHost['createGamePortalAd']>,
      native: ['adUnitId'] satisfies OptionKeys<OPPOAdHost['createNativeAd']>,
    },
  },
  // vivo names the ad-unit id `posId` in some factories and `adUnitId` in others.
  vivo: {
    ...NO_RULES,
    errors: ALLIANCE_ERRORS,
    options: {
      banner: ['posId', 'style'] satisfies OptionKeys<VivoAdHost['createBannerAd']>,
      interstitial: ['adUnitId'] satisfies OptionKeys<VivoAdHost['createInterstitialAd']>,
      rewardedVideo: ['posId'] satisfies OptionKeys<VivoAdHost['createRewardedVideoAd']>,
      custom: ['adUnitId', 'style'] satisfies OptionKeys<VivoAdHost['createCustomAd']>,
      native: ['adUnitId', 'posId'] satisfies OptionKeys<VivoAdHost['createNativeAd']>,
      newNative: ['posId'] satisfies OptionKeys<VivoAdHost['createNewNativeAd']>,
      gamePortal: ['posId'] satisfies OptionKeys<VivoAdHost['createGamePortalAd']>,
    },
  },
  // Huawei's load() and show() return nothing; a refused show comes as the error event.
  huawei: {
    ...NO_RULES,
    voidCalls: true,
    errors: HUAWEI_ERRORS,
    options: {
      native: ['adUnitId', 'fail'] satisfies OptionKeys<HuaweiAdHost['createNativeAd']>,
      rewardedVideo: ['adUnitId'] satisfies OptionKeys<HuaweiAdHost['createRewardedVideoAd']>,
    },
  },
  meizu: {
    ...NO_RULES,
    rewardEvent: true,
    errors: ALLIANCE_ERRORS,
    options: {
      banner: ['adUnitId', 'style'] satisfies OptionKeys<MeizuAdHost['createBannerAd']>,
      interstitial: ['adUnitId'] satisfies OptionKeys<MeizuAdHost['createInterstitialAd']>,
      rewardedVideo: ['adUnitId'] satisfies OptionKeys<MeizuAdHost['createRewardedVideoAd']>,
    },
  },
};

/** The first creation option `options` names that the host does not know, or null. */
export function unknownOption(
  rules: HostRules,
  kind: AdKindName,
  options: Record<string, unknown>,
): string | null {
  const known = rules.options[kind];
  if (!known) return null;
  return Object.keys(options).find((k) => !known.includes(k)) ?? null;
}
