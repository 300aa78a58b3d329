/** Close-up 5: the chest of three drawers, its locked top drawer, and a picture on the wall that slides aside. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { BACK, FRAME_REST_X } from './layout';

const CHEST_X = 80;
/** The drawers' heights, top to bottom. */
const DRAWER_Y = [110, -30, -170];

const front = (n: number): PrefabNodeData =>
  pic(`click_${n}`, 'textures/drawer_front', CHEST_X, DRAWER_Y[n - 1]!, 440, 120, {
    components: [plainButton(true, [rootClick('Popup_4_5', 'pull_the_drawer', String(n))])],
    children: n === 1 ? [flyEnd(0, 0), pic('suotou', 'textures/lock_head', 0, 0, 70, 80)] : [],
  });

const pulled = (n: number, content: PrefabNodeData[]): PrefabNodeData =>
  pic(`drawer_${n}`, 'textures/drawer_open', CHEST_X, DRAWER_Y[n - 1]! - 30, 500, 170, {
    active: false,
    children: content,
  });

export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_4_5',
  {
    node_tip_1: nodeRef('node_tip_1'),
    arr_node_drawer: [1, 2, 3].map((n) => nodeRef(`drawer_${n}`)),
  },
  'textures/pop_bg',
  [
    // Behind the picture: a sketch of the key going into the top drawer.
    pic('wall_hint', 'textures/wall_hint', FRAME_REST_X, 60, 140, 120),
    pic('node_tip_1', 'textures/frame', FRAME_REST_X, 60, 180, 160, { components: [plainButton()] }),
    pic('chest', 'textures/chest', CHEST_X, -40, 520, 460),
    ...[1, 2, 3].map(front),
    pulled(1, [collectible('prop_7', 7, 0, 20, 90)]),
    pulled(2, [collectible('prop_6', 6, -60, 20, 80)]),
    pulled(3, [pic('sock', 'textures/sock', 60, 20, 110, 80)]),
  ],
  BACK,
);
