/** Close-up 6: the exit door; the door key opens it and wins the room. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK } from './layout';

export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_3_6',
  { node_click: nodeRef('node_click'), node_tip_1: nodeRef('node_tip_1') },
  'textures/pop_wall',
  [
    pic('node_click', 'textures/door', -40, -40, 340, 580, {
      components: [plainButton()],
      children: [flyEnd(115, -65)],
    }),
    pic('node_tip_1', 'textures/door_open', -40, -40, 340, 580, { active: false }),
  ],
  BACK,
);
