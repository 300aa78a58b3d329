/** The bundle game_7: room 7's view, its seven close-ups, the five prop views, the props and hint pictures and its art. */
import { defineRoomBundle } from '../common/roomBundle';
import { gameView7 } from './prefabs/gameView7';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7 } from './prefabs/popups5to7';
import { tip2, tip3, tip5, tip6, tip7 } from './prefabs/tips';
import { ART_SIZES } from './prefabs/artSizes';
// The close-ups' components, registered before the prefabs that name them are built.
import '../common/roomComponents';
import './Popup_7_4';
import './closeUps';
import './Tip_7_6';
import './Tip_7_7';

export default defineRoomBundle(7, {
  prefabs: {
    GameView_7: gameView7,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
    Tip_2: tip2,
    Tip_3: tip3,
    Tip_5: tip5,
    Tip_6: tip6,
    Tip_7: tip7,
  },
  sounds: {},
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
