/** Room 10's close-ups that are only a table: the wardrobe and the exit door. */
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The doors swing open this long after the key's tap (the lock drops first). */
const DOORS_OPEN_DELAY = 1;

/** The wardrobe: the key from the chase board unlocks it, and it holds the pliers and four numbered objects. */
export const Popup_10_4 = closeUp('Popup_10_4', {
  // The padlock on the doors; the closed wardrobe (its child `end` is where the key flies); the open wardrobe.
  nodes: ['node_lock', 'node_click', 'node_tip_1'],
  // The key has been used on the wardrobe.
  flags: ['_is_unlock'],
  // Unlocked, the wardrobe opens on any tap; locked, it takes the key.
  taps: [
    { handler: 'click', on: 'node_click', when: ['_is_unlock'], show: ['node_tip_1'] },
    {
      handler: 'click',
      on: 'node_click',
      prop: PROP.wardrobeKey,
      records: '_is_unlock',
      then: [
        { hide: ['node_lock'] },
        { after: DOORS_OPEN_DELAY, sound: { shared: 'openDoor' }, show: ['node_tip_1'] },
      ],
    },
  ],
});

/** The exit door: the seal opens it and wins the room; once the seal is in, the close-up stays. */
export const Popup_10_6 = exitDoor('Popup_10_6', PROP.seal, { backRefusedOnceOpen: true });
