/** Close-ups 1 to 3: the display case with the key, the student desk with its drawer and coded compartment, the waste bin. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { BACK, DESK_CODE, PROP } from './layout';
import { tapArea, text } from './parts';

/** The case's contents are laid out from this corner, the space the magnet's and key's moves are given in. */
const CASE_ORIGIN = { x: -400, y: -300 };

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_14_1',
  {
    node_magnet: nodeRef('case/node_magnet'),
    node_click: nodeRef('node_click'),
    node_key: nodeRef('case/node_key'),
  },
  'textures/pop_wall',
  [
    pic('case_body', 'textures/display_case', -40, -30, 420, 500),
    {
      name: 'case',
      ...CASE_ORIGIN,
      children: [
        collectible('node_key', PROP.caseKey, 330, 100, 90),
        // The magnet hangs out of sight above the case until it is used.
        pic('node_magnet', `textures/prop/prop_${PROP.magnet}`, 400, 900, 150, 150),
      ],
    },
    pic('glass', 'textures/glass', -40, 10, 380, 420),
    tapArea('node_click', -40, -30, 380, 480),
  ],
  BACK,
);

/** Digit button i of the compartment's code panel, showing 0. */
const digit = (i: number): PrefabNodeData =>
  pic(`btn_${i}`, 'textures/digit_btn', -195 + 130 * i, -20, 110, 130, {
    components: [plainButton(true, [rootClick('Popup_14_2', 'changeNum', String(i))])],
    children: [text('lab', '0', 64, '#2b2f3a')],
  });

export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_14_2',
  {
    arr_node_tip: [nodeRef('compartment_open'), nodeRef('drawer_open'), nodeRef('code_panel')],
    arr_node_click: [nodeRef('node_compartment'), nodeRef('node_drawer')],
    arr_lab_num: DESK_CODE.map((_, i) => ({ $comp: `code_panel/btn_${i}/lab`, type: 'Label' })),
  },
  'textures/pop_floor',
  [
    pic('desk', 'textures/student_desk', 0, -40, 800, 440),
    { ...tapArea('node_drawer', -190, -60, 300, 100), children: [flyEnd(0, 0)] },
    tapArea('node_compartment', 190, -60, 300, 100),
    pic('drawer_open', 'textures/drawer_open', -190, -100, 330, 170, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_2', PROP.eraser, 0, -10, 100)],
    }),
    pic('compartment_open', 'textures/compartment_open', 190, -100, 330, 170, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_3', PROP.doorKey, 0, -10, 110)],
    }),
    pic('code_panel', 'textures/code_panel', 0, 60, 640, 320, {
      active: false,
      components: [plainButton()],
      children: DESK_CODE.map((_, i) => digit(i)),
    }),
  ],
  BACK,
);

export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'PopupBase',
  {},
  'textures/pop_floor',
  [pic('bin', 'textures/waste_bin', 0, -60, 360, 440), collectible('prop_4', PROP.paperBall, 30, 140, 120)],
  BACK,
);
