/** Room 10's close-ups that are only a table. */
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The exit door: the seal opens it and wins the room; once the seal is in, the close-up stays. */
export const Popup_10_6 = exitDoor('Popup_10_6', PROP.seal, { backRefusedOnceOpen: true });
