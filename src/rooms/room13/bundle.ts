/** The bundle game_13: room 13's view, its seven close-ups, the props and hint pictures and its art. */
import { defineRoomBundle } from '../common/roomBundle';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView13 } from './prefabs/gameView13';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7 } from './prefabs/popups5to7';
// The close-ups' components and widgets, registered before the prefabs that name them are built.
import '../common/roomComponents';
import './Popup_13_2';
import './Popup_13_3';
import './Popup_13_4';
import './Popup_13_5';
import './closeUps';

export default defineRoomBundle(13, {
  prefabs: {
    GameView_13: gameView13,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
  },
  sounds: {},
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
