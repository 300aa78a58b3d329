/**
 * Ad-unit ids, app ids and share texts of every host. They belong to a deployment, not to the code:
 * each can be replaced at build time through its `VITE_AD_*` variable, and the values here are
 * placeholders of the right form that the host stand-ins accept.
 */

function textSetting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A comma-separated list setting; an empty list stays empty. */
function listSetting(name: string, fallback: readonly string[]): string[] {
  const text = textSetting(name, '');
  if (!text) return [...fallback];
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

const HEX32 = '0123456789abcdef0123456789abcdef';
const ALNUM18 = 'placeholder0000000';

export const adSettings = {
  shareTitle: textSetting('VITE_AD_SHARE_TITLE', '来挑战密室逃脱吧'),
  shareDesc: textSetting('VITE_AD_SHARE_DESC', '十四个房间，你能逃出几个？'),
  shareImageUrl: textSetting('VITE_AD_SHARE_IMAGE_URL', 'https://img.quillmere.example/share.png'),
  shareMenuSecond: textSetting('VITE_AD_QQ_SHARE_MENU_2', 'qzone'),

  qqBannerId: textSetting('VITE_AD_QQ_BANNER_ID', 'qq-banner-placeholder'),
  qqBlockId: textSetting('VITE_AD_QQ_BLOCK_ID', HEX32),
  qqRewardedVideoId: textSetting('VITE_AD_QQ_REWARDED_VIDEO_ID', HEX32),
  qqBoxId: textSetting('VITE_AD_QQ_BOX_ID', HEX32),
  qqInterstitialId: textSetting('VITE_AD_QQ_INTERSTITIAL_ID', 'qq-interstitial-placeholder'),
  qqBlockOrientation: textSetting('VITE_AD_QQ_BLOCK_ORIENTATION', 'landscape'),

  wechatBannerId: textSetting('VITE_AD_WECHAT_BANNER_ID', 'adunit-banner-placeholder'),
  wechatRewardedVideoId: textSetting('VITE_AD_WECHAT_REWARDED_VIDEO_ID', 'adunit-video-placeholder'),
  wechatInterstitialId: textSetting('VITE_AD_WECHAT_INTERSTITIAL_ID', 'adunit-interstitial-placeholder'),
  wechatCustomHorizontalIds: listSetting('VITE_AD_WECHAT_CUSTOM_HORIZONTAL_IDS', []),
  wechatCustomVerticalIds: listSetting('VITE_AD_WECHAT_CUSTOM_VERTICAL_IDS', []),

  oppoRewardedVideoId: textSetting('VITE_AD_OPPO_REWARDED_VIDEO_ID', '100001'),
  oppoNativeBannerId: textSetting('VITE_AD_OPPO_NATIVE_BANNER_ID', '100002'),
  oppoNativeInterstitialId: textSetting('VITE_AD_OPPO_NATIVE_INTERSTITIAL_ID', '100003'),
  oppoNativePatchId: textSetting('VITE_AD_OPPO_NATIVE_PATCH_ID', '100004'),
  oppoIconId: textSetting('VITE_AD_OPPO_ICON_ID', '100005'),
  oppoGamePortalId: textSetting('VITE_AD_OPPO_GAME_PORTAL_ID', '100006'),

  vivoRewardedVideoId: textSetting('VITE_AD_VIVO_REWARDED_VIDEO_ID', HEX32),
  vivoTempInterstitialId: textSetting('VITE_AD_VIVO_TEMP_INTERSTITIAL_ID', HEX32),
  vivoTempBannerId: textSetting('VITE_AD_VIVO_TEMP_BANNER_ID', HEX32),
  vivoGamePortalId: textSetting('VITE_AD_VIVO_GAME_PORTAL_ID', 'vivo-portal-placeholder'),
  // vivo kinds that ship switched off: an empty id creates nothing until a deployment sets one.
  vivoBannerId: textSetting('VITE_AD_VIVO_BANNER_ID', ''),
  vivoInterstitialId: textSetting('VITE_AD_VIVO_INTERSTITIAL_ID', ''),
  vivoNativeBannerId: textSetting('VITE_AD_VIVO_NATIVE_BANNER_ID', ''),
  vivoNativeInterstitialId: textSetting('VITE_AD_VIVO_NATIVE_INTERSTITIAL_ID', ''),
  vivoNativePatchId: textSetting('VITE_AD_VIVO_NATIVE_PATCH_ID', ''),
  vivoNativeGeneralAdId: textSetting('VITE_AD_VIVO_NATIVE_GENERAL_AD_ID', ''),
  vivoNewGeneralId: textSetting('VITE_AD_VIVO_NEW_GENERAL_ID', ''),

  ttBannerId: textSetting('VITE_AD_TT_BANNER_ID', ALNUM18),
  ttRewardedVideoId: textSetting('VITE_AD_TT_REWARDED_VIDEO_ID', ALNUM18),
  ttInterstitialId: textSetting('VITE_AD_TT_INTERSTITIAL_ID', ALNUM18),
  ttMultitonRewardedVideoId: textSetting('VITE_AD_TT_MULTITON_REWARDED_VIDEO_ID', ALNUM18),
  ttMultitonSecondReward: textSetting('VITE_AD_TT_MULTITON_SECOND_REWARD', '再得一次提示'),

  bdAppSid: textSetting('VITE_AD_BD_APP_SID', 'bd-app-placeholder'),
  bdBannerId: textSetting('VITE_AD_BD_BANNER_ID', 'bd-banner-placeholder'),
  bdRewardedVideoId: textSetting('VITE_AD_BD_REWARDED_VIDEO_ID', 'bd-video-placeholder'),

  hwNativeBannerId: textSetting('VITE_AD_HW_NATIVE_BANNER_ID', 'hw-banner-placeholder'),
  hwNativeInterstitialId: textSetting('VITE_AD_HW_NATIVE_INTERSTITIAL_ID', 'testplacehold0'),
  hwRewardedVideoId: textSetting('VITE_AD_HW_REWARDED_VIDEO_ID', 'hw-video-placeholder'),
  hwNativePatchId: textSetting('VITE_AD_HW_NATIVE_PATCH_ID', 'hw-patch-placeholder'),

  mzBannerId: textSetting('VITE_AD_MZ_BANNER_ID', 'mz-banner-placeholder'),
  mzInterstitialId: textSetting('VITE_AD_MZ_INTERSTITIAL_ID', 'mz-interstitial-placeholder'),
  mzRewardedVideoId: textSetting('VITE_AD_MZ_REWARDED_VIDEO_ID', 'mz-video-placeholder'),

  /** Android flow-ad slot ids (one digit each) and the open-id text the native side is given. */
  androidSlotIds: {
    patch: textSetting('VITE_AD_ANDROID_SLOT_PATCH', '1'),
    reward: textSetting('VITE_AD_ANDROID_SLOT_REWARD', '2'),
    icon: textSetting('VITE_AD_ANDROID_SLOT_ICON', '3'),
    interstitial: textSetting('VITE_AD_ANDROID_SLOT_INTERSTITIAL', '4'),
    banner: textSetting('VITE_AD_ANDROID_SLOT_BANNER', '5'),
    rotatingInterstitial: textSetting('VITE_AD_ANDROID_SLOT_ROTATING', '6'),
  },
  androidOpenId: textSetting('VITE_AD_ANDROID_OPEN_ID', ''),
  /** The channel name the native side reports for the store whose players get flow ads. */
  androidFlowChannelName: textSetting('VITE_AD_ANDROID_FLOW_CHANNEL', 'xiaomi'),
} as const;
