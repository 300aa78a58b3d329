/** The bundle game_5: room 5's view, its nine close-ups, prop 7's close-up, the props and hint pictures and its art. */
import { defineBundle, imageEntry, prefabEntry, type BundleDefinition } from '../../engine';
import { AssetsMap, listedKey } from '../../framework/assetsModule/AssetsMap';
import { gameView5 } from './prefabs/gameView5';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7, popup8, popup9, tip7 } from './prefabs/popups5to9';
import { ART_SIZES } from './prefabs/artSizes';
// The close-ups' components, registered before the prefabs that name them are built.
import '../common/ViewOnlyPopup';
import '../common/PropCloseUpView';
import '../../game/widgets/ShowBase';
import './Popup_5_6';
import './Popup_5_8';
import './closeUps';

const art = import.meta.glob<string>('./textures/*.svg', { eager: true, import: 'default' });
const propArt = import.meta.glob<string>('./textures/prop/*.svg', { eager: true, import: 'default' });
const tipArt = import.meta.glob<string>('./textures/tip/*.svg', { eager: true, import: 'default' });

const map = AssetsMap.GameBundle_5;
const prefabs = map.prefabs.assetsList;

const assets: BundleDefinition['assets'] = {
  [prefabs['GameView_5']]: prefabEntry(gameView5),
  [prefabs['Popup_1']]: prefabEntry(popup1),
  [prefabs['Popup_2']]: prefabEntry(popup2),
  [prefabs['Popup_3']]: prefabEntry(popup3),
  [prefabs['Popup_4']]: prefabEntry(popup4),
  [prefabs['Popup_5']]: prefabEntry(popup5),
  [prefabs['Popup_6']]: prefabEntry(popup6),
  [prefabs['Popup_7']]: prefabEntry(popup7),
  [prefabs['Popup_8']]: prefabEntry(popup8),
  [prefabs['Popup_9']]: prefabEntry(popup9),
  [prefabs['Tip_7']]: prefabEntry(tip7),
};
for (const [file, url] of Object.entries(propArt)) {
  const key = file.replace(/^.*\/(prop_\d+)\.svg$/, '$1');
  const listed = listedKey(map.textures, key);
  if (listed !== undefined) assets[listed] = imageEntry(url, 120, 120);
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

export default defineBundle({ name: 'game_5', assets });
