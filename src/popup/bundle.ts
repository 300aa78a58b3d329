/** The popup bundle: the shared popups of the popup table with their art, and the pages and cells they build. */
import { defineBundle, imageEntry, prefabEntry, type BundleEntry, type PrefabNodeData } from '../engine';
import { AssetsMap, type PopupKey } from '../framework/assetsModule/AssetsMap';
import { captionButton, label, sprite } from '../framework/resources/prefabKit';
import {
  ageTipPrefab,
  levelItemPrefab,
  levelViewPrefab,
  privacyPolicyPrefab,
  tipItemPrefab,
  tipViewPrefab,
  userAgreementPrefab,
  userTipPrefab,
} from './prefabs/listPopups';
import { goldPrefab, signPrefab } from './prefabs/coinPopups';
import {
  getTipPrefab,
  propTipPrefab,
  resurrectionPrefab,
  settingPrefab,
  settlementPrefab,
} from './prefabs/roomPopups';
import { ttRecordingPrefab } from './prefabs/recordingPopup';
import arrowLeft from './textures/arrow_left.svg';
import arrowRight from './textures/arrow_right.svg';
import badgeFail from './textures/badge_fail.svg';
import badgeSuccess from './textures/badge_success.svg';
import btnBlue from './textures/btn_blue.svg';
import btnClose from './textures/btn_close.svg';
import btnGreen from './textures/btn_green.svg';
import btnGrey from './textures/btn_grey.svg';
import btnOrange from './textures/btn_orange.svg';
import coin from './textures/coin.svg';
import coinPile from './textures/coin_pile.svg';
import hintCover from './textures/hint_cover.svg';
import hintFrame from './textures/hint_frame.svg';
import iconShake from './textures/icon_shake.svg';
import iconSound from './textures/icon_sound.svg';
import iconVideo from './textures/icon_video.svg';
import levelLock from './textures/level_lock.svg';
import levelMap from './textures/level_map.svg';
import levelOpen from './textures/level_open.svg';
import markCur from './textures/mark_cur.svg';
import markDone from './textures/mark_done.svg';
import markGet from './textures/mark_get.svg';
import markTaken from './textures/mark_taken.svg';
import mask from './textures/mask.svg';
import panel from './textures/panel.svg';
import panelTall from './textures/panel_tall.svg';
import propFrame from './textures/prop_frame.svg';
import signDay from './textures/sign_day.svg';
import signDay7 from './textures/sign_day7.svg';
import switchOff from './textures/switch_off.svg';
import switchOn from './textures/switch_on.svg';
import titleBar from './textures/title_bar.svg';
// The components the prefabs name, registered before any prefab is built.
import '../framework/uiModule/BasePopView';
import './views/SettlementView';
import './views/ResurrectionView';
import './views/SettingView';
import './views/GetTipView';
import './views/TipView';
import './views/TipItem';
import './views/PropTipView';
import './views/LevelView';
import './views/UserTipView';
import './views/PrivacyPolicyView';
import './views/UserAgreementView';
import './views/AgeTipView';
import './views/SignView';
import './views/GoldView';
import './views/TTRecordingBtnView';

/** A plain panel with the popup's name and a close button, for a popup whose own view lives elsewhere. */
function panelPopup(name: string): PrefabNodeData {
  // The root's `node_btn_close` names its child by the string `btn_close`, so the two must change
  // together. Pictures are written with the `resources:` prefix because they belong to that bundle
  // and not to this one's `textures/` entries. The popup's name serves both as the node name and
  // as the visible title, which makes an undesigned popup easy to recognise on screen.
  return {
    name,
    width: 640,
    height: 380,
    components: [
      { type: 'BasePopView', props: { node_btn_close: { $node: 'btn_close' } } },
      sprite('resources:textures/panel'),
    ],
    children: [
      { name: 'lab_title', y: 60, width: 560, height: 80, color: '#3a2e25', components: [label(name, 40)] },
      captionButton('btn_close', 'resources:textures/btn_cancel', '关闭', 0, -110),
    ],
  };
}

/**
 * Prefabs made for this bundle, by popup key. The record is partial on purpose: a key of the popup
 * table that is missing here still gets a prefab, the plain panel, from the loop below. Pairs such
 * as `SettingView` and `SettingView_Patch` come from one builder, whose flag picks the layout, so
 * a change to that builder reaches both. The name passed in repeats the key. Everything here is
 * built once, when the module loads.
 */
