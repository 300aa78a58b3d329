/** Close-ups 1 to 4: the cabinet with its two locks, the vase, the chest of drawers and the toolbox. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, fingerArea, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, PROP } from './layout';
import { closes, hammerPiece, pickUp, reveal, wheel } from './parts';

const UPPER = 132;
const LOWER = -132;
const CAB_X = -80;

const tips = [0, 1, 2, 3, 4, 5].map((i) => nodeRef(`tip_${i}`));
const wheels = [0, 1, 2, 3];

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_11_1',
  {
    arr_node_tip: tips,
    arr_node_click: [0, 1, 2].map((i) => nodeRef(`click_${i}`)),
    arr_lab_num: wheels.map((i) => ({ $comp: `tip_0/btn_layout/btn_${i}/lab`, type: 'Label' })),
    arr_lab_num_color: wheels.map((i) => ({ $comp: `tip_5/btn_layout/btn_${i}/lab`, type: 'Label' })),
  },
  'textures/pop_wall',
  [
    pic('cabinet', 'textures/cabinet', CAB_X, 0, 620, 560),
    { name: 'click_0', x: CAB_X, y: UPPER, width: 560, height: 235, components: [plainButton()] },
    { name: 'click_2', x: CAB_X, y: LOWER, width: 560, height: 235, components: [plainButton()] },
    pic('click_1', 'textures/compartment', 400, -170, 200, 82, { components: [plainButton()] }),
    pic('tip_2', 'textures/shelf_items', 400, -170, 200, 82, { active: false }),
    { name: 'tip_3', active: false },
    // A lock's panel lies under the compartment it opens, so the faded panel never covers what is inside.
    pic('tip_0', 'textures/lock_panel', CAB_X, UPPER, 380, 220, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [{ name: 'btn_layout', children: wheels.map((i) => wheel(i, 'changeNum')) }],
    }),
    pic('tip_1', 'textures/compartment_clue', CAB_X, UPPER, 540, 220, { active: false }),
    pic('tip_5', 'textures/lock_panel', CAB_X, LOWER, 380, 220, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [
        {
          name: 'btn_layout',
          children: wheels.map((i) => wheel(i, 'changeNumColor', `textures/wheel_${'ygrb'[i]}`)),
        },
      ],
    }),
    pic('tip_4', 'textures/compartment', CAB_X, LOWER, 540, 220, {
      active: false,
      children: [pickUp('prop_8', PROP.doorKey, 0, -10, 100)],
    }),
    // The colour tag on top of the cabinet and its close-up card, which tells the wheels' order.
    pic('tag', 'textures/tag', CAB_X + 200, 300, 90, 60, { components: [reveal('tag_card'), fingerArea()] }),
    pic('tag_card', 'textures/tag_card', CAB_X, 120, 420, 200, {
      components: [plainButton(), closes('tag_card')],
    }),
  ],
  BACK,
);

export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'PopupBase',
  {},
  'textures/pop_wall',
  [pic('vase', 'textures/vase_table', 0, -70, 420, 480), pickUp('prop_1', PROP.drawerKey, 60, -200, 80)],
  BACK,
);

/** The chest's drawers from the top: the locked one, the one with the water, the bottom one. */
const DRAWER_Y = [92, -42, -178] as const;

export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_11_3',
  { node_tip_1: nodeRef('node_tip_1'), node_click: nodeRef('node_click') },
  'textures/pop_wall',
  [
    pic('chest', 'textures/chest', 0, -40, 640, 440),
    { name: 'drawer_1', y: DRAWER_Y[0], width: 580, height: 115 },
    { name: 'drawer_2', y: DRAWER_Y[1], width: 580, height: 115, components: [reveal('drawer_2_open')] },
    { name: 'drawer_3', y: DRAWER_Y[2], width: 580, height: 115 },
    pic('node_click', 'textures/keyhole', 0, DRAWER_Y[0] + 2, 80, 80, {
      components: [plainButton(), fingerArea()],
      children: [flyEnd()],
    }),
    pic('node_tip_1', 'textures/drawer_open', 0, DRAWER_Y[0] - 10, 580, 160, {
      active: false,
      children: [pickUp('prop_3', PROP.piggyBank, 0, 10, 110)],
    }),
    pic('drawer_2_open', 'textures/drawer_open', 0, DRAWER_Y[1] - 20, 580, 160, {
      components: [closes('drawer_2_open/front')],
      children: [
        pickUp('prop_2', PROP.water, -150, 20, 96),
        // The open drawer's front closes it: a finger's height along its edge, clear of the bottle.
        { name: 'front', y: -70, width: 580, height: 82, components: [plainButton()] },
      ],
    }),
  ],
  BACK,
);

export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'PopupBase',
  {},
  'textures/pop_floor',
  [pic('toolbox', 'textures/toolbox', -60, -40, 520, 320), hammerPiece('prop_4', PROP.handle, 300, -160)],
  BACK,
);
