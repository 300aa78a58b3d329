/** The catalogue of what the bundles hold: asset groups by bundle, and the table of shared popups. */
import { BundleNames } from './BundleNames';

/** The kinds of asset a group holds; the asset manager maps each to the engine's asset type. */
export type AssetKind =
  'audio' | 'prefab' | 'spriteFrame' | 'json' | 'material' | 'dragonBonesAsset' | 'dragonBonesAtlas';

/** One group: every asset of it is loaded and looked up as `assetsType`; keys are in loading order. */
export interface AssetsGroup {
  readonly assetsType: AssetKind;
  readonly assetsList: Readonly<Record<string, string>>;
}

/** A bundle's groups by name, in loading order. */
export type BundleMap = Readonly<Record<string, AssetsGroup>>;

/** One shared popup of the popup bundle. */
export interface PopupRecord {
  readonly name: string;
  readonly assetsPath: string;
  /** Further groups loaded from the popup bundle together with the prefab. */
  readonly preAssets?: BundleMap;
}

const group = <L extends Record<string, string>>(assetsType: AssetKind, assetsList: L) =>
  ({ assetsType, assetsList }) as const;

/** Sound keys to "audios/<key>". */
function audios<K extends string>(...keys: K[]): { assetsType: 'audio'; assetsList: Record<K, string> } {
  const list = {} as Record<K, string>;
  for (const k of keys) list[k] = `audios/${k}`;
  return { assetsType: 'audio', assetsList: list };
}

const ResourceBundle = {
  audios: group('audio', {}),
  prefabs: group('prefab', {
    Toast: 'prefabs/toast',
    Wait: 'prefabs/wait',
    Loading: 'prefabs/loading',
    InitModuleView: 'prefabs/InitModuleView',
    DialogView: '/prefabs/DialogView',
    PopMaskView: '/prefabs/PopMaskView',
    LoadingView: '/prefabs/LoadingView',
    WarnView: 'prefabs/WarnView',
  }),
  jsons: group('json', {
    LevelConfig: 'configs/LevelConfig',
    TipConfig: 'configs/TipConfig',
  }),
} as const;

const PublicBundle = {
  audios: audios(
    'bg',
    'btn',
    'collect',
    'openBox',
    'openDoor',
    'openTV',
    'password',
    'snowflake',
    'timedown',
    'closeDrawer',
    'openDrawer',
    'success',
    'fail',
  ),
  prefabs: group('prefab', {
    TouchItem: 'prefabs/TouchItem',
    Gold: 'prefabs/Gold',
    Diamond: 'prefabs/Diamond',
  }),
  textures: group('spriteFrame', {}),
  material: group('material', {}),
  dragonAssets: group('dragonBonesAsset', {}),
  dragonAtlasAssets: group('dragonBonesAtlas', {}),
} as const;

const StartBundle = {
  audios: group('audio', {}),
  prefabs: group('prefab', { StartModuleView: 'prefabs/StartModuleView' }),
  dragonAssets: group('dragonBonesAsset', {}),
  dragonAtlasAssets: group('dragonBonesAtlas', {}),
} as const;

const GameBundle = {
  audios: group('audio', {}),
  prefabs: group('prefab', {
    GameModuleView: 'prefabs/GameModuleView',
    GamePreModuleView: 'prefabs/GamePreModuleView',
    Guide: '/prefabs/item/Guide',
    Prop: '/prefabs/item/Prop',
    PropItem: 'prefabs/item/PropItem',
  }),
  textures: group('spriteFrame', {}),
  dragonAssets: group('dragonBonesAsset', {}),
  dragonAtlasAssets: group('dragonBonesAtlas', {}),
} as const;

/** What one room's bundle holds, in the order its map lists it. */
interface RoomContent<
  S extends string,
  P extends number,
  T extends number,
  W extends number,
  R extends number,
  H extends number,
  X extends string,
> {
  sounds: S[];
  popups: P;
  /** Prop close-ups by prop number, in map order. */
  tips: T[];
  /** Views the game screen shows by number (room 11 only). */
  tipShows?: W[];
  props: R;
  hints: H;
  /** Further prop pictures a combination switches to (room 7's tablet with its card). */
  propPictures?: X[];
}

