/** The bundle game_12: room 12's view, its nine close-ups, the book's close-up, props, hint pictures and art. */
import { defineBundle, imageEntry, prefabEntry, type BundleDefinition } from '../../engine';
import { AssetsMap, listedKey } from '../../framework/assetsModule/AssetsMap';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView12 } from './prefabs/gameView12';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7, popup8, tip6 } from './prefabs/popups5to8';
import { popup9 } from './prefabs/popup9';
// The components the prefabs name, registered before the prefabs are built.
import '../../game/PopupBase';
import '../../game/widgets/ItemMove';
import './Game_12';
import './Popup_12_2';
import './Popup_12_3';
import './Popup_12_5';
import './closeUps';
import './Popup_12_9';
import './Tip_12_6';

const art = import.meta.glob<string>('./textures/*.svg', { eager: true, import: 'default' });
const propArt = import.meta.glob<string>('./textures/prop/*.svg', { eager: true, import: 'default' });
const tipArt = import.meta.glob<string>('./textures/tip/*.svg', { eager: true, import: 'default' });

const map = AssetsMap.GameBundle_12;
const prefabs = map.prefabs.assetsList;

const assets: BundleDefinition['assets'] = {
  [prefabs['GameView_12']]: prefabEntry(gameView12),
  [prefabs['Popup_1']]: prefabEntry(popup1),
  [prefabs['Popup_2']]: prefabEntry(popup2),
  [prefabs['Popup_3']]: prefabEntry(popup3),
  [prefabs['Popup_4']]: prefabEntry(popup4),
  [prefabs['Popup_5']]: prefabEntry(popup5),
  [prefabs['Popup_6']]: prefabEntry(popup6),
  [prefabs['Popup_7']]: prefabEntry(popup7),
  [prefabs['Popup_8']]: prefabEntry(popup8),
  [prefabs['Popup_9']]: prefabEntry(popup9),
  [prefabs['Tip_6']]: prefabEntry(tip6),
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

export default defineBundle({ name: 'game_12', assets });
