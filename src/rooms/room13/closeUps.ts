/** Room 13's close-ups that are only a table: the exit door and the dressing table. */
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The exit door: the last key opens it and wins the room; once the key is in, the close-up stays. */
export const Popup_13_6 = exitDoor('Popup_13_6', PROP.doorKey, { backRefusedOnceOpen: true });

/** The dressing table: its drawer holds the blade, and the ghost in its mirror is never seen. */
export const Popup_13_7 = closeUp('Popup_13_7', {
  nodes: ['node_ghost'],
  onShow: [{ clear: ['node_ghost'] }],
});
