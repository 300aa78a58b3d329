/** Configured ids for every vivo ad kind, so each worker really creates its host ad. */
export const TEST_IDS = {
  banner_id: 'vivo-banner',
  interstitial_id: 'vivo-interstitial',
  rewarded_video_id: 'vivo-video',
  native_banner_id: 'vivo-native-banner',
  native_interstitial_id: 'vivo-native-interstitial',
  native_patch_id: 'vivo-native-patch',
  native_general_ad_id: 'vivo-native-general',
  temp_native_interstitial_id: '0123456789abcdef0123456789abcdef',
  temp_native_banner_id: 'fedcba9876543210fedcba9876543210',
  new_general_id: 'vivo-new-general',
  gamePortal_id: 'vivo-portal',
};
