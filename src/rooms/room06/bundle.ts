/** The bundle game_6: room 6's view, its eight close-ups, the waste paper's close-up, props, hint pictures, art and two sounds. */
import { defineRoomBundle } from '../common/roomBundle';
import ghost from './audios/ghost.mp3';
import knock from './audios/knock.mp3';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView6 } from './prefabs/gameView6';
import { popup2 } from './prefabs/popup2';
import { popup1, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7, popup8, tip3 } from './prefabs/popups5to8';
// The components the prefabs name, registered before the prefabs are built.
import '../common/roomComponents';
import '../../game/widgets/Block';
import './Game_6';
import './Popup_6_1';
import './Popup_6_2';
import './Popup_6_4';
import './closeUps';
import './Popup_6_7';

export default defineRoomBundle(6, {
  prefabs: {
    GameView_6: gameView6,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
    Popup_8: popup8,
    Tip_3: tip3,
  },
  sounds: {
    ghost: [ghost, 4.2],
    knock: [knock, 0.8],
  },
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
