/** Close-up 1: the sealed box; the scissors cut its seal, its padlock takes the plate's number and holds the cane. */
import type { PrefabNodeData } from '../../../engine';
import {
  closeUp,
  collectible,
  fingerArea,
  flyEnd,
  nodeRef,
  pic,
  plainButton,
  rootClick,
} from '../../common/prefabParts';
import { BACK, BOX, LOCK_PANEL, WHEEL_X, WHEEL_Y } from './layout';
import { bubble, pulse, reveal, text } from './parts';

/** Where the seal, the padlock, the label and the lid's crack sit on the box (close-up space). */
const SEAL = { x: -361, y: -9 };
const PADLOCK = { x: -230, y: -46 };
const LABEL = { x: -90, y: -140 };
const CRACK = { x: -54, y: 26 };

const wheel = (i: number): PrefabNodeData =>
  pic(`btn_num_${i}`, 'textures/wheel', WHEEL_X[i]!, WHEEL_Y, 70, 110, {
    // The wheels stand on the panel's painted pointers, 78 apart: each takes a finger's width.
    components: [plainButton(true, [rootClick('Popup_2_1', 'changeNum', String(i))]), fingerArea()],
    children: [text('lab', '0', 0, 2, 60, '#243038', { enableBold: true })],
  });

const wheels = [0, 1, 2, 3];

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_2_1',
  {
    node_click: nodeRef('node_click'),
    node_click_3: nodeRef('node_click_3'),
    node_box: nodeRef('node_box'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    node_tip_3: nodeRef('node_tip_3'),
    node_tip_4: nodeRef('node_tip_4'),
    node_hide: nodeRef('node_hide'),
    arr_lab_num: wheels.map((i) => ({ $comp: `node_tip_2/btn_num_${i}/lab`, type: 'Label' })),
  },
  'textures/pop_room',
  [
    pic('node_box', 'textures/box_closed', BOX.x, BOX.y, BOX.w, BOX.h),
    pic('node_tip_1', 'textures/box_cut', BOX.x, BOX.y, BOX.w, BOX.h, { active: false }),
    pic('node_click', 'textures/seal', SEAL.x, SEAL.y, 70, 230, {
      components: [plainButton(), fingerArea()],
      children: [text('lab', '封', 0, -25, 30, '#b8433a', { enableBold: true }), flyEnd(0, 40)],
    }),
    pic('node_click_3', 'textures/padlock_small', PADLOCK.x, PADLOCK.y, 100, 120, {
      components: [plainButton(true)],
    }),
    pic('label', 'textures/box_label', LABEL.x, LABEL.y, 120, 80, {
      components: [reveal('node_tip_3'), fingerArea()],
    }),
    { name: 'crack', x: CRACK.x, y: CRACK.y, width: 110, height: 82, components: [reveal('node_hide')] },
    // The open box covers the closed one (and takes its taps) while it is shown.
    pic('node_tip_4', 'textures/box_open', BOX.x, BOX.y + 20, BOX.w, 380, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      // The cane lies across the open box.
      children: [{ ...collectible('prop_2', 2, 0, 104, 230), angle: -50 }],
    }),
    pic('node_tip_2', 'textures/lock_panel', LOCK_PANEL.x, LOCK_PANEL.y, LOCK_PANEL.w, LOCK_PANEL.h, {
      active: false,
      children: wheels.map(wheel),
    }),
    bubble(
      'node_tip_3',
      'bubble',
      -440,
      222,
      '收件人：车主',
      {
        active: false,
        components: [pulse()],
        children: [pic('car', 'textures/car_icon', -112, 6, 84, 54)],
      },
      36,
    ),
    bubble('node_hide', 'bubble', -80, 222, '缝里好像有根长长的棍子', { active: false }),
  ],
  BACK,
);
