/** Close-ups 1 to 4: the nailed painting over its dot grid, the shelf with the dice, the window and the coded cabinet. */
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
import { BACK, GRID_SIZE, PAIR, PROP, gridPoint } from './layout';

/** A collectible that is also one of the small hammer's two pieces. */
export function hammerPiece(
  name: string,
  propId: number,
  x: number,
  y: number,
  size: number,
): PrefabNodeData {
  const node = collectible(name, propId, x, y, size);
  return {
    ...node,
    components: [...(node.components ?? []), { type: 'FusionBase', props: { index: PAIR.hammer } }],
  };
}

/** A tap on this node shows `target`. */
export const reveal = (target: string) => ({ type: 'ShowBase', props: { node_target: nodeRef(target) } });

/** Point i of the dot grid: a tap toggles its mark. */
function gridDot(i: number): PrefabNodeData {
  const [x, y] = gridPoint(i);
  return pic(`point_${i}`, 'textures/dot', x, y, 70, 70, {
    components: [plainButton(), fingerArea()],
    children: [pic('mark', 'textures/dot_mark', 0, 0, 56, 56, { active: false })],
  });
}

const NAILS: readonly (readonly [number, number])[] = [
  [-250, 290],
  [275, 288],
  [-238, -192],
  [275, -180],
];

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_8_1',
  {
    node_click: nodeRef('node_tip/node_click'),
    node_tip: nodeRef('node_tip'),
    node_tip_3: nodeRef('node_tip_3'),
    node_hammer: nodeRef('node_hammer'),
    arr_nail: NAILS.map((_, i) => nodeRef(`nail_${i}`)),
    node_point_layout: nodeRef('node_point_layout'),
  },
  'textures/pop_wall',
  [
    pic('node_tip_3', 'textures/grid_open', 12, 50, 500, 500, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_8', PROP.doorKey, 0, -10, 120)],
    }),
    pic('node_point_layout', 'textures/grid_board', 12, 50, 500, 500, {
      children: Array.from({ length: GRID_SIZE * GRID_SIZE }, (_, i) => gridDot(i)),
    }),
    pic('node_tip', 'textures/painting', 12, 50, 580, 540, {
      children: [{ name: 'node_click', width: 580, height: 540, components: [plainButton()] }],
    }),
    ...NAILS.map(([x, y], i) => pic(`nail_${i}`, 'textures/nail', x, y, 40, 40)),
    pic('node_hammer', 'textures/hammer_big', -800, 420, 150, 150),
  ],
  BACK,
);

export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'PopupBase',
  {},
  'textures/pop_wall',
  [
    pic('shelf', 'textures/shelf', 0, -40, 760, 300),
    pic('jar', 'textures/paint_jars', -200, 40, 240, 150),
    collectible('prop_5', PROP.dice, 140, 20, 120),
  ],
  BACK,
);

export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'PopupBase',
  {},
  'textures/pop_wall',
  [pic('window', 'textures/window_view', 0, 10, 640, 520)],
  BACK,
);

/** The x of wheel i of the cabinet's code panel. */
const WHEEL_X = [-195, -65, 65, 195] as const;

/** Wheel i of the code panel: a button that turns it, with its digit on top. */
const wheel = (i: number): PrefabNodeData =>
  pic(`btn_${i}`, 'textures/wheel', WHEEL_X[i]!, -20, 110, 170, {
    components: [plainButton(true, [rootClick('Popup_8_4', 'changeNum', String(i))])],
    children: [
      {
        name: 'lab',
        y: -4,
        width: 90,
        height: 100,
        color: '#2e2a3a',
        components: [
          { type: 'Label', props: { string: '0', fontSize: 84, lineHeight: 100, enableBold: true } },
        ],
      },
    ],
  });

export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_8_4',
  {
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    node_tip_3: nodeRef('node_tip_3'),
    node_tip_4: nodeRef('node_tip_4'),
    node_click_1: nodeRef('node_click_1'),
    node_click_3: nodeRef('node_click_3'),
    arr_lab_num: [0, 1, 2, 3].map((i) => ({ $comp: `node_tip_4/btn_${i}/lab`, type: 'Label' })),
  },
  'textures/pop_floor',
  [
    pic('cabinet', 'textures/cabinet', -60, -20, 600, 560),
    // Top left: the small compartment with a keyhole; top right: the coded compartment.
    pic('node_click_1', 'textures/drawer_key', -200, 120, 240, 170, {
      components: [plainButton()],
      children: [flyEnd(0, 0)],
    }),
    pic('node_tip_1', 'textures/drawer_open', -200, 120, 240, 170, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_4', PROP.paintRemover, 0, 0, 110)],
    }),
    pic('node_click_3', 'textures/drawer_code', 80, 120, 240, 170, { components: [plainButton()] }),
    pic('node_tip_3', 'textures/drawer_open', 80, 120, 240, 170, {
      active: false,
      components: [plainButton()],
      children: [hammerPiece('prop_3', PROP.hammerHead, 0, 0, 110)],
    }),
    // Below: the side door that swings open on the scissors.
    pic('door', 'textures/cabinet_door', -60, -150, 520, 200, { components: [reveal('node_tip_2')] }),
    pic('node_tip_2', 'textures/cabinet_inside', -60, -150, 520, 200, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_7', PROP.scissors, 0, 0, 110)],
    }),
    pic('node_tip_4', 'textures/code_panel', -40, 0, 600, 320, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [0, 1, 2, 3].map(wheel),
    }),
  ],
  BACK,
);
