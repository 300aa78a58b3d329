/** Close-ups 1, 3, 4 and 5: the coat rack, the fish tank, the sofa with the flower pot, and the exit door. */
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
import { BACK, HAT_IN_PLACE, MAGNET_UP_Y, PAIR, PILLOW_REST_Y, PROP } from './layout';
import { pairPiece } from './parts';

/**
 * The hat comes after the rope in the list, so it lies on top. At 260 by 190 around (-140, 6) it
 * covers the whole 110-wide rope, which can be taken only once the hat is aside.
 */
export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_9_1',
  { node_click: nodeRef('node_click') },
  'textures/pop_wall',
  [
    pic('rack', 'textures/coat_rack', -200, -20, 560, 640),
    pairPiece('prop_2', PROP.rope, PAIR.magnetRope, -140, -10, 110),
    pic('node_click', 'textures/hat', HAT_IN_PLACE.x, HAT_IN_PLACE.y, 260, 190, {
      components: [plainButton()],
    }),
  ],
  BACK,
);

/**
 * Order matters: the tap area follows the head and covers it, so the head can't be taken until
 * Popup_9_3 switches that area off. Head and magnet share x 40 because both tweens change only y.
 * The 400-high magnet hangs from 204 up at rest; sunk to y 70, its lower end is at -130, level
 * with the head at -140.
 */
export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_9_3',
  {
    node_click: nodeRef('node_click'),
    node_prop_6: nodeRef('node_prop_6'),
    node_magnet: nodeRef('node_magnet'),
  },
  'textures/pop_wall',
  [
    // The tank on its stand: the stand reaches down to the floor, the tank stays where the tap area is.
    pic('tank', 'textures/fish_tank', 0, -30, 700, 560),
    pairPiece('node_prop_6', PROP.head, PAIR.screwdriver, 40, -140, 80),
    { name: 'node_click', x: 0, y: 20, width: 680, height: 440, components: [plainButton()] },
    pic('node_magnet', 'textures/magnet_rope', 40, MAGNET_UP_Y, 90, 400, { active: false }),
  ],
  BACK,
);

/** A pillow on the sofa; its name tells the two apart. */
const pillow = (i: number, x: number): PrefabNodeData =>
  pic(`pillow_${i}`, `textures/pillow_${i}`, x, PILLOW_REST_Y, 230, 190, {
    components: [plainButton()],
  });

/**
 * Pillow heights are relative to the sofa node, so the sofa can move without changing them. Each
 * pillow must start exactly at PILLOW_REST_Y, since movePillow compares y for equality and would
 * ignore a tap at any other height. Raised to 222, a pillow's lower edge is at 127, above the
 * props, which end at 105. The drawer key sits inside the inactive open flower, out of reach until
 * the lid is off.
 */
export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_9_4',
  {
    arrPillowNode: [nodeRef('sofa/pillow_0'), nodeRef('sofa/pillow_1')],
    node_lid: nodeRef('node_lid'),
    ndoe_flower_close: nodeRef('flower_close'),
    ndoe_flower_open: nodeRef('flower_open'),
  },
  'textures/pop_wall',
  [
    {
      name: 'sofa',
      x: -170,
      y: -150,
      children: [
        pic('seat', 'textures/sofa', 0, -20, 760, 420),
        collectible('prop_8', PROP.paperBall, -150, 60, 90),
        pairPiece('prop_9', PROP.magnet, PAIR.magnetRope, 150, 60, 90),
        pillow(0, -150),
        pillow(1, 150),
      ],
    },
    pic('pot', 'textures/flower_pot', 400, -200, 220, 240),
    pic('flower_close', 'textures/flower_close', 400, -20, 160, 200),
    pic('flower_open', 'textures/flower_open', 400, -10, 240, 220, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_10', PROP.drawerKey, 0, 20, 80)],
    }),
    pic('node_lid', 'textures/lid', 400, -105, 230, 70, {
      components: [plainButton(), fingerArea()],
      children: [flyEnd()],
    }),
  ],
  BACK,
);

/**
 * The open door has the closed door's place and size and comes last, so once active it covers both
 * the door and its tap area.
 */
export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_9_5',
  { node_tip_1: nodeRef('node_tip_1'), node_click: nodeRef('node_click') },
  'textures/pop_wall',
  [
    pic('door', 'textures/door', -60, -10, 380, 620),
    {
      name: 'node_click',
      x: 70,
      y: -20,
      width: 110,
      height: 150,
      components: [plainButton()],
      children: [flyEnd()],
    },
    pic('node_tip_1', 'textures/door_open', -60, -10, 380, 620, { active: false }),
  ],
  BACK,
);
