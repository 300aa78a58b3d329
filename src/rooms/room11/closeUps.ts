/** Room 11's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The exit door: the big key opens it and wins the room. */
export const Popup_11_6 = exitDoor('Popup_11_6', PROP.doorKey, { backRefusedOnceOpen: true });
