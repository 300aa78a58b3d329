/** Room 6's close-ups that are only a table: the bookcase, the exit door and the portrait. */
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';
import { viewOnly } from '../common/ViewOnlyPopup';
import { PROP } from './prefabs/layout';

/** The bookcase: the awl tip lies behind a loose book; taking it is this close-up's piece of the awl. */
export const Popup_6_3 = closeUp('Popup_6_3', {
  nodes: ['node_prop'],
  taps: [{ handler: 'getProp', on: 'node_prop' }],
});

/** The exit door: the door key opens it and wins the room. */
export const Popup_6_6 = exitDoor('Popup_6_6', PROP.key);

/** The portrait: a close-up that is only looked at. */
export const Popup_6_8 = viewOnly('Popup_6_8');
