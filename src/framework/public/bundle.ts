/** The public bundle: the shared sounds, the tap-ripple prefab and the flying coin and diamond. */
import { audioEntry, defineBundle, imageEntry, prefabEntry } from '../../engine';
import { AssetsMap } from '../assetsModule/AssetsMap';
import bg from './audios/bg.wav';
import btn from './audios/btn.wav';
import closeDrawer from './audios/closeDrawer.wav';
import collect from './audios/collect.wav';
import fail from './audios/fail.wav';
import openBox from './audios/openBox.wav';
import openDoor from './audios/openDoor.wav';
import openDrawer from './audios/openDrawer.wav';
import openTV from './audios/openTV.wav';
import password from './audios/password.wav';
import snowflake from './audios/snowflake.wav';
import success from './audios/success.wav';
import timedown from './audios/timedown.wav';
import { Diamond, Gold } from './prefabs/coins';
import { TouchItem } from './prefabs/TouchItem';
import coin from './textures/coin.svg';
import diamond from './textures/diamond.svg';
import touchRing from './textures/touch_ring.svg';
// The ripple's component, registered before its prefab is built.
import './TouchItem';

const a = AssetsMap.PublicBundle.audios.assetsList;

export default defineBundle({
  name: 'public',
  assets: {
    [a.bg]: audioEntry(bg, 4),
    [a.btn]: audioEntry(btn, 0.06),
    [a.collect]: audioEntry(collect, 0.22),
    [a.openBox]: audioEntry(openBox, 0.27),
    [a.openDoor]: audioEntry(openDoor, 0.35),
    [a.openTV]: audioEntry(openTV, 0.35),
    [a.password]: audioEntry(password, 0.1),
    [a.snowflake]: audioEntry(snowflake, 0.25),
    [a.timedown]: audioEntry(timedown, 0.1),
    [a.closeDrawer]: audioEntry(closeDrawer, 0.18),
    [a.openDrawer]: audioEntry(openDrawer, 0.18),
    [a.success]: audioEntry(success, 0.54),
    [a.fail]: audioEntry(fail, 0.65),
    [AssetsMap.PublicBundle.prefabs.assetsList.TouchItem]: prefabEntry(TouchItem),
    'textures/touch_ring': imageEntry(touchRing, 96, 96),
    [AssetsMap.PublicBundle.prefabs.assetsList.Gold]: prefabEntry(Gold),
    [AssetsMap.PublicBundle.prefabs.assetsList.Diamond]: prefabEntry(Diamond),
    'textures/coin': imageEntry(coin, 64, 64),
    'textures/diamond': imageEntry(diamond, 64, 64),
  },
});
