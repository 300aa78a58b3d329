/** The `ad_assets` bundle: the native-ad prefabs and the pictures they use. */
import { defineBundle, imageEntry, prefabEntry, type BundleEntry } from '../../engine';
import { NativeBanner, NativeInterstitial, NativeInterstitial_HW } from './bannerPrefabs';
import { NativeGeneralAd, NativeGeneralAd_1 } from './generalAdPrefabs';
import * as patches from './patchPrefabs';
import adIcon from './textures/ad_icon.svg';
import adImage from './textures/ad_image.svg';
import adTag from './textures/ad_tag.svg';
import btnClose from './textures/btn_close.svg';
import btnContinue from './textures/btn_continue.svg';
import btnLook from './textures/btn_look.svg';
import mask from './textures/mask.svg';
import panelBg from './textures/panel_bg.svg';

/**
 * Gathers the ad layouts, adds them to the texture table and exports both as one bundle. Each key
 * here becomes the prefab's path, so it is the exported identifier that counts, not the node name
 * inside. The spread takes every export of patchPrefabs, so anything else exported there would be
 * registered as a prefab too.
 */
const prefabs = {
  NativeBanner,
  NativeInterstitial,
  ...patches,
  NativeGeneralAd,
  NativeGeneralAd_1,
  NativeInterstitial_HW,
};

/**
 * Each `textures/` key must match the path `frame` in parts.ts builds from an `AdTexture` name;
 * the `Record<string, …>` type does not check this.
 */
const assets: Record<string, BundleEntry> = {
  'textures/panel_bg': imageEntry(panelBg, 200, 120),
  'textures/mask': imageEntry(mask, 16, 16),
  'textures/btn_close': imageEntry(btnClose, 48, 48),
  'textures/btn_look': imageEntry(btnLook, 160, 60),
  'textures/btn_continue': imageEntry(btnContinue, 160, 60),
  'textures/ad_tag': imageEntry(adTag, 56, 28),
  'textures/ad_image': imageEntry(adImage, 640, 320),
  'textures/ad_icon': imageEntry(adIcon, 120, 120),
};
// Must run before `defineBundle` reads the table; `NativePatch_1`, for example, is stored as
// `prefab/NativePatch_1`.
for (const [name, data] of Object.entries(prefabs)) assets[`prefab/${name}`] = prefabEntry(data);

export default defineBundle({ name: 'ad_assets', assets });
