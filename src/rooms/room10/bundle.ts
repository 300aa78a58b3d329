/** The bundle game_10: room 10's view, its seven close-ups, the props and hint pictures, its art and its gramophone tune. */
import { defineRoomBundle } from '../common/roomBundle';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView10 } from './prefabs/gameView10';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7 } from './prefabs/popups5to7';
import phonograph from './audios/phonograph.mp3';
// The close-ups' components and widgets, registered before the prefabs that name them are built.
import '../common/roomComponents';
import './Popup_10_1';
import './Popup_10_2';
import './Popup_10_5';
import './closeUps';
import './Popup_10_7';

/** How long the gramophone's tune lasts, in seconds. */
const PHONOGRAPH_SECONDS = 9.4;

export default defineRoomBundle(10, {
  prefabs: {
    GameView_10: gameView10,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
  },
  sounds: {
    phonograph: [phonograph, PHONOGRAPH_SECONDS],
  },
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
