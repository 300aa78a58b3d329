/** Close-up 2: the desk lamp, whose locked drawer takes the first key and holds the disc. */
import type { PrefabNodeData } from '../../../engine';
import {
  closeUp,
  collectible,
  fingerArea,
  flyEnd,
  nodeRef,
  pic,
  plainButton,
} from '../../common/prefabParts';
import { BACK } from './layout';

/**
 * The opened drawer starts inactive and comes after the lock in the list, so once shown it draws
 * over the lock it overlaps. The disc is its child, so it can't be reached until the key's tap
 * shows `node_tip`.
 */
export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_1_2',
  { btn_click: nodeRef('btn_click'), node_tip: nodeRef('node_tip') },
  'textures/pop_desk',
  [
    pic('lamp', 'textures/lamp_big', 0, 120, 420, 560),
    pic('btn_click', 'textures/lamp_lock', 0, -116, 110, 80, {
      components: [plainButton(true), fingerArea()],
      children: [flyEnd(0, 4)],
    }),
    pic('node_tip', 'textures/lamp_open', 0, -150, 260, 130, {
      active: false,
      children: [collectible('prop_1', 1, 0, -10, 84)],
    }),
  ],
  BACK,
);
