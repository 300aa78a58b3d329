/** The bundle game_1: room 1's view, its six close-ups, the props and hint pictures, its art and its two bead sounds. */
import { defineRoomBundle } from '../common/roomBundle';
import abacus1 from './audios/abacus_1.mp3';
import abacus2 from './audios/abacus_2.mp3';
import { gameView1 } from './prefabs/gameView1';
import { popup1 } from './prefabs/popup1';
import { popup2 } from './prefabs/popup2';
import { popup3 } from './prefabs/popup3';
import { popup4 } from './prefabs/popup4';
import { popup5 } from './prefabs/popup5';
import { popup6 } from './prefabs/popup6';
import { ART_SIZES } from './prefabs/artSizes';
// The close-ups' components, registered before the prefabs that name them are built.
import '../common/roomComponents';
import './Popup_1_3';
import './Popup_1_4';
import './Popup_1_5';
import './closeUps';

export default defineRoomBundle(1, {
  prefabs: {
    GameView_1: gameView1,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
  },
  sounds: {
    abacus_1: [abacus1, 0.34],
    abacus_2: [abacus2, 0.34],
  },
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
