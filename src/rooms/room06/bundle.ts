/** The bundle game_6: room 6's view, its eight close-ups, the waste paper's close-up, props, hint pictures, art and two sounds. */
import { audioEntry, defineBundle, imageEntry, prefabEntry, type BundleDefinition } from '../../engine';
import { AssetsMap, listedKey } from '../../framework/assetsModule/AssetsMap';
import ghost from './audios/ghost.mp3';
import knock from './audios/knock.mp3';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView6 } from './prefabs/gameView6';
import { popup2 } from './prefabs/popup2';
import { popup1, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7, popup8, tip3 } from './prefabs/popups5to8';
// The components the prefabs name, registered before the prefabs are built.
import '../../game/PopupBase';
import '../common/PropCloseUpView';
import '../../game/widgets/Block';
import '../../game/widgets/ShowBase';
import './Game_6';
import './Popup_6_1';
import './Popup_6_2';
import './Popup_6_4';
import './closeUps';
import './Popup_6_7';

const art = import.meta.glob<string>('./textures/*.svg', { eager: true, import: 'default' });
const propArt = import.meta.glob<string>('./textures/prop/*.svg', { eager: true, import: 'default' });
const tipArt = import.meta.glob<string>('./textures/tip/*.svg', { eager: true, import: 'default' });

const map = AssetsMap.GameBundle_6;
const prefabs = map.prefabs.assetsList;
const sounds = map.audios.assetsList;

const assets: BundleDefinition['assets'] = {
  [prefabs['GameView_6']]: prefabEntry(gameView6),
  [prefabs['Popup_1']]: prefabEntry(popup1),
  [prefabs['Popup_2']]: prefabEntry(popup2),
  [prefabs['Popup_3']]: prefabEntry(popup3),
  [prefabs['Popup_4']]: prefabEntry(popup4),
  [prefabs['Popup_5']]: prefabEntry(popup5),
  [prefabs['Popup_6']]: prefabEntry(popup6),
  [prefabs['Popup_7']]: prefabEntry(popup7),
  [prefabs['Popup_8']]: prefabEntry(popup8),
  [prefabs['Tip_3']]: prefabEntry(tip3),
  [sounds['ghost']]: audioEntry(ghost, 4.2),
  [sounds['knock']]: audioEntry(knock, 0.8),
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

export default defineBundle({ name: 'game_6', assets });
