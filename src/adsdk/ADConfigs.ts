/**
 * The fixed ad settings of each host, read by the host adapters when they create or place an ad:
 * ad-unit ids (from the deployment settings), sizes, refresh and shield times, share texts and the
 * multi-reward options. Switches that change at run time come from the remote ad configuration.
 */
import { adSettings as s } from './settings';

export const QQParam = {
  banner_id: s.qqBannerId,
  block_id: s.qqBlockId,
  rewarded_video_id: s.qqRewardedVideoId,
  box_id: s.qqBoxId,
  interstitial_id: s.qqInterstitialId,
  share_title: s.shareTitle,
  share_imageUrl: s.shareImageUrl,
  share_menus: ['qq', s.shareMenuSecond, 'wechatFriends', 'wechatMoment'],
  banner_width: 300,
  block_size: 3,
  block_orientation: s.qqBlockOrientation,
};

export const WeChatParam = {
  banner_id: s.wechatBannerId,
  rewarded_video_id: s.wechatRewardedVideoId,
  interstitial_id: s.wechatInterstitialId,
  share_title: '密室逃生游戏',
  share_imageUrl: s.shareImageUrl,
  banner_width: 720,
  /** Seconds. */
  banner_auto_refresh_time: 15,
  custom_ad_horizontal_ids: s.wechatCustomHorizontalIds,
  custom_ad_vertical_ids: s.wechatCustomVerticalIds,
  /** Seconds between the host's refreshes of a template ad. */
  custom_ad_refresh_time: 30,
};

export const OPPOParam = {
  banner_id: '',
  rewarded_video_id: s.oppoRewardedVideoId,
  native_banner_id: s.oppoNativeBannerId,
  native_interstitial_id: s.oppoNativeInterstitialId,
  native_patch_id: s.oppoNativePatchId,
  icon_id: s.oppoIconId,
  gamePortal_id: s.oppoGamePortalId,
  native_general_ad_id: '',
  banner_width: 410,
  /** Seconds after `ad.launchTime` during which native ads are held back. */
  launchShieldTime: 0,
  /** Seconds after the last native show during which the next is held back. */
  callShieldTime: 0,
};

export const VIVOParam = {
  banner_id: s.vivoBannerId,
  interstitial_id: s.vivoInterstitialId,
  rewarded_video_id: s.vivoRewardedVideoId,
  native_banner_id: s.vivoNativeBannerId,
  native_interstitial_id: s.vivoNativeInterstitialId,
  native_patch_id: s.vivoNativePatchId,
  native_general_ad_id: s.vivoNativeGeneralAdId,
  temp_native_interstitial_id: s.vivoTempInterstitialId,
  temp_native_banner_id: s.vivoTempBannerId,
  new_general_id: s.vivoNewGeneralId,
  gamePortal_id: s.vivoGamePortalId,
  banner_width: 720,
};

export const TTParam = {
  banner_id: s.ttBannerId,
  rewarded_video_id: s.ttRewardedVideoId,
  interstitial_id: s.ttInterstitialId,
  banner_width: 150,
  /** Seconds. */
  banner_auto_refresh_time: 15,
  share_title: s.shareTitle,
  share_desc: s.shareDesc,
  share_imageUrl: s.shareImageUrl,
};

/** The ByteDance multi-reward rewarded video, passed to the host when that ad is created. */
export const TTMultitonParam = {
  rewarded_video_id: s.ttMultitonRewardedVideoId,
  multiton: true,
  multitonRewardMsg: ['600金币', s.ttMultitonSecondReward],
  multitonRewardTimes: 2,
  progressTip: false,
};

export const BDParam = {
  appSid: s.bdAppSid,
  banner_id: s.bdBannerId,
  rewarded_video_id: s.bdRewardedVideoId,
  banner_width: 300,
};

export const HWParam = {
  native_banner_id: s.hwNativeBannerId,
  native_interstitial_id: s.hwNativeInterstitialId,
  rewarded_video_id: s.hwRewardedVideoId,
  native_patch_id: s.hwNativePatchId,
};

export const MZParam = {
  banner_id: s.mzBannerId,
  /** Fraction of the screen width. */
  banner_width: 0.37,
  /** Fraction of the screen height. */
  banner_height: 0.3,
  interstitial_id: s.mzInterstitialId,
  rewarded_video_id: s.mzRewardedVideoId,
};
