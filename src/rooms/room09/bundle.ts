/** The bundle game_9: room 9's view, its five close-ups, the notebook's and paper ball's close-ups, the props and hint pictures and its art. */
import { defineRoomBundle } from '../common/roomBundle';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView9 } from './prefabs/gameView9';
import { popup1, popup3, popup4, popup5 } from './prefabs/popups';
import { popup2 } from './prefabs/popup2';
import { tip3, tip8 } from './prefabs/tips';
// The close-ups' components and widgets, registered before the prefabs that name them are built.
import '../common/roomComponents';
import './Popup_9_1';
import './Popup_9_2';
import './Popup_9_3';
import './Popup_9_4';
import './closeUps';

export default defineRoomBundle(9, {
  prefabs: {
    GameView_9: gameView9,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Tip_3: tip3,
    Tip_8: tip8,
  },
  sounds: {},
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
