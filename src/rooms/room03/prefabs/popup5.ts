/** Close-up 5: the washing machine, the wall socket for its plug, and the wash that turns out the code cloth. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK } from './layout';

/** The drum's door, where the cloth goes. */
const DRUM = { x: 60, y: -100 };
/** The wall socket. */
const SOCKET = { x: -390, y: 0 };

export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_3_5',
  {
    node_click_1: nodeRef('node_click_1'),
    node_click_2: nodeRef('node_click_2'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    node_cloth: nodeRef('prop_4'),
  },
  'textures/pop_wall',
  [
    pic('washer', 'textures/washer', 60, -50, 480, 560),
    pic('node_click_1', 'textures/socket', SOCKET.x, SOCKET.y, 120, 150, {
      components: [plainButton(true)],
      children: [flyEnd(0, 0)],
    }),
    { name: 'node_click_2', x: DRUM.x, y: DRUM.y, width: 300, height: 300, components: [plainButton()] },
    {
      name: 'node_tip_1',
      active: false,
      children: [
        pic('panel_on', 'textures/washer_on', -45, 167, 170, 50),
        pic('plug_in', 'textures/plug_in', SOCKET.x + 70, SOCKET.y, 260, 160),
      ],
    },
    pic('node_tip_2', 'textures/washed', DRUM.x, DRUM.y, 300, 300, { active: false }),
    { ...collectible('prop_4', 4, -150, -230, 130), active: false },
  ],
  BACK,
);
