/** The bundle game_14: room 14's view, its seven close-ups, the paper ball's close-up, the props and hint pictures and its art. */
import { defineRoomBundle } from '../common/roomBundle';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView14 } from './prefabs/gameView14';
import { popup1, popup2, popup3 } from './prefabs/popups1to3';
import { popup4, popup5, popup6, popup7 } from './prefabs/popups4to7';
import { tip4 } from './prefabs/tip4';
// The close-ups' components and widgets, registered before the prefabs that name them are built.
import '../common/roomComponents';
import './Popup_14_1';
import './Popup_14_2';
import './Popup_14_4';
import './Popup_14_5';
import './closeUps';
import './Tip_14_4';

export default defineRoomBundle(14, {
  prefabs: {
    GameView_14: gameView14,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
    Tip_4: tip4,
  },
  sounds: {},
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
