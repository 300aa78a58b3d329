/** The bundle game_3: room 3's view, its seven close-ups, the code cloth's close-up, the props and hint pictures, its art and sounds. */
import { audioEntry, defineBundle, imageEntry, prefabEntry, type BundleDefinition } from '../../engine';
import { AssetsMap, listedKey } from '../../framework/assetsModule/AssetsMap';
import axe from './audios/axe.mp3';
import bg31 from './audios/bg_3_1.mp3';
import bg32 from './audios/bg_3_2.mp3';
import match from './audios/match.mp3';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView3 } from './prefabs/gameView3';
import { popup1, popup2, popup7 } from './prefabs/pickUps';
import { popup3 } from './prefabs/popup3';
import { popup4 } from './prefabs/popup4';
import { popup5 } from './prefabs/popup5';
import { popup6 } from './prefabs/popup6';
import { tip4 } from './prefabs/tip4';
// The components the prefabs name, registered before the prefabs are built.
import '../../game/PopupBase';
import '../../game/PropBase';
import '../../game/FusionBase';
import '../common/PropCloseUpView';
import './Game_3';
import './Popup_3_3';
import './closeUps';

const art = import.meta.glob<string>('./textures/*.svg', { eager: true, import: 'default' });
const propArt = import.meta.glob<string>('./textures/prop/*.svg', { eager: true, import: 'default' });
const tipArt = import.meta.glob<string>('./textures/tip/*.svg', { eager: true, import: 'default' });

const map = AssetsMap.GameBundle_3;
const prefabs = map.prefabs.assetsList;
const sounds = map.audios.assetsList;

const assets: BundleDefinition['assets'] = {
  [prefabs['GameView_3']]: prefabEntry(gameView3),
  [prefabs['Popup_1']]: prefabEntry(popup1),
  [prefabs['Popup_2']]: prefabEntry(popup2),
  [prefabs['Popup_3']]: prefabEntry(popup3),
  [prefabs['Popup_4']]: prefabEntry(popup4),
  [prefabs['Popup_5']]: prefabEntry(popup5),
  [prefabs['Popup_6']]: prefabEntry(popup6),
  [prefabs['Popup_7']]: prefabEntry(popup7),
  [prefabs['Tip_4']]: prefabEntry(tip4),
  [sounds['axe']]: audioEntry(axe, 1),
  [sounds['bg_3_1']]: audioEntry(bg31, 50),
  [sounds['bg_3_2']]: audioEntry(bg32, 50),
  [sounds['match']]: audioEntry(match, 1.1),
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

export default defineBundle({ name: 'game_3', assets });
