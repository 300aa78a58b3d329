/** The bundle game_12: room 12's view, its nine close-ups, the book's close-up, props, hint pictures and art. */
import { defineRoomBundle } from '../common/roomBundle';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView12 } from './prefabs/gameView12';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7, popup8, tip6 } from './prefabs/popups5to8';
import { popup9 } from './prefabs/popup9';
// The components the prefabs name, registered before the prefabs are built.
import '../common/roomComponents';
import './Game_12';
import './Popup_12_2';
import './Popup_12_3';
import './Popup_12_5';
import './closeUps';
import './Popup_12_9';
import './Tip_12_6';

export default defineRoomBundle(12, {
  prefabs: {
    GameView_12: gameView12,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
    Popup_8: popup8,
    Popup_9: popup9,
    Tip_6: tip6,
  },
  sounds: {},
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
