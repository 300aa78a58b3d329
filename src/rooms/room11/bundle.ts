/** The bundle game_11: room 11's view, its seven close-ups, the prop views and result panels, the props and hint pictures and its art. */
import { defineBundle, imageEntry, prefabEntry, type BundleDefinition } from '../../engine';
import { AssetsMap, listedKey } from '../../framework/assetsModule/AssetsMap';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView11 } from './prefabs/gameView11';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7 } from './prefabs/popups5to7';
import { tip10, tip3, tip5, tip7, tipShow3, tipShow5 } from './prefabs/tips';
// The components and widgets, registered before the prefabs that name them are built.
import '../common/PropCloseUpView';
import '../../game/widgets/ShowBase';
import '../../game/widgets/Close';
import './Popup_11_1';
import './closeUps';
import './Popup_11_7';
import './Tip_11_3';
import './Tip_11_5';
import './Tip_show_11_3';
import './Tip_show_11_5';

const art = import.meta.glob<string>('./textures/*.svg', { eager: true, import: 'default' });
const propArt = import.meta.glob<string>('./textures/prop/*.svg', { eager: true, import: 'default' });
const tipArt = import.meta.glob<string>('./textures/tip/*.svg', { eager: true, import: 'default' });

const map = AssetsMap.GameBundle_11;
const prefabs = map.prefabs.assetsList;

const assets: BundleDefinition['assets'] = {
  [prefabs['GameView_11']]: prefabEntry(gameView11),
  [prefabs['Popup_1']]: prefabEntry(popup1),
  [prefabs['Popup_2']]: prefabEntry(popup2),
  [prefabs['Popup_3']]: prefabEntry(popup3),
  [prefabs['Popup_4']]: prefabEntry(popup4),
  [prefabs['Popup_5']]: prefabEntry(popup5),
  [prefabs['Popup_6']]: prefabEntry(popup6),
  [prefabs['Popup_7']]: prefabEntry(popup7),
  [prefabs['Tip_3']]: prefabEntry(tip3),
  [prefabs['Tip_5']]: prefabEntry(tip5),
  [prefabs['Tip_7']]: prefabEntry(tip7),
  [prefabs['Tip_10']]: prefabEntry(tip10),
  [prefabs['Tip_show_3']]: prefabEntry(tipShow3),
  [prefabs['Tip_show_5']]: prefabEntry(tipShow5),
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

export default defineBundle({ name: 'game_11', assets });