const built: Partial<Record<PopupKey, PrefabNodeData>> = {
  SettlementView: settlementPrefab('SettlementView', false),
  SettlementView_Patch: settlementPrefab('SettlementView_Patch', true),
  ResurrectionView: resurrectionPrefab('ResurrectionView', false),
  ResurrectionView_Patch: resurrectionPrefab('ResurrectionView_Patch', true),
  SettingView: settingPrefab('SettingView', false),
  SettingView_Patch: settingPrefab('SettingView_Patch', true),
  GetTipView: getTipPrefab('GetTipView', false),
  GetTipView_Patch: getTipPrefab('GetTipView_Patch', true),
  PropTipView: propTipPrefab('PropTipView', false),
  PropTipView_Patch: propTipPrefab('PropTipView_Patch', true),
  TipView: tipViewPrefab,
  LevelView: levelViewPrefab,
  UserTipView: userTipPrefab,
  PrivacyPolicyView: privacyPolicyPrefab,
  UserAgreementView: userAgreementPrefab,
  AgeTipView: ageTipPrefab,
  SignView: signPrefab(),
  GoldView: goldPrefab('GoldView', false),
  GoldView_oppo: goldPrefab('GoldView_oppo', true),
  TTRecordingBtnView: ttRecordingPrefab,
};

/**
 * One flat map from path to entry holds prefabs and pictures alike. The statements below fill it
 * in turn, and a path written twice would silently keep the later entry.
 */
const assets: Record<string, BundleEntry> = {};
// The popup table drives this loop, not `built`, so each popup in the table gets an entry under
// the path its record gives. The cast is needed because `Object.entries` types keys as plain
// strings, which could not index `built`. For example, `TipView` takes `tipViewPrefab`, while a
// key absent from `built` takes a panel titled with the record's name.
for (const [key, record] of Object.entries(AssetsMap.PopupMap) as Array<
  [PopupKey, (typeof AssetsMap.PopupMap)[PopupKey]]
>)
  assets[record.assetsPath] = prefabEntry(built[key] ?? panelPopup(record.name));
// The level cell is no popup, so the loop above does not add it. Its path is read from the level
// popup's own preload list, which keeps the entry and that list in agreement; the literal path
// applies only when the record has no such list.
assets[AssetsMap.PopupMap.LevelView.preAssets?.prefabs?.assetsList.LevelItem ?? '/prefabs/LevelItem'] =
  prefabEntry(levelItemPrefab);
// The tip cell is added by hand for the same reason, under a fixed path.
assets['prefabs/TipItem'] = prefabEntry(tipItemPrefab);

/**
 * Each row is the picture's key, its imported URL, then width and height in that order; both sizes
 * are plain numbers, so the type checker would not notice them swapped. A new picture needs its
 * import above and a row here before a prefab can name it.
 */
const textures: Array<[string, string, number, number]> = [
  ['arrow_left', arrowLeft, 72, 96],
  ['arrow_right', arrowRight, 72, 96],
  ['badge_fail', badgeFail, 200, 200],
  ['badge_success', badgeSuccess, 200, 200],
  ['btn_blue', btnBlue, 220, 80],
  ['btn_close', btnClose, 72, 72],
  ['btn_green', btnGreen, 220, 80],
  ['btn_grey', btnGrey, 220, 80],
  ['btn_orange', btnOrange, 220, 80],
  ['coin', coin, 64, 64],
  ['coin_pile', coinPile, 140, 96],
  ['hint_cover', hintCover, 440, 110],
  ['hint_frame', hintFrame, 376, 256],
  ['icon_shake', iconShake, 56, 56],
  ['icon_sound', iconSound, 56, 56],
  ['icon_video', iconVideo, 48, 40],
  ['level_lock', levelLock, 120, 120],
  ['level_map', levelMap, 600, 12000],
  ['level_open', levelOpen, 120, 120],
  ['mark_cur', markCur, 172, 192],
  ['mark_done', markDone, 72, 72],
  ['mark_get', markGet, 130, 40],
  ['mark_taken', markTaken, 160, 180],
  ['mask', mask, 64, 64],
  ['panel', panel, 720, 480],
  ['panel_tall', panelTall, 680, 680],
  ['prop_frame', propFrame, 160, 160],
  ['sign_day', signDay, 160, 180],
  ['sign_day7', signDay7, 340, 180],
  ['switch_off', switchOff, 120, 56],
  ['switch_on', switchOn, 120, 56],
  ['title_bar', titleBar, 320, 76],
];
// The prefix gives the path by which sprites in the prefabs ask for a picture: the row `coin`
// becomes `textures/coin`, 64 by 64. Renaming a key therefore means changing the sprites that use
// it.
for (const [key, url, w, h] of textures) assets[`textures/${key}`] = imageEntry(url, w, h);

/**
 * By this point the statements above have filled `assets` completely, since they run as the module
 * is evaluated.
 */
export default defineBundle({ name: 'popup', assets });
