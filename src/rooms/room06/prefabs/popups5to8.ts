/** Close-ups 5 to 8: the waste paper, the exit door, the leather case with its four blocks, the portrait; and the paper's close-up. */
import type { PrefabNodeData, PrefabValue } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { BACK, CASE_BLOCKS, CASE_SLOTS, PROP } from './layout';

/**
 * The waste paper comes after the corner picture, so it lies over it. The component is the plain
 * PopupBase with no node references, so taking the paper rests on the collectible alone.
 */
export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'PopupBase',
  {},
  'textures/pop_floor',
  [
    pic('corner', 'textures/paper_corner', 0, -60, 600, 300),
    collectible('prop_3', PROP.paper, 60, -120, 110),
  ],
  BACK,
);

/**
 * Both door pictures share one position and size, so the open door lands exactly on the shut one;
 * move or resize them together. The flight target is a child of the shut door, so its offset
 * counts from the door's centre: 130 is 30 short of the right edge at 160.
 */
export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_6_6',
  { node_click: nodeRef('node_click'), node_tip_1: nodeRef('node_tip_1') },
  'textures/pop_wall',
  [
    pic('node_click', 'textures/door', -60, -20, 320, 560, {
      components: [plainButton()],
      children: [flyEnd(130, 0)],
    }),
    pic('node_tip_1', 'textures/door_open', -60, -20, 320, 560, { active: false }),
  ],
  BACK,
);

/** Block i of the case: its tap calls the swap handler with "i". */
function caseBlock(i: number): PrefabNodeData {
  // The index is asserted, not checked: one past the end of CASE_BLOCKS would throw on the next
  // line, while this module loads.
  const b = CASE_BLOCKS[i]!;
  // `start` counts slots from 1 and the array from 0, so a block with start 1 takes CASE_SLOTS[0].
  // The position is relative to the board node, not to the close-up.
  const [x, y] = CASE_SLOTS[b.start - 1]!;
  // The handler gets the index as a string. It is the block's place in CASE_BLOCKS, the same order
  // that fills `arrBlock` below, so "2" goes with arrBlock[2].
  const swap: PrefabValue = rootClick('Popup_6_7', 'changeNum', String(i));
  return pic(b.name, `textures/${b.texture}`, x, y, 124, 124, { components: [plainButton(true, [swap])] });
}

/**
 * References are paths of node names, so renaming or moving a node means changing its path here
 * too. The panel comes last and so lies over both case pictures, and its BlockInputEvents keeps
 * taps from reaching them. `node_white` sits at the same spot as the gap, 120 wide in its 130. The
 * mask must stay after the blocks to cover them and catch their taps.
 */
export const popup7: PrefabNodeData = closeUp(
  'Popup_7',
  'Popup_6_7',
  {
    node_click: nodeRef('node_click'),
    node_click_1: nodeRef('node_tip_1/node_click_1'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    node_mask: nodeRef('node_tip_1/board/node_mask'),
    node_white: nodeRef('node_tip_1/node_white'),
    node_board: nodeRef('node_tip_1/board'),
    arrBlock: CASE_BLOCKS.map((b) => nodeRef(`node_tip_1/board/${b.name}`)),
  },
  'textures/pop_floor',
  [
    pic('node_click', 'textures/case_closed', 0, -20, 520, 340, { components: [plainButton()] }),
    pic('node_tip_2', 'textures/case_open', 0, -20, 520, 340, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_4', PROP.redWood, 0, 0, 120)],
    }),
    pic('node_tip_1', 'textures/case_panel', 0, -20, 560, 420, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [
        {
          name: 'board',
          x: -100,
          y: 20,
          width: 280,
          height: 280,
          children: [
            ...CASE_BLOCKS.map((_, i) => caseBlock(i)),
            // The locked plate over the blocks, until the 囍 item is in its place.
            pic('node_mask', 'textures/case_mask', 0, 0, 280, 280, {
              components: [{ type: 'BlockInputEvents' }],
            }),
          ],
        },
        pic('node_click_1', 'textures/gap', 170, 20, 130, 130, {
          components: [plainButton()],
          children: [flyEnd()],
        }),
        pic('node_white', 'textures/xi_in', 170, 20, 120, 120, { active: false }),
      ],
    }),
  ],
  BACK,
);

/**
 * The component gets no nodes and the picture has no button of its own, so the portrait is only
 * looked at.
 */
export const popup8: PrefabNodeData = closeUp(
  'Popup_8',
  'Popup_6_8',
  {},
  'textures/pop_wall',
  [pic('portrait', 'textures/portrait', 0, 20, 460, 560)],
  BACK,
);

/** Prop 3's close-up: the waste paper smoothed out, put away by its close button. */
export const tip3: PrefabNodeData = {
  name: 'Tip_3',
  width: 1280,
  height: 720,
  components: [
    { type: 'PropCloseUpView', props: { node_close: nodeRef('x') } },
    { type: 'BlockInputEvents' },
  ],
  children: [
    pic('dim', 'textures/dim', 0, 0, 1280, 720),
    pic('show', 'textures/paper_view', 0, 0, 560, 400),
    pic('x', 'textures/btn_close', 260, 180, 84, 84, { components: [plainButton(true)] }),
  ],
};
