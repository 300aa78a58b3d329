/** Close-ups 1 to 4: the notebook, the waste basket, the specimen model and the coded cabinet. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { BACK, PAIR, PROP } from './layout';

/** A collectible that is also one piece of a combination. */
export function pairPiece(
  name: string,
  propId: number,
  pair: number,
  x: number,
  y: number,
  size: number,
): PrefabNodeData {
  // The position and size pass straight through, so a piece is placed just like a plain
  // collectible.
  const node = collectible(name, propId, x, y, size);
  // The node is copied with FusionBase added after its own components; replacing the list instead
  // would lose what makes it collectible. Both pieces of a pair need the same index: the two paper
  // balls carry 1, the tablet and the SD card 2.
  return {
    ...node,
    components: [...(node.components ?? []), { type: 'FusionBase', props: { index: pair } }],
  };
}

/** The x of wheel i of the cabinet's code panel. */
const WHEEL_X = [-240, -80, 80, 240] as const;

/** Wheel i of the code panel: a button that turns it, with its digit on top. */
const wheel = (i: number): PrefabNodeData =>
  pic(`btn_${i}`, 'textures/wheel', WHEEL_X[i]!, -10, 140, 200, {
    components: [plainButton(true, [rootClick('Popup_7_4', 'changeNum', String(i))])],
    children: [
      {
        name: 'lab',
        y: -4,
        width: 100,
        height: 110,
        color: '#26323f',
        components: [
          { type: 'Label', props: { string: '0', fontSize: 96, lineHeight: 110, enableBold: true } },
        ],
      },
    ],
  });

/**
 * The page is referenced twice: ShowBase on the notebook shows it, and the close-up's component
 * hides it at each visit. Both must name the same node, or the page would stay open.
 */
export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_7_1',
  { node_target: nodeRef('tip_1') },
  'textures/pop_bench',
  [
    pic('click', 'textures/notebook', -40, -60, 360, 260, {
      components: [{ type: 'ShowBase', props: { node_target: nodeRef('tip_1') } }],
    }),
    pic('tip_1', 'textures/page_grid', -40, 20, 460, 400, { active: false, components: [plainButton()] }),
  ],
  BACK,
);

/**
 * The pieces are siblings of the basket, so their positions count from the close-up's centre and
 * moving the basket leaves them behind. Only the paper ball is a pair piece; its partner lies in
 * the key cabinet.
 */
export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_7_2',
  { node_prop: nodeRef('basket') },
  'textures/pop_floor',
  [
    pic('basket', 'textures/basket', -40, -90, 420, 350),
    collectible('prop_1', PROP.key, -300, -200, 110),
    pairPiece('prop_2', PROP.paperA, PAIR.papers, -40, 40, 130),
  ],
  BACK,
);

/**
 * The cut specimen covers the whole one, which stays active beneath it. The door key is a child of
 * the cut view, so it can't be seen or taken before the scalpel has been used. Nothing hides that
 * view again when the close-up is reopened.
 */
export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_7_3',
  { node_click: nodeRef('node_click'), node_tip: nodeRef('node_tip') },
  'textures/pop_bench',
  [
    pic('node_click', 'textures/specimen', -40, 0, 380, 420, {
      components: [plainButton()],
      children: [flyEnd(0, 40)],
    }),
    pic('node_tip', 'textures/specimen_cut', -40, 0, 380, 420, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_9', PROP.doorKey, 0, -10, 100)],
    }),
  ],
  BACK,
);

/**
 * Entry i of `arr_lab_num` must be the label on `btn_i`, since a wheel's tap passes "i" for both
 * the digit and its label. The labels start at "0" to agree with the component's four zeros. From
 * there the code 2, 5, 0, 9 takes two, five, no and nine taps on wheels 0 to 3. The open cabinet
 * and the code panel come after the padlock, so they lie over it when shown.
 */
export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_7_4',
  {
    node_click_3: nodeRef('node_click_3'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_click_3/node_tip_2'),
    node_tip_3: nodeRef('node_click_3/node_tip_3'),
    node_tip_4: nodeRef('node_tip_4'),
    arr_lab_num: [0, 1, 2, 3].map((i) => ({ $comp: `node_tip_4/btn_${i}/lab`, type: 'Label' })),
  },
  'textures/pop_wall',
  [
    pic('cabinet', 'textures/cabinet_shut', -10, -20, 440, 560),
    pic('node_click_3', 'textures/padlock', -10, -20, 130, 160, {
      components: [plainButton(true)],
      children: [
        pic('node_tip_2', 'textures/shackle', 0, 50, 90, 70),
        pic('node_tip_3', 'textures/padlock_open', 0, 0, 130, 160, { active: false }),
      ],
    }),
    pic('node_tip_1', 'textures/cabinet_open', -10, -20, 440, 560, {
      active: false,
      components: [plainButton()],
      children: [
        pairPiece('prop_6', PROP.tablet, PAIR.tablet, 0, 90, 150),
        collectible('prop_7', PROP.cardBox, 0, -150, 120),
      ],
    }),
    pic('node_tip_4', 'textures/code_panel', -40, 40, 720, 300, {
      active: false,
      components: [plainButton()],
      children: [0, 1, 2, 3].map(wheel),
    }),
  ],
  BACK,
);
