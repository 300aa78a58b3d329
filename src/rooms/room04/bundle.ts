/** The bundle game_4: room 4's view, its six close-ups, the props and hint pictures, its art and its two sounds. */
import { defineRoomBundle } from '../common/roomBundle';
import carousel from './audios/carousel.mp3';
import girl from './audios/girl.mp3';
import { gameView4 } from './prefabs/gameView4';
import { popup1 } from './prefabs/popup1';
import { popup2 } from './prefabs/popup2';
import { popup3 } from './prefabs/popup3';
import { popup4 } from './prefabs/popup4';
import { popup5 } from './prefabs/popup5';
import { popup6 } from './prefabs/popup6';
import { ART_SIZES } from './prefabs/artSizes';
// The close-ups' components, the ghost's sway and the wardrobe's tap-to-reveal nodes, registered
import '../common/roomComponents';
import './Popup_4_1';
import './Popup_4_2';
import './Popup_4_3';
import './Popup_4_4';
import './Popup_4_5';
import './closeUps';

export default defineRoomBundle(4, {
  prefabs: {
    GameView_4: gameView4,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
  },
  sounds: {
    carousel: [carousel, 6.5],
    girl: [girl, 8],
  },
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
