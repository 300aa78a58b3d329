/** Host codes and template-ad layouts: the numbers every screen compares `ad.curr_platform` with. */

/**
 * The host the game runs in. Codes are fixed (0 to 12) because screens, prefab data and the remote
 * ad configuration all store them as numbers.
 */
export const Platform = {
  UNKNOWN: 0,
  /** An editor or preview build, told by the engine's preview flag; it keeps the null adapter. */
  PREVIEW: 1,
  ANDROID: 2,
  IPHONE: 3,
  QQ: 4,
  WECHAT: 5,
  OPPO: 6,
  VIVO: 7,
  TOU_TIAO: 8,
  HUAWEI_GAME: 9,
  BAI_DU: 10,
  MEI_ZU: 11,
  /** A web game portal that announces itself with a marker on the global object; null adapter. */
  WEB_PORTAL: 12,
} as const;

export type Platform = (typeof Platform)[keyof typeof Platform];

/** Layout of a template ad; the WeChat adapter keeps one list of template ads per layout. */
export const CustomType = {
  Horizontal: 0,
  Vertical: 1,
} as const;

export type CustomType = (typeof CustomType)[keyof typeof CustomType];
