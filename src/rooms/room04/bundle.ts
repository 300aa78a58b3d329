/** The bundle game_4: room 4's view, its six close-ups, the props and hint pictures, its art and its two sounds. */
import { audioEntry, defineBundle, imageEntry, prefabEntry } from '../../engine';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import carousel from './audios/carousel.mp3';
import girl from './audios/girl.mp3';
import { gameView4 } from './prefabs/gameView4';
import { popup1 } from './prefabs/popup1';
import { popup2 } from './prefabs/popup2';
import { popup3 } from './prefabs/popup3';
import { popup4 } from './prefabs/popup4';
import { popup5 } from './prefabs/popup5';
import { popup6 } from './prefabs/popup6';
import art_baffle from './textures/baffle.svg';
import art_battery_in from './textures/battery_in.svg';
import art_battery_slot from './textures/battery_slot.svg';
import art_box_hint from './textures/box_hint.svg';
import art_box_lid from './textures/box_lid.svg';
import art_btn_back from './textures/btn_back.svg';
import art_chest from './textures/chest.svg';
import art_compartment from './textures/compartment.svg';
import art_cupboard_open from './textures/cupboard_open.svg';
import art_cushion from './textures/cushion.svg';
import art_disk_slot from './textures/disk_slot.svg';
import art_doll_skirt from './textures/doll_skirt.svg';
import art_doll_top from './textures/doll_top.svg';
import art_door from './textures/door.svg';
import art_door_open from './textures/door_open.svg';
import art_drawer_front from './textures/drawer_front.svg';
import art_drawer_open from './textures/drawer_open.svg';
import art_frame from './textures/frame.svg';
import art_hatbox from './textures/hatbox.svg';
import art_hatbox_open from './textures/hatbox_open.svg';
import art_ghost from './textures/ghost.svg';
import art_lock_head from './textures/lock_head.svg';
import art_lock_plate from './textures/lock_plate.svg';
import art_mechanism from './textures/mechanism.svg';
import art_mechanism_open from './textures/mechanism_open.svg';
import art_notebook_closed from './textures/notebook_closed.svg';
import art_notebook_open from './textures/notebook_open.svg';
import art_padlock from './textures/padlock.svg';
import art_pop_bg from './textures/pop_bg.svg';
import art_pop_window from './textures/pop_window.svg';
import art_projector from './textures/projector.svg';
import art_room_bg from './textures/room_bg.svg';
import art_rubbing from './textures/rubbing.svg';
import art_screen_code from './textures/screen_code.svg';
import art_screen_dark from './textures/screen_dark.svg';
import art_screen_lit from './textures/screen_lit.svg';
import art_slot from './textures/slot.svg';
import art_sock from './textures/sock.svg';
import art_switch_off from './textures/switch_off.svg';
import art_switch_on from './textures/switch_on.svg';
import art_sym_0 from './textures/sym_0.svg';
import art_sym_1 from './textures/sym_1.svg';
import art_sym_2 from './textures/sym_2.svg';
import art_sym_3 from './textures/sym_3.svg';
import art_wall_hint from './textures/wall_hint.svg';
import art_wardrobe from './textures/wardrobe.svg';
import art_wheel from './textures/wheel.svg';
import prop1 from './textures/prop/prop_1.svg';
import prop2 from './textures/prop/prop_2.svg';
import prop3 from './textures/prop/prop_3.svg';
import prop4 from './textures/prop/prop_4.svg';
import prop5 from './textures/prop/prop_5.svg';
import prop6 from './textures/prop/prop_6.svg';
import prop7 from './textures/prop/prop_7.svg';
import tip1 from './textures/tip/tip_1.svg';
import tip2 from './textures/tip/tip_2.svg';
import tip3 from './textures/tip/tip_3.svg';
import tip4 from './textures/tip/tip_4.svg';
// The close-ups' components, the ghost's sway and the wardrobe's tap-to-reveal nodes, registered
// before the prefabs that name them are built.
import '../../game/widgets/ShowBase';
import '../../game/widgets/TweenLogic';
import './Popup_4_1';
import './Popup_4_2';
import './Popup_4_3';
import './Popup_4_4';
import './Popup_4_5';
import './Popup_4_6';

const map = AssetsMap.GameBundle_4;
const prefabs = map.prefabs.assetsList;
const pictures = map.textures.assetsList;
const sounds = map.audios.assetsList;

