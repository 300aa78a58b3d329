/**
 * Room 7's close-ups that are only a table: the notebook, the waste basket corner, its specimen
 * model, the key cabinet and the exit door. The wall lock (`Popup_7_4`) has a lock of its own.
 */
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';
import { PROP } from './prefabs/layout';

/** The tablet has its SD card (the bar's combination sets the room's shared unlock mark). */
const tabletHasCard = (): boolean => RunTimeData.instance.is_unlock;

/** The notebook on the bench: a tap on it shows its page (its tap-to-reveal), which closes again at every visit. */
export const Popup_7_1 = closeUp('Popup_7_1', {
  nodes: ['node_target'],
  onShow: [{ hide: ['node_target'] }],
});

/** The waste basket corner: the key and the first paper ball lie there, each taken by its own collect component. */
export const Popup_7_2 = closeUp('Popup_7_2', { nodes: ['node_prop'] });

/** The specimen model: once the tablet has its SD card, the scalpel cuts it open on the door key. */
export const Popup_7_3 = closeUp('Popup_7_3', {
  // The whole specimen (its child `end` is where the scalpel flies), and that specimen cut open on the door key.
  nodes: ['node_click', 'node_tip'],
  // The specimen has been cut.
  flags: ['_is_unlock'],
  // Before the tablet has its card the scalpel stays in the bar.
  taps: [
    {
      handler: 'click',
      on: 'node_click',
      prop: PROP.scalpel,
      when: [tabletHasCard],
      records: '_is_unlock',
      sound: { shared: 'openDrawer' },
      then: { show: ['node_tip'] },
    },
  ],
});

/** The key cabinet: the key opens it on the second paper ball and the scalpel. */
export const Popup_7_5 = closeUp('Popup_7_5', {
  // The closed cabinet with its keyhole (its child `end` is where the key flies); the cabinet
  // open, which closes again whenever the close-up does; the shelf inside, left as the prefab has it.
  nodes: ['node_click', 'node_tip', 'node_prop'],
  // The key has opened the cabinet.
  flags: ['_is_unlock'],
  onShow: [{ hide: ['node_tip'] }],
  // Once unlocked the doors simply open on a tap; before that they take the key.
  taps: [
    { handler: 'click', on: 'node_click', when: ['_is_unlock'], show: ['node_tip'] },
    {
      handler: 'click',
      on: 'node_click',
      prop: PROP.key,
      records: '_is_unlock',
      sound: { shared: 'openBox' },
      hint: true,
      then: { show: ['node_tip'] },
    },
  ],
});

/** The exit door: the key that was inside a specimen model opens it and wins the room. */
export const Popup_7_6 = exitDoor('Popup_7_6', PROP.doorKey);
