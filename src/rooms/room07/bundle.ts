/** The bundle game_7: room 7's view, its seven close-ups, the five prop views, the props and hint pictures and its art. */
import { defineBundle, imageEntry, prefabEntry, type BundleDefinition } from '../../engine';
import { AssetsMap, listedKey } from '../../framework/assetsModule/AssetsMap';
import { gameView7 } from './prefabs/gameView7';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7 } from './prefabs/popups5to7';
import { tip2, tip3, tip5, tip6, tip7 } from './prefabs/tips';
import { ART_SIZES } from './prefabs/artSizes';
// The close-ups' components, registered before the prefabs that name them are built.
import '../common/ViewOnlyPopup';
import '../common/PropCloseUpView';
import '../../game/widgets/ShowBase';
import '../../game/FusionBase';
import './Popup_7_4';
import './closeUps';
import './Tip_7_6';
import './Tip_7_7';

const art = import.meta.glob<string>('./textures/*.svg', { eager: true, import: 'default' });
const propArt = import.meta.glob<string>('./textures/prop/*.svg', { eager: true, import: 'default' });
const tipArt = import.meta.glob<string>('./textures/tip/*.svg', { eager: true, import: 'default' });

const map = AssetsMap.GameBundle_7;
const prefabs = map.prefabs.assetsList;

const assets: BundleDefinition['assets'] = {
  [prefabs['GameView_7']]: prefabEntry(gameView7),
  [prefabs['Popup_1']]: prefabEntry(popup1),
  [prefabs['Popup_2']]: prefabEntry(popup2),
  [prefabs['Popup_3']]: prefabEntry(popup3),
  [prefabs['Popup_4']]: prefabEntry(popup4),
  [prefabs['Popup_5']]: prefabEntry(popup5),
  [prefabs['Popup_6']]: prefabEntry(popup6),
  [prefabs['Popup_7']]: prefabEntry(popup7),
  [prefabs['Tip_2']]: prefabEntry(tip2),
  [prefabs['Tip_3']]: prefabEntry(tip3),
  [prefabs['Tip_5']]: prefabEntry(tip5),
  [prefabs['Tip_6']]: prefabEntry(tip6),
  [prefabs['Tip_7']]: prefabEntry(tip7),
};
for (const [file, url] of Object.entries(propArt)) {
  const key = file.replace(/^.*\/(prop_\w+)\.svg$/, '$1');
  // The tablet with its card is the combination's picture and may not be listed in the map yet.
  assets[listedKey(map.textures, key) ?? `/textures/prop/${key}`] = imageEntry(url, 120, 120);
}
for (const [file, url] of Object.entries(tipArt)) {
  const key = file.replace(/^.*\/(tip_\d+)\.svg$/, '$1');
  const listed = listedKey(map.textures, key);
  if (listed !== undefined) assets[listed] = imageEntry(url, 360, 240);
}
for (const [file, url] of Object.entries(art)) {
  const name = file.replace(/^.*\/(\w+)\.svg$/, '$1');
  const [w, h] = ART_SIZES[name] ?? [64, 64];
  assets[`textures/${name}`] = imageEntry(url, w, h);
}

export default defineBundle({ name: 'game_7', assets });
