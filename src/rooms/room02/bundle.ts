/** The bundle game_2: room 2's view, its seven close-ups, the props and hint pictures, its art and its seal-cut sound. */
import { defineRoomBundle } from '../common/roomBundle';
import knife from './audios/knife.mp3';
import { gameView2 } from './prefabs/gameView2';
import { popup1 } from './prefabs/popup1';
import { popup2 } from './prefabs/popup2';
import { popup4 } from './prefabs/popup4';
import { popup5 } from './prefabs/popup5';
import { popup7 } from './prefabs/popup7';
import { popup3, popup6 } from './prefabs/viewOnly';
import { ART_SIZES } from './prefabs/artSizes';
// The components and widgets the prefabs name, registered before the prefabs are built.
import '../common/roomComponents';
import './Popup_2_1';
import './Popup_2_4';
import './closeUps';

export default defineRoomBundle(2, {
  prefabs: {
    GameView_2: gameView2,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
  },
  sounds: {
    knife: [knife, 0.65],
  },
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
