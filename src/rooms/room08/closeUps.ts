/** Room 8's close-ups that are only a table: the exit door and the drawing board. */
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP, ROOM_OBJECT } from './prefabs/layout';

/** The exit door: the door key opens it and wins the room; back stays free throughout. */
export const Popup_8_6 = exitDoor('Popup_8_6', PROP.doorKey);

/** The drawing board: the paint remover lifts the paint, the rag wipes the rest off and the room's board is clean too. */
export const Popup_8_7 = closeUp('Popup_8_7', {
  // Where the paint remover goes and where the rag goes (each with its fly target `end`); the
  // painted-over board; the board with the paint lifted, still smeared.
  nodes: ['node_click_1', 'node_click_2', 'node_pigment_1', 'node_pigment_2'],
  taps: [
    // The paint remover: 0.8 s later the paint has lifted; back waits for it.
    {
      handler: 'click1',
      on: 'node_click_1',
      prop: PROP.paintRemover,
      holdsBack: true,
      then: { hide: ['node_pigment_1'], show: ['node_pigment_2'] },
    },
    // The rag moves the hint on; 0.8 s later the board, here and in the room, is clean.
    {
      handler: 'clickRag',
      on: 'node_click_2',
      prop: PROP.rag,
      holdsBack: true,
      hint: true,
      then: { hide: ['node_pigment_2'], roomObject: { id: ROOM_OBJECT.pigment, isShow: false } },
    },
  ],
});
