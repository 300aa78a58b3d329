/**
 * The WeChat mini-game API as its published type definitions (minigame-api-typings) give it: the
 * calls the WeChat and QQ workers make, typed so that a call, option or result field the host does
 * not have fails the typecheck. Only the API's own namespace is taken in, not its globals.
 */
/// <reference types="minigame-api-typings/types/wx/lib.wx.api" />

/** The part of `wx` the ad workers call; each call may be missing on an older base library. */
export type WxAdHost = Partial<
  Pick<
    WechatMinigame.Wx,
    | 'createBannerAd'
    | 'createInterstitialAd'
    | 'createRewardedVideoAd'
    | 'getSystemInfoSync'
    | 'shareAppMessage'
    | 'showShareMenu'
    | 'onShareAppMessage'
  >
> & {
  createCustomAd?: (option: WxCustomAdOptions) => WechatMinigame.CustomAd;
};

type CustomStyle = WechatMinigame.CreateCustomAdStyleOption;

/**
 * A template ad's creation options. The typings ask for `fixed` and `width` in its style too, but the
 * host documents `fixed` as for mini programs only and `width` as read by some templates only, so
 * the game places the ad by `left` and `top` alone.
 */
export type WxCustomAdOptions = Omit<WechatMinigame.CreateCustomAdOption, 'style'> & {
  style: Pick<CustomStyle, 'left' | 'top'> & Partial<Pick<CustomStyle, 'width' | 'fixed'>>;
};

export type WxBannerOptions = WechatMinigame.CreateBannerAdOption;
export type WxShareOptions = WechatMinigame.ShareAppMessageOption;
export type WxRewardedVideoClose = WechatMinigame.RewardedVideoAdOnCloseListenerResult;
export type WxResize = WechatMinigame.OnResizeListenerResult;
