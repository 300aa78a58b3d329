/** Close-up 6: the exit door; the door key opens it and wins the room. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK } from './layout';

export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_1_6',
  { node_click: nodeRef('node_click'), node_tip_1: nodeRef('node_tip_1') },
  'textures/pop_room',
  [
    pic('node_click', 'textures/door', -40, -20, 360, 560, {
      components: [plainButton()],
      children: [flyEnd(128, -10)],
    }),
    pic('node_tip_1', 'textures/door_open', -40, -20, 360, 560, { active: false }),
  ],
  BACK,
);