/** 1 … N as a union of number literals, so that a room's keys are known to the compiler. */
type UpTo<N extends number, T extends number[] = []> = T['length'] extends N
  ? T[number]
  : UpTo<N, [...T, [...T, unknown]['length'] & number]>;

/** A group whose keys are exactly the names given. */
interface GroupOf<K extends string> extends AssetsGroup {
  readonly assetsList: Readonly<Record<K, string>>;
}

/** The asset key a group gives `name`, or undefined when the group does not list it. */
export function listedKey(group: AssetsGroup, name: string): string | undefined {
  return Object.hasOwn(group.assetsList, name) ? group.assetsList[name] : undefined;
}

/** A room's map: its view, close-up popups and prop close-ups, sounds and prop and hint pictures. */
function roomMap<
  L extends number,
  const S extends string,
  const P extends number,
  const T extends number,
  const R extends number,
  const H extends number,
  const W extends number = never,
  const X extends string = never,
>(
  level: L,
  c: RoomContent<S, P, T, W, R, H, X>,
): {
  readonly audios: GroupOf<S>;
  readonly prefabs: GroupOf<`GameView_${L}` | `Popup_${UpTo<P>}` | `Tip_${T}` | `Tip_show_${W}`>;
  readonly textures: GroupOf<`prop_${UpTo<R>}` | X | `tip_${UpTo<H>}`>;
} {
  const prefabs: Record<string, string> = { [`GameView_${level}`]: `/prefabs/GameView_${level}` };
  for (let k = 1; k <= c.popups; k++) prefabs[`Popup_${k}`] = `/prefabs/popup/Popup_${k}`;
  for (const k of c.tips) prefabs[`Tip_${k}`] = `/prefabs/tip/Tip_${k}`;
  for (const k of c.tipShows ?? []) prefabs[`Tip_show_${k}`] = `prefabs/tip/Tip_show_${k}`;
  const textures: Record<string, string> = {};
  for (let k = 1; k <= c.props; k++) textures[`prop_${k}`] = `/textures/prop/prop_${k}`;
  for (const key of c.propPictures ?? []) textures[key] = `/textures/prop/${key}`;
  for (let k = 1; k <= c.hints; k++) textures[`tip_${k}`] = `/textures/tip/tip_${k}`;
  return {
    audios: audios(...c.sounds),
    // The loops above write exactly the keys of the return type.
    prefabs: group(
      'prefab',
      prefabs as Record<`GameView_${L}` | `Popup_${UpTo<P>}` | `Tip_${T}` | `Tip_show_${W}`, string>,
    ),
    textures: group('spriteFrame', textures as Record<`prop_${UpTo<R>}` | X | `tip_${UpTo<H>}`, string>),
  };
}

const GameBundle_1 = roomMap(1, {
  sounds: ['abacus_1', 'abacus_2'],
  popups: 6,
  tips: [],
  props: 3,
  hints: 3,
});
const GameBundle_2 = roomMap(2, { sounds: ['knife'], popups: 7, tips: [], props: 3, hints: 3 });
const GameBundle_3 = roomMap(3, {
  sounds: ['axe', 'bg_3_1', 'bg_3_2', 'match'],
  popups: 7,
  tips: [4],
  props: 7,
  hints: 4,
});
const GameBundle_4 = roomMap(4, { sounds: ['carousel', 'girl'], popups: 6, tips: [], props: 7, hints: 4 });
const GameBundle_5 = roomMap(5, { sounds: [], popups: 9, tips: [7], props: 8, hints: 5 });
const GameBundle_6 = roomMap(6, { sounds: ['ghost', 'knock'], popups: 8, tips: [3], props: 9, hints: 7 });
const GameBundle_7 = roomMap(7, {
  sounds: [],
  popups: 7,
  tips: [2, 3, 5, 6, 7],
  props: 9,
  hints: 5,
  propPictures: ['prop_6_card'],
});
const GameBundle_8 = roomMap(8, { sounds: [], popups: 7, tips: [5, 10], props: 10, hints: 5 });
const GameBundle_9 = roomMap(9, { sounds: [], popups: 5, tips: [3, 8], props: 11, hints: 4 });
const GameBundle_10 = roomMap(10, { sounds: ['phonograph'], popups: 7, tips: [], props: 8, hints: 7 });
const GameBundle_11 = roomMap(11, {
  sounds: [],
  popups: 7,
  tips: [3, 7, 5, 10],
  tipShows: [3, 5],
  props: 10,
  hints: 5,
});
const GameBundle_12 = roomMap(12, { sounds: [], popups: 9, tips: [6], props: 10, hints: 8 });
const GameBundle_13 = roomMap(13, { sounds: [], popups: 7, tips: [], props: 8, hints: 7 });
const GameBundle_14 = roomMap(14, { sounds: [], popups: 7, tips: [4], props: 8, hints: 5 });

