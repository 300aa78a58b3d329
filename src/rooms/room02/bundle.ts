/** The bundle game_2: room 2's view, its seven close-ups, the props and hint pictures, its art and its seal-cut sound. */
import { audioEntry, defineBundle, imageEntry, prefabEntry } from '../../engine';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import knife from './audios/knife.mp3';
import { gameView2 } from './prefabs/gameView2';
import { popup1 } from './prefabs/popup1';
import { popup2 } from './prefabs/popup2';
import { popup4 } from './prefabs/popup4';
import { popup5 } from './prefabs/popup5';
import { popup7 } from './prefabs/popup7';
import { popup3, popup6 } from './prefabs/viewOnly';
import art_box_closed from './textures/box_closed.svg';
import art_box_cut from './textures/box_cut.svg';
import art_box_label from './textures/box_label.svg';
import art_box_open from './textures/box_open.svg';
import art_bubble from './textures/bubble.svg';
import art_bubble_big from './textures/bubble_big.svg';
import art_bubble_wide from './textures/bubble_wide.svg';
import art_cane from './textures/cane.svg';
import art_car_icon from './textures/car_icon.svg';
import art_cloth from './textures/cloth.svg';
import art_cloth_lifted from './textures/cloth_lifted.svg';
import art_cover_bolted from './textures/cover_bolted.svg';
import art_cover_open from './textures/cover_open.svg';
import art_door from './textures/door.svg';
import art_door_open from './textures/door_open.svg';
import art_face from './textures/face.svg';
import art_face_plate from './textures/face_plate.svg';
import art_ghost from './textures/ghost.svg';
import art_inside from './textures/inside.svg';
import art_lock_panel from './textures/lock_panel.svg';
import art_mirror from './textures/mirror.svg';
import art_padlock_small from './textures/padlock_small.svg';
import art_painting from './textures/painting.svg';
import art_photo from './textures/photo.svg';
import art_pop_room from './textures/pop_room.svg';
import art_pop_wall from './textures/pop_wall.svg';
import art_room_bg from './textures/room_bg.svg';
import art_seal from './textures/seal.svg';
import art_sparkle from './textures/sparkle.svg';
import art_table_basket from './textures/table_basket.svg';
import art_wheel from './textures/wheel.svg';
import prop1 from './textures/prop/prop_1.svg';
import prop2 from './textures/prop/prop_2.svg';
import prop3 from './textures/prop/prop_3.svg';
import tip1 from './textures/tip/tip_1.svg';
import tip2 from './textures/tip/tip_2.svg';
import tip3 from './textures/tip/tip_3.svg';
// The components and widgets the prefabs name, registered before the prefabs are built.
import '../../game/widgets/ShowBase';
import '../../game/widgets/TweenLogic';
import '../common/ViewOnlyPopup';
import './Popup_2_1';
import './Popup_2_2';
import './Popup_2_4';
import './Popup_2_5';
import './Popup_2_7';

const map = AssetsMap.GameBundle_2;
const prefabs = map.prefabs.assetsList;
const pictures = map.textures.assetsList;
const sounds = map.audios.assetsList;

export default defineBundle({
  name: 'game_2',
  assets: {
    [prefabs['GameView_2']]: prefabEntry(gameView2),
    [prefabs['Popup_1']]: prefabEntry(popup1),
    [prefabs['Popup_2']]: prefabEntry(popup2),
    [prefabs['Popup_3']]: prefabEntry(popup3),
    [prefabs['Popup_4']]: prefabEntry(popup4),
    [prefabs['Popup_5']]: prefabEntry(popup5),
    [prefabs['Popup_6']]: prefabEntry(popup6),
    [prefabs['Popup_7']]: prefabEntry(popup7),
    [pictures['prop_1']]: imageEntry(prop1, 120, 120),
    [pictures['prop_2']]: imageEntry(prop2, 120, 120),
    [pictures['prop_3']]: imageEntry(prop3, 120, 120),
    [pictures['tip_1']]: imageEntry(tip1, 360, 240),
    [pictures['tip_2']]: imageEntry(tip2, 360, 240),
    [pictures['tip_3']]: imageEntry(tip3, 360, 240),
    [sounds['knife']]: audioEntry(knife, 0.65),
    'textures/box_closed': imageEntry(art_box_closed, 460, 340),
    'textures/box_cut': imageEntry(art_box_cut, 460, 340),
    'textures/box_label': imageEntry(art_box_label, 120, 80),
    'textures/box_open': imageEntry(art_box_open, 460, 380),
    'textures/bubble': imageEntry(art_bubble, 360, 100),
    'textures/bubble_big': imageEntry(art_bubble_big, 560, 170),
    'textures/bubble_wide': imageEntry(art_bubble_wide, 520, 120),
    'textures/cane': imageEntry(art_cane, 420, 120),
    'textures/car_icon': imageEntry(art_car_icon, 140, 90),
    'textures/cloth': imageEntry(art_cloth, 320, 130),
    'textures/cloth_lifted': imageEntry(art_cloth_lifted, 220, 150),
    'textures/cover_bolted': imageEntry(art_cover_bolted, 520, 470),
    'textures/cover_open': imageEntry(art_cover_open, 520, 470),
    'textures/door': imageEntry(art_door, 360, 560),
    'textures/door_open': imageEntry(art_door_open, 360, 560),
    'textures/face': imageEntry(art_face, 112, 112),
    'textures/face_plate': imageEntry(art_face_plate, 500, 190),
    'textures/ghost': imageEntry(art_ghost, 260, 300),
    'textures/inside': imageEntry(art_inside, 500, 190),
    'textures/lock_panel': imageEntry(art_lock_panel, 380, 480),
    'textures/mirror': imageEntry(art_mirror, 420, 620),
    'textures/padlock_small': imageEntry(art_padlock_small, 100, 120),
    'textures/painting': imageEntry(art_painting, 820, 460),
    'textures/photo': imageEntry(art_photo, 720, 440),
    'textures/pop_room': imageEntry(art_pop_room, 1280, 720),
    'textures/pop_wall': imageEntry(art_pop_wall, 1280, 720),
    'textures/room_bg': imageEntry(art_room_bg, 1584, 720),
    'textures/seal': imageEntry(art_seal, 70, 230),
    'textures/sparkle': imageEntry(art_sparkle, 60, 60),
    'textures/table_basket': imageEntry(art_table_basket, 520, 440),
    'textures/wheel': imageEntry(art_wheel, 70, 110),
  },
});
