/** Close-ups 5 to 7: the key cabinet, the exit door and the shelf of reagent bottles. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, PAIR, PROP } from './layout';
import { pairPiece } from './popups1to4';

/**
 * The paper ball and scalpel are children of the open view, so they vanish with it at each visit
 * until a tap opens the doors again. The ball uses the same pair index as the one by the waste
 * basket, which lets the two combine.
 */
export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_7_5',
  { node_click: nodeRef('node_click'), node_tip: nodeRef('node_tip'), node_prop: nodeRef('node_tip/shelf') },
  'textures/pop_wall',
  [
    pic('node_click', 'textures/keycab', -40, -10, 400, 460, {
      components: [plainButton()],
      children: [flyEnd(110, -10)],
    }),
    pic('node_tip', 'textures/keycab_open', -40, -10, 400, 460, {
      active: false,
      components: [plainButton()],
      children: [
        { name: 'shelf', y: -40, width: 300, height: 20 },
        pairPiece('prop_3', PROP.paperB, PAIR.papers, -70, 60, 120),
        collectible('prop_4', PROP.scalpel, 60, -110, 130),
      ],
    }),
  ],
  BACK,
);

/**
 * The shut and open doors share position and size, so change both together.
 */
export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_7_6',
  { node_click: nodeRef('node_click'), node_tip_1: nodeRef('node_tip_1') },
  'textures/pop_wall',
  [
    pic('node_click', 'textures/door', -40, -30, 340, 600, {
      components: [plainButton()],
      children: [flyEnd(110, -20)],
    }),
    pic('node_tip_1', 'textures/door_open', -40, -30, 340, 600, {
      active: false,
      components: [plainButton()],
    }),
  ],
  BACK,
);

/**
 * The bottles are one picture, not built from BOTTLE_COLOURS, so a new colour order means new art
 * as well.
 */
export const popup7: PrefabNodeData = closeUp(
  'Popup_7',
  'ViewOnlyPopup',
  {},
  'textures/pop_wall',
  [pic('bottles', 'textures/bottles', -40, -20, 900, 420)],
  BACK,
);
