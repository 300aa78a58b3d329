/** Room 12's close-ups that are only a table: the exit door and the desk. */
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP, ROOM_OBJECT } from './prefabs/layout';

/** The exit door: the door key opens it and wins the room. */
export const Popup_12_6 = exitDoor('Popup_12_6', PROP.doorKey, { backRefusedOnceOpen: true });

/** The desk: taking the book (its own pick-up) clears it from the desk of the room view 0.8 s later. */
export const Popup_12_7 = closeUp('Popup_12_7', {
  // The book lying on the desk, which is also its pick-up.
  nodes: ['node_click'],
  // The book has been taken.
  flags: ['_is_unlock'],
  taps: [
    {
      handler: 'click',
      on: 'node_click',
      records: '_is_unlock',
      holdsBack: true,
      then: { roomObject: { id: ROOM_OBJECT.book, isShow: false } },
    },
  ],
});
