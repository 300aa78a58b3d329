/** Close-up 2: the old mirror; a ghost looks out of it on the first visit only. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, nodeRef, pic } from '../../common/prefabParts';
import { BACK } from './layout';
import { bob } from './parts';

export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_2_2',
  { noed_ghost: nodeRef('node_ghost') },
  'textures/pop_room',
  [
    pic('mirror', 'textures/mirror', -60, -40, 420, 620),
    pic('node_ghost', 'textures/ghost', -60, 30, 260, 300, { components: [bob(14, 0.9)] }),
  ],
  BACK,
);
