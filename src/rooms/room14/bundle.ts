/** The bundle game_14: room 14's view, its seven close-ups, the paper ball's close-up, the props and hint pictures and its art. */
import { defineBundle, imageEntry, prefabEntry, type BundleDefinition } from '../../engine';
import { AssetsMap, listedKey } from '../../framework/assetsModule/AssetsMap';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView14 } from './prefabs/gameView14';
import { popup1, popup2, popup3 } from './prefabs/popups1to3';
import { popup4, popup5, popup6, popup7 } from './prefabs/popups4to7';
import { tip4 } from './prefabs/tip4';
// The close-ups' components and widgets, registered before the prefabs that name them are built.
import '../../game/PopupBase';
import '../../game/widgets/ShowBase';
import '../../game/widgets/Close';
import './Popup_14_1';
import './Popup_14_2';
import './Popup_14_4';
import './Popup_14_5';
import './closeUps';
import './Tip_14_4';

const art = import.meta.glob<string>('./textures/*.svg', { eager: true, import: 'default' });
const propArt = import.meta.glob<string>('./textures/prop/*.svg', { eager: true, import: 'default' });
const tipArt = import.meta.glob<string>('./textures/tip/*.svg', { eager: true, import: 'default' });

const map = AssetsMap.GameBundle_14;
const prefabs = map.prefabs.assetsList;

const assets: BundleDefinition['assets'] = {
  [prefabs['GameView_14']]: prefabEntry(gameView14),
  [prefabs['Popup_1']]: prefabEntry(popup1),
  [prefabs['Popup_2']]: prefabEntry(popup2),
  [prefabs['Popup_3']]: prefabEntry(popup3),
  [prefabs['Popup_4']]: prefabEntry(popup4),
  [prefabs['Popup_5']]: prefabEntry(popup5),
  [prefabs['Popup_6']]: prefabEntry(popup6),
  [prefabs['Popup_7']]: prefabEntry(popup7),
  [prefabs['Tip_4']]: prefabEntry(tip4),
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

export default defineBundle({ name: 'game_14', assets });
