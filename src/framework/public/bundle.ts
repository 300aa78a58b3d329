/** The public bundle: the shared sounds, the tap-ripple prefab and the flying coin and diamond. */
import { audioEntry, defineBundle, imageEntry, prefabEntry } from '../../engine';
import { AssetsMap } from '../assetsModule/AssetsMap';
import bg from './audios/bg.mp3';
import btn from './audios/btn.mp3';
import closeDrawer from './audios/closeDrawer.mp3';
import collect from './audios/collect.mp3';
import fail from './audios/fail.mp3';
import openBox from './audios/openBox.mp3';
import openDoor from './audios/openDoor.mp3';
import openDrawer from './audios/openDrawer.mp3';
import openTV from './audios/openTV.mp3';
import password from './audios/password.mp3';
import snowflake from './audios/snowflake.mp3';
import success from './audios/success.mp3';
import timedown from './audios/timedown.mp3';
import { Diamond, Gold } from './prefabs/coins';
import { TouchItem } from './prefabs/TouchItem';
import coin from './textures/coin.svg';
import diamond from './textures/diamond.svg';
import touchRing from './textures/touch_ring.svg';
// The ripple's component, registered before its prefab is built.
import './TouchItem';

/**
 * Sound keys are read from the shared asset map instead of being typed again here, so a key
 * changed there changes in this bundle too.
 */
const a = AssetsMap.PublicBundle.audios.assetsList;

/**
 * Computed keys that turn out equal raise no error: the later entry silently replaces the earlier,
 * so the map's values must stay distinct. The texture keys are plain strings, and
 * `textures/touch_ring` must match the path the ripple prefab gives its sprite; rename both
 * together. The ring's 96 by 96 equals that prefab's node size, and the ripple scales the node
 * from 0.3 to 1.2, so it grows from 28.8 to 115.2 units across.
 */
export default defineBundle({
  name: 'public',
  assets: {
    [a.bg]: audioEntry(bg, 60),
    [a.btn]: audioEntry(btn, 0.09),
    [a.collect]: audioEntry(collect, 1.15),
    [a.openBox]: audioEntry(openBox, 1.05),
    [a.openDoor]: audioEntry(openDoor, 2.1),
    [a.openTV]: audioEntry(openTV, 1),
    [a.password]: audioEntry(password, 0.42),
    [a.snowflake]: audioEntry(snowflake, 1.4),
    [a.timedown]: audioEntry(timedown, 0.14),
    [a.closeDrawer]: audioEntry(closeDrawer, 0.85),
    [a.openDrawer]: audioEntry(openDrawer, 0.85),
    [a.success]: audioEntry(success, 2.8),
    [a.fail]: audioEntry(fail, 3.3),
    [AssetsMap.PublicBundle.prefabs.assetsList.TouchItem]: prefabEntry(TouchItem),
    'textures/touch_ring': imageEntry(touchRing, 96, 96),
    [AssetsMap.PublicBundle.prefabs.assetsList.Gold]: prefabEntry(Gold),
    [AssetsMap.PublicBundle.prefabs.assetsList.Diamond]: prefabEntry(Diamond),
    'textures/coin': imageEntry(coin, 64, 64),
    'textures/diamond': imageEntry(diamond, 64, 64),
  },
});
