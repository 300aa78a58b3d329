/** Room 14's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The exit door: the door key opens it and wins the room; once the key is in, the close-up stays. */
export const Popup_14_6 = exitDoor('Popup_14_6', PROP.doorKey, { backRefusedOnceOpen: true });