/** Bundle name to its map, for the asset group loader. */
const bundleAssetsMap: Readonly<Record<string, BundleMap>> = {
  [BundleNames.Resources]: ResourceBundle,
  [BundleNames.Public]: PublicBundle,
  [BundleNames.Start]: StartBundle,
  [BundleNames.Game]: GameBundle,
  [BundleNames.game_1]: GameBundle_1,
  [BundleNames.game_2]: GameBundle_2,
  [BundleNames.game_3]: GameBundle_3,
  [BundleNames.game_4]: GameBundle_4,
  [BundleNames.game_5]: GameBundle_5,
  [BundleNames.game_6]: GameBundle_6,
  [BundleNames.game_7]: GameBundle_7,
  [BundleNames.game_8]: GameBundle_8,
  [BundleNames.game_9]: GameBundle_9,
  [BundleNames.game_10]: GameBundle_10,
  [BundleNames.game_11]: GameBundle_11,
  [BundleNames.game_12]: GameBundle_12,
  [BundleNames.game_13]: GameBundle_13,
  [BundleNames.game_14]: GameBundle_14,
};

const popup = (name: string, preAssets?: BundleMap): PopupRecord =>
  preAssets ? { name, assetsPath: `/prefabs/${name}`, preAssets } : { name, assetsPath: `/prefabs/${name}` };

const emptyExtras: BundleMap = { prefabs: group('prefab', {}), textures: group('spriteFrame', {}) };

/** The shared popups of the popup bundle, in the order the popup manager preloads them. */
const PopupMap = {
  SettingView: popup('SettingView'),
  SettingView_Patch: popup('SettingView_Patch'),
  PrivacyPolicyView: popup('PrivacyPolicyView'),
  UserAgreementView: popup('UserAgreementView'),
  UserTipView: popup('UserTipView'),
  AgeTipView: popup('AgeTipView'),
  ResurrectionView: popup('ResurrectionView'),
  ResurrectionView_Patch: popup('ResurrectionView_Patch'),
  SettlementView: popup('SettlementView', emptyExtras),
  SettlementView_Patch: popup('SettlementView_Patch'),
  GetTipView: popup('GetTipView'),
  GetTipView_Patch: popup('GetTipView_Patch'),
  PropTipView: popup('PropTipView'),
  PropTipView_Patch: popup('PropTipView_Patch'),
  TipView: popup('TipView', emptyExtras),
  TTRecordingBtnView: popup('TTRecordingBtnView'),
  LevelView: popup('LevelView', {
    prefabs: group('prefab', { LevelItem: '/prefabs/LevelItem' }),
    textures: group('spriteFrame', {}),
  }),
  SignView: popup('SignView'),
  GoldView: popup('GoldView'),
  GoldView_oppo: popup('GoldView_oppo'),
} as const satisfies Record<string, PopupRecord>;

export type PopupKey = keyof typeof PopupMap;

/**
 * The whole catalogue, read-only. Find a frame prefab as `AssetsMap.ResourceBundle.prefabs.assetsList.Toast`,
 * a room's view as `AssetsMap.bundleAssetsMap['game_3'].prefabs.assetsList['GameView_3']`, a popup as
 * `AssetsMap.PopupMap.SettingView`.
 */
export const AssetsMap = {
  ResourceBundle,
  PublicBundle,
  StartBundle,
  GameBundle,
  GameBundle_1,
  GameBundle_2,
  GameBundle_3,
  GameBundle_4,
  GameBundle_5,
  GameBundle_6,
  GameBundle_7,
  GameBundle_8,
  GameBundle_9,
  GameBundle_10,
  GameBundle_11,
  GameBundle_12,
  GameBundle_13,
  GameBundle_14,
  bundleAssetsMap,
  PopupMap,
} as const;
