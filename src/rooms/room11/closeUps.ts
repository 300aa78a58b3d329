/** Room 11's close-ups that are only a table: the chest of drawers and the exit door. */
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The chest of drawers: the small key opens the locked drawer with the piggy bank inside. */
export const Popup_11_3 = closeUp('Popup_11_3', {
  // The opened drawer; the keyhole, with its child `end` where the key flies.
  nodes: ['node_tip_1', 'node_click'],
  // The key has gone into the keyhole.
  flags: ['_is_unlock'],
  // Once the key is in, the keyhole just pulls the drawer open again (even before the key has turned).
  taps: [
    { handler: 'clickKeyhole', on: 'node_click', when: ['_is_unlock'], show: ['node_tip_1'] },
    {
      handler: 'clickKeyhole',
      on: 'node_click',
      prop: PROP.drawerKey,
      records: '_is_unlock',
      holdsBack: true,
      then: { show: ['node_tip_1'] },
    },
  ],
});

/** The exit door: the big key opens it and wins the room. */
export const Popup_11_6 = exitDoor('Popup_11_6', PROP.doorKey, { backRefusedOnceOpen: true });
