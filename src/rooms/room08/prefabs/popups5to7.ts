/** Close-ups 5 to 7: the cupboard with its shutter, the exit door and the easel's drawing board. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, PROP } from './layout';
import { hammerPiece, reveal } from './popups1to4';

/**
 * The shutter comes after the rag so that it draws over it and takes the taps while shut. Its y of
 * -32 matches SHUTTER_SHUT_Y, which Popup_8_5 sets again at every showing. Slid up to 100, its
 * 200-high picture ends at y 0, clear of the rag's top at -110 + 60 = -50.
 */
export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_8_5',
  { node_click: nodeRef('node_click') },
  'textures/pop_floor',
  [
    pic('cupboard', 'textures/cupboard', 0, -40, 520, 420),
    collectible('prop_2', PROP.rag, 0, -110, 120),
    pic('node_click', 'textures/shutter', 0, -32, 440, 200, { components: [plainButton()] }),
  ],
  BACK,
);

/**
 * The open door has the shut door's place and size and comes later, so once active it covers it
 * exactly.
 */
export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_8_6',
  { node_click: nodeRef('node_click'), node_tip_1: nodeRef('node_tip_1') },
  'textures/pop_wall',
  [
    pic('node_click', 'textures/door', -60, -20, 320, 560, {
      components: [plainButton()],
      children: [flyEnd(110, -10)],
    }),
    pic('node_tip_1', 'textures/door_open', -60, -20, 320, 560, { active: false }),
  ],
  BACK,
);

/**
 * Each paint layer is also its own tap area, which fixes the order of the tools: the smear starts
 * inactive, so the rag has nothing to act on until the paint remover has swapped the layers.
 */
export const popup7: PrefabNodeData = closeUp(
  'Popup_7',
  'Popup_8_7',
  {
    node_click_1: nodeRef('node_pigment_1'),
    node_click_2: nodeRef('node_pigment_2'),
    node_pigment_1: nodeRef('node_pigment_1'),
    node_pigment_2: nodeRef('node_pigment_2'),
  },
  'textures/pop_floor',
  [
    pic('easel', 'textures/easel', -60, -10, 520, 640),
    // Under the paint: the board with the cabinet's code.
    pic('board', 'textures/board_code', -60, 80, 420, 300),
    pic('node_pigment_2', 'textures/board_smear', -60, 80, 420, 300, {
      active: false,
      components: [plainButton()],
      children: [flyEnd()],
    }),
    pic('node_pigment_1', 'textures/board_paint', -60, 80, 420, 300, {
      components: [plainButton()],
      children: [flyEnd()],
    }),
    pic('bucket', 'textures/bucket', 300, -220, 150, 150, { components: [reveal('prop_1')] }),
    { ...hammerPiece('prop_1', PROP.hammerHandle, 300, -120, 110), active: false },
  ],
  BACK,
);
