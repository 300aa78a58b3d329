/** The bundle game_5: room 5's view, its nine close-ups, prop 7's close-up, the props and hint pictures and its art. */
import { defineRoomBundle } from '../common/roomBundle';
import { gameView5 } from './prefabs/gameView5';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7, popup8, popup9, tip7 } from './prefabs/popups5to9';
import { ART_SIZES } from './prefabs/artSizes';
// The close-ups' components, registered before the prefabs that name them are built.
import '../common/roomComponents';
import './Popup_5_6';
import './Popup_5_8';
import './closeUps';

export default defineRoomBundle(5, {
  prefabs: {
    GameView_5: gameView5,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
    Popup_8: popup8,
    Popup_9: popup9,
    Tip_7: tip7,
  },
  sounds: {},
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
