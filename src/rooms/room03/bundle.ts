/** The bundle game_3: room 3's view, its seven close-ups, the code cloth's close-up, the props and hint pictures, its art and sounds. */
import { defineRoomBundle } from '../common/roomBundle';
import axe from './audios/axe.mp3';
import bg31 from './audios/bg_3_1.mp3';
import bg32 from './audios/bg_3_2.mp3';
import match from './audios/match.mp3';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView3 } from './prefabs/gameView3';
import { popup1, popup2, popup7 } from './prefabs/pickUps';
import { popup3 } from './prefabs/popup3';
import { popup4 } from './prefabs/popup4';
import { popup5 } from './prefabs/popup5';
import { popup6 } from './prefabs/popup6';
import { tip4 } from './prefabs/tip4';
// The components the prefabs name, registered before the prefabs are built.
import '../common/roomComponents';
import './Game_3';
import './Popup_3_3';
import './closeUps';

export default defineRoomBundle(3, {
  prefabs: {
    GameView_3: gameView3,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
    Tip_4: tip4,
  },
  sounds: {
    axe: [axe, 1],
    bg_3_1: [bg31, 50],
    bg_3_2: [bg32, 50],
    match: [match, 1.1],
  },
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
