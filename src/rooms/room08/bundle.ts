/** The bundle game_8: room 8's view, its seven close-ups, the dice's two prop views, props, hint pictures and art. */
import { defineRoomBundle } from '../common/roomBundle';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView8 } from './prefabs/gameView8';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7 } from './prefabs/popups5to7';
import { tip10, tip5 } from './prefabs/tips';
// The components the prefabs name, registered before the prefabs are built.
import '../common/roomComponents';
import './Game_8';
import './Popup_8_1';
import './Popup_8_4';
import './Popup_8_5';
import './closeUps';
import './Tip_show_8_5';
import './Tip_8_5';

export default defineRoomBundle(8, {
  prefabs: {
    GameView_8: gameView8,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
    Tip_5: tip5,
    Tip_10: tip10,
  },
  sounds: {},
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
