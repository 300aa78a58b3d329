/** Room 1's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';

/** The door key (prop 3). */
const DOOR_KEY = 3;

/** The exit door: the door key opens it and wins the room. */
export const Popup_1_6 = exitDoor('Popup_1_6', DOOR_KEY);
