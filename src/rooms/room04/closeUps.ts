/** Room 4's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';

/** The door key (prop 5). */
const DOOR_KEY = 5;

/** The exit door: the door key from the wardrobe opens it and wins the room. */
export const Popup_4_6 = exitDoor('Popup_4_6', DOOR_KEY);
