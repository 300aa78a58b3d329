/** The bundle game_9: room 9's view, its five close-ups, the notebook's and paper ball's close-ups, the props and hint pictures and its art. */
import { defineBundle, imageEntry, prefabEntry, type BundleDefinition } from '../../engine';
import { AssetsMap, listedKey } from '../../framework/assetsModule/AssetsMap';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView9 } from './prefabs/gameView9';
import { popup1, popup3, popup4, popup5 } from './prefabs/popups';
import { popup2 } from './prefabs/popup2';
import { tip3, tip8 } from './prefabs/tips';
// The close-ups' components and widgets, registered before the prefabs that name them are built.
import '../common/PropCloseUpView';
import '../../game/FusionBase';
import '../../game/widgets/ShowBase';
import '../../game/widgets/Close';
import './Popup_9_1';
import './Popup_9_2';
import './Popup_9_3';
import './Popup_9_4';
import './closeUps';

const art = import.meta.glob<string>('./textures/*.svg', { eager: true, import: 'default' });
const propArt = import.meta.glob<string>('./textures/prop/*.svg', { eager: true, import: 'default' });
const tipArt = import.meta.glob<string>('./textures/tip/*.svg', { eager: true, import: 'default' });

const map = AssetsMap.GameBundle_9;
const prefabs = map.prefabs.assetsList;

const assets: BundleDefinition['assets'] = {
  [prefabs['GameView_9']]: prefabEntry(gameView9),
  [prefabs['Popup_1']]: prefabEntry(popup1),
  [prefabs['Popup_2']]: prefabEntry(popup2),
  [prefabs['Popup_3']]: prefabEntry(popup3),
  [prefabs['Popup_4']]: prefabEntry(popup4),
  [prefabs['Popup_5']]: prefabEntry(popup5),
  [prefabs['Tip_3']]: prefabEntry(tip3),
  [prefabs['Tip_8']]: prefabEntry(tip8),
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

export default defineBundle({ name: 'game_9', assets });
