/** Close-up 1: the pattern on the wall, four tiles of pips that spell the computer's code. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, nodeRef } from '../../common/prefabParts';
import { BACK } from './layout';

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_1_1',
  { node_click: nodeRef('node_click') },
  'textures/pop_wall',
  [{ name: 'node_click', x: 0, y: 10, width: 800, height: 380 }],
  BACK,
);
