/** Close-up 5: the sewing corner; the scissors lie in the basket under its cloth, and a tip shows on the first visit. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, nodeRef, pic } from '../../common/prefabParts';
import { BACK } from './layout';
import { bubble, reveal, rock } from './parts';

export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_2_5',
  { noed_tip: nodeRef('node_tip') },
  'textures/pop_room',
  [
    pic('table', 'textures/table_basket', -60, -110, 520, 440),
    // A tap on the cloth lifts its corner: under it lie the scissors.
    pic('cloth', 'textures/cloth', -60, 10, 320, 130, { components: [reveal('node_open')] }),
    pic('node_open', 'textures/cloth_lifted', 40, 24, 220, 150, {
      active: false,
      children: [collectible('prop_1', 1, -10, -22, 96)],
    }),
    pic('twinkle', 'textures/sparkle', 120, 92, 60, 60, { components: [rock(25, 0.5)] }),
    bubble('node_tip', 'bubble_big', -20, 225, '篮子上盖着一块布，\n下面好像藏着什么'),
  ],
  BACK,
);
