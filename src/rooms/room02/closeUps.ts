/** Room 2's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';

/** The door key (prop 3). */
const DOOR_KEY = 3;

/** The exit door: the door key opens it and wins the room. */
export const Popup_2_7 = exitDoor('Popup_2_7', DOOR_KEY);
