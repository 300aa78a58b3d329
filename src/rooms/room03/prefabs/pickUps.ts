/** Close-ups 1, 2 and 7: the basket with the dirty cloth, the toolbox with the driver handle, the cable with the plug. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, nodeRef, pic } from '../../common/prefabParts';
import { BACK, DRIVER_PAIR } from './layout';

/** A collectible that is also one piece of the cross-head driver. */
export function driverPiece(
  name: string,
  propId: number,
  x: number,
  y: number,
  size: number,
): PrefabNodeData {
  const node = collectible(name, propId, x, y, size);
  return {
    ...node,
    components: [...(node.components ?? []), { type: 'FusionBase', props: { index: DRIVER_PAIR } }],
  };
}

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'PopupBase',
  {},
  'textures/pop_wall',
  [pic('basket', 'textures/basket', -40, -80, 520, 380), collectible('prop_2', 2, -40, 80, 160)],
  BACK,
);

export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'PopupBase',
  {},
  'textures/pop_wall',
  [pic('toolbox', 'textures/toolbox', -40, -80, 560, 340), driverPiece('prop_3', 3, -40, 0, 150)],
  BACK,
);

export const popup7: PrefabNodeData = closeUp(
  'Popup_7',
  'Popup_3_7',
  { node_click: nodeRef('node_click') },
  'textures/pop_floor',
  [pic('node_click', 'textures/cable_spot', -40, -80, 460, 220), collectible('prop_1', 1, 120, -40, 150)],
  BACK,
);
