/** Close-up 1: the doll on its cushion; lifting its upper half uncovers a battery, lifting its skirt the drawer key. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, DOLL_SKIRT, DOLL_TOP } from './layout';

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_4_1',
  { node_tip_1: nodeRef('doll/node_tip_1'), node_tip_2: nodeRef('doll/node_tip_2') },
  'textures/pop_bg',
  [
    pic('cushion', 'textures/cushion', -60, -200, 520, 150),
    {
      name: 'doll',
      x: -60,
      y: -120,
      children: [
        // The key lies under the skirt and the battery inside the upper half (drawn above the
        // skirt), so only a moved part lets a tap reach what it hides.
        collectible('prop_1', 1, 0, -30, 80),
        pic('node_tip_2', 'textures/doll_skirt', 0, DOLL_SKIRT.rest, 300, 140, {
          components: [plainButton()],
        }),
        collectible('prop_2', 2, 0, 85, 60),
        pic('node_tip_1', 'textures/doll_top', 0, DOLL_TOP.rest, 220, 160, { components: [plainButton()] }),
      ],
    },
  ],
  BACK,
);
