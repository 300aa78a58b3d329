/** Close-up 5: the cabinet with its bead lock; the zoomed lock takes four beads, the open cabinet holds the door key. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, BEAD_COLUMNS, BEAD_ROWS, BEAD_START_Y } from './layout';

const CABINET = { x: -60, y: -40 };

/** The touch nodes of column c (1 to 4), one per row, drawn above the beads so a touch reaches them. */
const touchColumn = (c: number): PrefabNodeData[] =>
  BEAD_ROWS.map((y, r) => ({
    name: `touch_${c}_${r + 1}`,
    x: BEAD_COLUMNS[c - 1],
    y,
    width: 120,
    // Rows 140 apart; 104 high keeps the top and bottom rows clear of the game screen's controls.
    height: 104,
  }));

const columns = [1, 2, 3, 4];

export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_1_5',
  {
    btn_click: nodeRef('btn_click'),
    node_zoom: nodeRef('node_zoom'),
    node_tip_1: nodeRef('node_zoom/node_tip_1'),
    btn_zoom_close: nodeRef('node_zoom/btn_zoom_close'),
    arr_btn: columns.map((c) => nodeRef(`node_zoom/node_tip_1/bead_${c}`)),
    arr_touch_1: BEAD_ROWS.map((_, r) => nodeRef(`node_zoom/node_tip_1/touch_1_${r + 1}`)),
    arr_touch_2: BEAD_ROWS.map((_, r) => nodeRef(`node_zoom/node_tip_1/touch_2_${r + 1}`)),
    arr_touch_3: BEAD_ROWS.map((_, r) => nodeRef(`node_zoom/node_tip_1/touch_3_${r + 1}`)),
    arr_touch_4: BEAD_ROWS.map((_, r) => nodeRef(`node_zoom/node_tip_1/touch_4_${r + 1}`)),
    node_open: nodeRef('node_open'),
    node_tip_2: nodeRef('node_tip_2'),
  },
  'textures/pop_room',
  [
    pic('node_tip_2', 'textures/cabinet', CABINET.x, CABINET.y, 560, 480),
    pic('node_open', 'textures/cabinet_open', CABINET.x, CABINET.y, 560, 480, {
      active: false,
      children: [collectible('prop_3', 3, 0, -15, 90)],
    }),
    pic('btn_click', 'textures/bead_lock_small', CABINET.x, CABINET.y + 110, 200, 150, {
      components: [plainButton(true)],
    }),
    pic('node_zoom', 'textures/dim', 0, 0, 1280, 720, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [
        pic('node_tip_1', 'textures/abacus', -60, 0, 640, 600, {
          children: [
            ...columns.map((c) =>
              pic(`bead_${c}`, 'textures/bead', BEAD_COLUMNS[c - 1]!, BEAD_START_Y, 90, 56),
            ),
            ...columns.flatMap(touchColumn),
          ],
        }),
        pic('btn_zoom_close', 'textures/btn_close', 290, 280, 84, 84, { components: [plainButton(true)] }),
      ],
    }),
  ],
  BACK,
);
