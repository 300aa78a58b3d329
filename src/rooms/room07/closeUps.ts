/** Room 7's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The exit door: the key from the specimen opens it and wins the room. */
export const Popup_7_6 = exitDoor('Popup_7_6', PROP.doorKey);
