/** Room 2's close-ups that are only a table: the ghost, the scissors spot and the exit door. */
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';

/** The door key (prop 3). */
const DOOR_KEY = 3;

/** The mirror: a ghost looks out of it on the first visit only (the property is so spelled in the prefab). */
export const Popup_2_2 = closeUp('Popup_2_2', { nodes: ['noed_ghost'], onHide: [{ hide: ['noed_ghost'] }] });

/**
 * The sewing corner: the scissors lie under the basket's cloth, and a tip shows on the first visit
 * (so spelled in the prefab). The cloth, the scissors' collectible and the twinkle's motion work by
 * their own components.
 */
export const Popup_2_5 = closeUp('Popup_2_5', { nodes: ['noed_tip'], onHide: [{ hide: ['noed_tip'] }] });

/** The exit door: the door key opens it and wins the room. */
export const Popup_2_7 = exitDoor('Popup_2_7', DOOR_KEY);
