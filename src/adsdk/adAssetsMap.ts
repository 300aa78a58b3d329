/** The native-ad prefabs of the `ad_assets` bundle, by name; native ads name their layout by these keys. */

export const AD_ASSETS_BUNDLE = 'ad_assets';

export const adAssetsMap = {
  prefabs: {
    NativeBanner: '/prefab/NativeBanner',
    NativeInterstitial: '/prefab/NativeInterstitial',
    NativePatch_1: '/prefab/NativePatch_1',
    NativePatch_2: '/prefab/NativePatch_2',
    NativePatch_3: '/prefab/NativePatch_3',
    NativePatch_4: '/prefab/NativePatch_4',
    NativePatch_5: '/prefab/NativePatch_5',
    NativePatch_6: '/prefab/NativePatch_6',
    NativePatch_7: '/prefab/NativePatch_7',
    NativePatch_8: '/prefab/NativePatch_8',
    NativeGeneralAd: '/prefab/NativeGeneralAd',
    NativePatch_Default: '/prefab/NativePatch_Default',
    NativeInterstitial_HW: '/prefab/NativeInterstitial_HW',
  },
} as const;

export type AdPrefabName = keyof typeof adAssetsMap.prefabs;

/** The path of a prefab by name, or undefined for a name the table does not list. */
export function adPrefabPath(name: string): string | undefined {
  return (adAssetsMap.prefabs as Record<string, string>)[name];
}
