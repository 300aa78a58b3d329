/** Close-up 4: the metal cover; the cane turns its two bolts, and behind it four faces hide the door key. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { BACK, CANE_START, COVER, FACE_SIZE, FACE_START, FACE_X } from './layout';

/**
 * Zero-based indices; both the face nodes and the `arr_img` references are built from this list,
 * so entry i of `arr_img` is the picture of the face that sends i.
 */
const faces = [0, 1, 2, 3];

/**
 * The button stays upright and only its child `img` carries the starting tilt. Names count from 1
 * but the tap data from 0: index 2 gives `face_3`, which sends "2" to `changeNum`.
 */
const face = (i: number): PrefabNodeData => ({
  name: `face_${i + 1}`,
  x: FACE_X[i],
  y: 0,
  width: FACE_SIZE,
  height: FACE_SIZE,
  components: [plainButton(false, [rootClick('Popup_2_4', 'changeNum', String(i))])],
  children: [pic('img', 'textures/face', 0, 0, FACE_SIZE, FACE_SIZE, { angle: FACE_START[i] })],
});

/**
 * The references are paths, so renaming or moving a node means changing its path too. Activating
 * `node_ghost` brings up the face plate with it, while `node_tip_3`, equal in size and listed
 * beneath the plate, needs activating by itself before the key shows.
 */
export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_2_4',
  {
    node_click: nodeRef('node_click'),
    node_bolt_driver: nodeRef('node_bolt_driver'),
    node_ghost: nodeRef('node_ghost'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_ghost/node_tip_2'),
    node_tip_3: nodeRef('node_ghost/node_tip_3'),
    arr_img: faces.map((i) => nodeRef(`node_ghost/node_tip_2/face_${i + 1}/img`)),
  },
  'textures/pop_wall',
  [
    pic('node_tip_1', 'textures/cover_bolted', COVER.x, COVER.y, COVER.w, COVER.h),
    pic('node_ghost', 'textures/cover_open', COVER.x, COVER.y, COVER.w, COVER.h, {
      active: false,
      children: [
        pic('node_tip_3', 'textures/inside', 0, 0, 500, 190, {
          active: false,
          children: [collectible('prop_3', 3, 0, 0, 110)],
        }),
        pic('node_tip_2', 'textures/face_plate', 0, 0, 500, 190, { children: faces.map(face) }),
      ],
    }),
    {
      name: 'node_click',
      x: COVER.x,
      y: COVER.y,
      width: COVER.w,
      height: COVER.h,
      components: [plainButton()],
    },
    pic('node_bolt_driver', 'textures/cane', CANE_START.x, CANE_START.y, 420, 120, { active: false }),
  ],
  BACK,
);
