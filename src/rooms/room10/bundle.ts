/** The bundle game_10: room 10's view, its seven close-ups, the props and hint pictures, its art and its gramophone tune. */
import { audioEntry, defineBundle, imageEntry, prefabEntry, type BundleDefinition } from '../../engine';
import { AssetsMap, listedKey } from '../../framework/assetsModule/AssetsMap';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView10 } from './prefabs/gameView10';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7 } from './prefabs/popups5to7';
import phonograph from './audios/phonograph.mp3';
// The close-ups' components and widgets, registered before the prefabs that name them are built.
import '../common/ViewOnlyPopup';
import '../../game/widgets/ShowBase';
import '../../game/widgets/ItemMove';
import '../../game/widgets/Close';
import './Popup_10_1';
import './Popup_10_2';
import './Popup_10_5';
import './closeUps';
import './Popup_10_7';

const art = import.meta.glob<string>('./textures/*.svg', { eager: true, import: 'default' });
const propArt = import.meta.glob<string>('./textures/prop/*.svg', { eager: true, import: 'default' });
const tipArt = import.meta.glob<string>('./textures/tip/*.svg', { eager: true, import: 'default' });

const map = AssetsMap.GameBundle_10;
const prefabs = map.prefabs.assetsList;
const sounds = map.audios.assetsList;

/** How long the gramophone's tune lasts, in seconds. */
const PHONOGRAPH_SECONDS = 9.4;

const assets: BundleDefinition['assets'] = {
  [prefabs['GameView_10']]: prefabEntry(gameView10),
  [prefabs['Popup_1']]: prefabEntry(popup1),
  [prefabs['Popup_2']]: prefabEntry(popup2),
  [prefabs['Popup_3']]: prefabEntry(popup3),
  [prefabs['Popup_4']]: prefabEntry(popup4),
  [prefabs['Popup_5']]: prefabEntry(popup5),
  [prefabs['Popup_6']]: prefabEntry(popup6),
  [prefabs['Popup_7']]: prefabEntry(popup7),
  [sounds['phonograph']]: audioEntry(phonograph, PHONOGRAPH_SECONDS),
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

export default defineBundle({ name: 'game_10', assets });
