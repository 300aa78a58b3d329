/** Room 1's close-ups that are only a table: the wall pattern, the desk lamp and the exit door. */
import { GuideStep } from '../../framework/data/GuideSteps';
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';
import { viewOnly } from '../common/ViewOnlyPopup';

/** The disc (prop 1) lies in the lamp; the first key (prop 2) opens the lamp; the door key is prop 3. */
const LAMP_KEY = 2;
const DOOR_KEY = 3;

/** The wall pattern: only looked at; its pips give the computer's code. */
export const Popup_1_1 = viewOnly('Popup_1_1');

/**
 * The desk lamp: the first key opens its drawer, which holds the disc. The tutorial leads the
 * player here: the lamp's opening, the key's use and the lamp's closing each move it on.
 */
export const Popup_1_2 = closeUp('Popup_1_2', {
  // The drawer's lock, where the key goes (its child `end` is the fly target); the opened drawer with the disc.
  nodes: ['btn_click', 'node_tip'],
  // The key has been used on the lamp.
  flags: ['_is_unlock'],
  tutorial: { opensAt: GuideStep.openLamp, closesAt: GuideStep.closeLamp },
  taps: [
    {
      handler: 'click',
      on: 'btn_click',
      prop: LAMP_KEY,
      records: '_is_unlock',
      guide: true,
      sound: { shared: 'openDrawer' },
      then: { show: ['node_tip'] },
    },
  ],
});

/** The exit door: the door key opens it and wins the room. */
export const Popup_1_6 = exitDoor('Popup_1_6', DOOR_KEY);