export default defineBundle({
  name: 'game_4',
  assets: {
    [prefabs['GameView_4']]: prefabEntry(gameView4),
    [prefabs['Popup_1']]: prefabEntry(popup1),
    [prefabs['Popup_2']]: prefabEntry(popup2),
    [prefabs['Popup_3']]: prefabEntry(popup3),
    [prefabs['Popup_4']]: prefabEntry(popup4),
    [prefabs['Popup_5']]: prefabEntry(popup5),
    [prefabs['Popup_6']]: prefabEntry(popup6),
    [pictures['prop_1']]: imageEntry(prop1, 120, 120),
    [pictures['prop_2']]: imageEntry(prop2, 120, 120),
    [pictures['prop_3']]: imageEntry(prop3, 120, 120),
    [pictures['prop_4']]: imageEntry(prop4, 120, 120),
    [pictures['prop_5']]: imageEntry(prop5, 120, 120),
    [pictures['prop_6']]: imageEntry(prop6, 120, 120),
    [pictures['prop_7']]: imageEntry(prop7, 120, 120),
    [pictures['tip_1']]: imageEntry(tip1, 360, 240),
    [pictures['tip_2']]: imageEntry(tip2, 360, 240),
    [pictures['tip_3']]: imageEntry(tip3, 360, 240),
    [pictures['tip_4']]: imageEntry(tip4, 360, 240),
    [sounds['carousel']]: audioEntry(carousel, 6.5),
    [sounds['girl']]: audioEntry(girl, 8),
    'textures/baffle': imageEntry(art_baffle, 360, 180),
    'textures/battery_in': imageEntry(art_battery_in, 34, 56),
    'textures/battery_slot': imageEntry(art_battery_slot, 100, 70),
    'textures/box_hint': imageEntry(art_box_hint, 130, 90),
    'textures/box_lid': imageEntry(art_box_lid, 150, 110),
    'textures/btn_back': imageEntry(art_btn_back, 96, 96),
    'textures/chest': imageEntry(art_chest, 520, 460),
    'textures/compartment': imageEntry(art_compartment, 360, 180),
    'textures/cupboard_open': imageEntry(art_cupboard_open, 360, 350),
    'textures/cushion': imageEntry(art_cushion, 520, 150),
    'textures/disk_slot': imageEntry(art_disk_slot, 90, 34),
    'textures/doll_skirt': imageEntry(art_doll_skirt, 300, 140),
    'textures/doll_top': imageEntry(art_doll_top, 220, 160),
    'textures/door': imageEntry(art_door, 360, 560),
    'textures/door_open': imageEntry(art_door_open, 360, 560),
    'textures/drawer_front': imageEntry(art_drawer_front, 440, 120),
    'textures/drawer_open': imageEntry(art_drawer_open, 500, 170),
    'textures/hatbox': imageEntry(art_hatbox, 120, 56),
    'textures/hatbox_open': imageEntry(art_hatbox_open, 120, 56),
    'textures/frame': imageEntry(art_frame, 180, 160),
    'textures/ghost': imageEntry(art_ghost, 300, 340),
    'textures/lock_head': imageEntry(art_lock_head, 70, 80),
    'textures/lock_plate': imageEntry(art_lock_plate, 360, 200),
    'textures/mechanism': imageEntry(art_mechanism, 360, 180),
    'textures/mechanism_open': imageEntry(art_mechanism_open, 360, 180),
    'textures/notebook_closed': imageEntry(art_notebook_closed, 360, 460),
    'textures/notebook_open': imageEntry(art_notebook_open, 760, 500),
    'textures/padlock': imageEntry(art_padlock, 90, 120),
    'textures/pop_bg': imageEntry(art_pop_bg, 1280, 720),
    'textures/pop_window': imageEntry(art_pop_window, 1280, 720),
    'textures/projector': imageEntry(art_projector, 280, 110),
    'textures/room_bg': imageEntry(art_room_bg, 1584, 720),
    'textures/rubbing': imageEntry(art_rubbing, 320, 300),
    'textures/screen_code': imageEntry(art_screen_code, 300, 170),
    'textures/screen_dark': imageEntry(art_screen_dark, 300, 170),
    'textures/screen_lit': imageEntry(art_screen_lit, 300, 170),
    'textures/slot': imageEntry(art_slot, 84, 110),
    'textures/sock': imageEntry(art_sock, 110, 80),
    'textures/switch_off': imageEntry(art_switch_off, 48, 48),
    'textures/switch_on': imageEntry(art_switch_on, 48, 48),
    'textures/sym_0': imageEntry(art_sym_0, 120, 120),
    'textures/sym_1': imageEntry(art_sym_1, 120, 120),
    'textures/sym_2': imageEntry(art_sym_2, 120, 120),
    'textures/sym_3': imageEntry(art_sym_3, 120, 120),
    'textures/wall_hint': imageEntry(art_wall_hint, 140, 120),
    'textures/wardrobe': imageEntry(art_wardrobe, 780, 640),
    'textures/wheel': imageEntry(art_wheel, 70, 110),
  },
});
