/** The bundle game_11: room 11's view, its seven close-ups, the prop views and result panels, the props and hint pictures and its art. */
import { defineRoomBundle } from '../common/roomBundle';
import { ART_SIZES } from './prefabs/artSizes';
import { gameView11 } from './prefabs/gameView11';
import { popup1, popup2, popup3, popup4 } from './prefabs/popups1to4';
import { popup5, popup6, popup7 } from './prefabs/popups5to7';
import { tip10, tip3, tip5, tip7, tipShow3, tipShow5 } from './prefabs/tips';
// The components and widgets, registered before the prefabs that name them are built.
import '../common/roomComponents';
import './Popup_11_1';
import './closeUps';
import './Popup_11_7';
import './Tip_11_3';
import './Tip_11_5';
import './Tip_show_11_3';
import './Tip_show_11_5';

export default defineRoomBundle(11, {
  prefabs: {
    GameView_11: gameView11,
    Popup_1: popup1,
    Popup_2: popup2,
    Popup_3: popup3,
    Popup_4: popup4,
    Popup_5: popup5,
    Popup_6: popup6,
    Popup_7: popup7,
    Tip_3: tip3,
    Tip_5: tip5,
    Tip_7: tip7,
    Tip_10: tip10,
    Tip_show_3: tipShow3,
    Tip_show_5: tipShow5,
  },
  sounds: {},
  pictures: import.meta.glob<string>('./textures/**/*.svg', { eager: true, import: 'default' }),
  artSizes: ART_SIZES,
});
