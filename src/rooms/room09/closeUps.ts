/** Room 9's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The exit door: the door key opens it and wins the room. */
export const Popup_9_5 = exitDoor('Popup_9_5', PROP.doorKey);
