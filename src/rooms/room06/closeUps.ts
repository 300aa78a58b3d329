/** Room 6's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The exit door: the door key opens it and wins the room. */
export const Popup_6_6 = exitDoor('Popup_6_6', PROP.key);
