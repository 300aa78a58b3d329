/** Room 13's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The exit door: the last key opens it and wins the room; once the key is in, the close-up stays. */
export const Popup_13_6 = exitDoor('Popup_13_6', PROP.doorKey, { backRefusedOnceOpen: true });
