/** Close-up 3: the code box, its padlock, the four-wheel lock panel and the opened box with the driver head. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { BACK, WHEEL_X } from './layout';
import { driverPiece } from './pickUps';

const BOX = { x: -40, y: -40, w: 560, h: 380 };

/** Wheel i of the lock: a button that turns it, with its digit on top. */
const wheel = (i: number): PrefabNodeData =>
  pic(`btn_${i}`, 'textures/wheel', WHEEL_X[i]!, 0, 140, 200, {
    components: [plainButton(true, [rootClick('Popup_3_3', 'changeNum', String(i))])],
    children: [
      {
        name: 'lab',
        y: -4,
        width: 100,
        height: 110,
        color: '#2f3e56',
        components: [
          { type: 'Label', props: { string: '0', fontSize: 96, lineHeight: 110, enableBold: true } },
        ],
      },
    ],
  });

export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_3_3',
  {
    node_close: nodeRef('node_close'),
    node_click: nodeRef('node_click'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    arr_lab_num: [0, 1, 2, 3].map((i) => ({ $comp: `node_tip_2/btn_${i}/lab`, type: 'Label' })),
  },
  'textures/pop_wall',
  [
    pic('node_close', 'textures/box_closed', BOX.x, BOX.y, BOX.w, BOX.h),
    pic('node_click', 'textures/box_lock', BOX.x, BOX.y - 20, 150, 150, { components: [plainButton(true)] }),
    pic('node_tip_1', 'textures/box_open', BOX.x, BOX.y, BOX.w, BOX.h, {
      active: false,
      children: [driverPiece('prop_6', 6, 0, 40, 130)],
    }),
    pic('node_tip_2', 'textures/lock_panel', BOX.x, 60, 720, 300, {
      active: false,
      children: [0, 1, 2, 3].map(wheel),
    }),
  ],
  BACK,
);
