/** Close-up 4: the radio, whose screwed cover hides the door key. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK } from './layout';

/** The speaker opening, where the cover sits and the key lies. */
const SPEAKER = { x: -100, y: -65 };

export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_3_4',
  { node_click_1: nodeRef('node_tip_1/node_click_1'), node_tip_1: nodeRef('node_tip_1') },
  'textures/pop_wall',
  [
    pic('radio', 'textures/radio', -40, -30, 640, 400),
    collectible('prop_5', 5, SPEAKER.x, SPEAKER.y, 110),
    pic('node_tip_1', 'textures/radio_cover', SPEAKER.x, SPEAKER.y, 380, 270, {
      children: [
        {
          name: 'node_click_1',
          width: 380,
          height: 270,
          components: [plainButton()],
          children: [flyEnd(-156, 101)],
        },
      ],
    }),
  ],
  BACK,
);
