/** Room 8's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The exit door: the door key opens it and wins the room; back stays free throughout. */
export const Popup_8_6 = exitDoor('Popup_8_6', PROP.doorKey);
