/** The bundle game_1: room 1's view, its six close-ups, the props and hint pictures, its art and its two bead sounds. */
import { audioEntry, defineBundle, imageEntry, prefabEntry } from '../../engine';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import abacus1 from './audios/abacus_1.mp3';
import abacus2 from './audios/abacus_2.mp3';
import { gameView1 } from './prefabs/gameView1';
import { popup1 } from './prefabs/popup1';
import { popup2 } from './prefabs/popup2';
import { popup3 } from './prefabs/popup3';
import { popup4 } from './prefabs/popup4';
import { popup5 } from './prefabs/popup5';
import { popup6 } from './prefabs/popup6';
import art_abacus from './textures/abacus.svg';
import art_bead from './textures/bead.svg';
import art_bead_lock_small from './textures/bead_lock_small.svg';
import art_btn_close from './textures/btn_close.svg';
import art_cabinet from './textures/cabinet.svg';
import art_cabinet_open from './textures/cabinet_open.svg';
import art_caret from './textures/caret.svg';
import art_dim from './textures/dim.svg';
import art_door from './textures/door.svg';
import art_door_open from './textures/door_open.svg';
import art_ghost from './textures/ghost.svg';
import art_icon_clear from './textures/icon_clear.svg';
import art_icon_lock from './textures/icon_lock.svg';
import art_icon_ok from './textures/icon_ok.svg';
import art_jar_1 from './textures/jar_1.svg';
import art_jar_2 from './textures/jar_2.svg';
import art_jar_3 from './textures/jar_3.svg';
import art_key_btn from './textures/key_btn.svg';
import art_lamp_big from './textures/lamp_big.svg';
import art_lamp_lock from './textures/lamp_lock.svg';
import art_lamp_open from './textures/lamp_open.svg';
import art_pc_code from './textures/pc_code.svg';
import art_pc_drive from './textures/pc_drive.svg';
import art_pc_monitor from './textures/pc_monitor.svg';
import art_pc_off from './textures/pc_off.svg';
import art_pc_pic from './textures/pc_pic.svg';
import art_pop_desk from './textures/pop_desk.svg';
import art_pop_room from './textures/pop_room.svg';
import art_pop_shelf from './textures/pop_shelf.svg';
import art_pop_wall from './textures/pop_wall.svg';
import art_room_bg from './textures/room_bg.svg';
import prop1 from './textures/prop/prop_1.svg';
import tip1 from './textures/tip/tip_1.svg';
import prop2 from './textures/prop/prop_2.svg';
import tip2 from './textures/tip/tip_2.svg';
import prop3 from './textures/prop/prop_3.svg';
import tip3 from './textures/tip/tip_3.svg';
// The close-ups' components, registered before the prefabs that name them are built.
import '../common/ViewOnlyPopup';
import '../common/PickUpPopup';
import '../../game/widgets/TweenLogic';
import './Popup_1_1';
import './Popup_1_2';
import './Popup_1_3';
import './Popup_1_4';
import './Popup_1_5';
import './Popup_1_6';

const map = AssetsMap.GameBundle_1;
const prefabs = map.prefabs.assetsList;
const pictures = map.textures.assetsList;
const sounds = map.audios.assetsList;

export default defineBundle({
  name: 'game_1',
  assets: {
    [prefabs['GameView_1']]: prefabEntry(gameView1),
    [prefabs['Popup_1']]: prefabEntry(popup1),
    [prefabs['Popup_2']]: prefabEntry(popup2),
    [prefabs['Popup_3']]: prefabEntry(popup3),
    [prefabs['Popup_4']]: prefabEntry(popup4),
    [prefabs['Popup_5']]: prefabEntry(popup5),
    [prefabs['Popup_6']]: prefabEntry(popup6),
    [pictures['prop_1']]: imageEntry(prop1, 120, 120),
    [pictures['prop_2']]: imageEntry(prop2, 120, 120),
    [pictures['prop_3']]: imageEntry(prop3, 120, 120),
    [pictures['tip_1']]: imageEntry(tip1, 360, 240),
    [pictures['tip_2']]: imageEntry(tip2, 360, 240),
    [pictures['tip_3']]: imageEntry(tip3, 360, 240),
    [sounds['abacus_1']]: audioEntry(abacus1, 0.34),
    [sounds['abacus_2']]: audioEntry(abacus2, 0.34),
    'textures/abacus': imageEntry(art_abacus, 640, 600),
    'textures/bead': imageEntry(art_bead, 90, 56),
    'textures/bead_lock_small': imageEntry(art_bead_lock_small, 200, 150),
    'textures/btn_close': imageEntry(art_btn_close, 84, 84),
    'textures/cabinet': imageEntry(art_cabinet, 560, 480),
    'textures/cabinet_open': imageEntry(art_cabinet_open, 560, 480),
    'textures/caret': imageEntry(art_caret, 6, 56),
    'textures/dim': imageEntry(art_dim, 64, 64),
    'textures/door': imageEntry(art_door, 360, 560),
    'textures/door_open': imageEntry(art_door_open, 360, 560),
    'textures/ghost': imageEntry(art_ghost, 220, 220),
    'textures/icon_clear': imageEntry(art_icon_clear, 64, 64),
    'textures/icon_lock': imageEntry(art_icon_lock, 64, 64),
    'textures/icon_ok': imageEntry(art_icon_ok, 64, 64),
    'textures/jar_1': imageEntry(art_jar_1, 200, 240),
    'textures/jar_2': imageEntry(art_jar_2, 200, 240),
    'textures/jar_3': imageEntry(art_jar_3, 200, 240),
    'textures/key_btn': imageEntry(art_key_btn, 96, 96),
    'textures/lamp_big': imageEntry(art_lamp_big, 420, 560),
    'textures/lamp_lock': imageEntry(art_lamp_lock, 110, 80),
    'textures/lamp_open': imageEntry(art_lamp_open, 240, 120),
    'textures/pc_code': imageEntry(art_pc_code, 600, 310),
    'textures/pc_drive': imageEntry(art_pc_drive, 220, 70),
    'textures/pc_monitor': imageEntry(art_pc_monitor, 700, 480),
    'textures/pc_off': imageEntry(art_pc_off, 600, 310),
    'textures/pc_pic': imageEntry(art_pc_pic, 600, 310),
    'textures/pop_desk': imageEntry(art_pop_desk, 1280, 720),
    'textures/pop_room': imageEntry(art_pop_room, 1280, 720),
    'textures/pop_shelf': imageEntry(art_pop_shelf, 1280, 720),
    'textures/pop_wall': imageEntry(art_pop_wall, 1280, 720),
    'textures/room_bg': imageEntry(art_room_bg, 1584, 720),
  },
});
