/** The names of the game's asset bundles; all code names a bundle through this table. */

/**
 * Key to bundle name. A room bundle's key equals its name ("game_" and the room number), so a name
 * built at run time is at once a key of the table and a bundle name.
 */
export const BundleNames = {
  Resources: 'resources',
  Popup: 'popup',
  Public: 'public',
  Start: 'start',
  Game: 'game',
  game_1: 'game_1',
  game_2: 'game_2',
  game_3: 'game_3',
  game_4: 'game_4',
  game_5: 'game_5',
  game_6: 'game_6',
  game_7: 'game_7',
  game_8: 'game_8',
  game_9: 'game_9',
  game_10: 'game_10',
  game_11: 'game_11',
  game_12: 'game_12',
  game_13: 'game_13',
  game_14: 'game_14',
} as const;

export type BundleKey = keyof typeof BundleNames;
/** A bundle name of the table. */
export type BundleName = (typeof BundleNames)[BundleKey];

/** The native-ad prefabs' bundle, loaded by the ad asset manager; not part of the table above. */
export const AD_ASSETS_BUNDLE = 'ad_assets';

/** The room bundle's name for room `level` (1 to 14). */
export function roomBundleName(level: number): BundleName {
  return `game_${level}` as BundleName;
}
