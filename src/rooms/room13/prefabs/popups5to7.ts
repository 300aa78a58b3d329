/** Close-ups 5 to 7: the wardrobe with its compartment and buttons, the exit door and the dressing table. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, BUTTON_COUNT, BUTTONS_LIT_AT_START, PROP } from './layout';
import { closeButton, closes, cutterPiece, reveal } from './parts';

/** The panel's buttons: each a finger's size, with room between them, all inside its frame. */
const BUTTON = 82;
const BUTTON_PITCH = 86;
/** The panel is shown this much larger than its picture, so that its row of eight takes fingers. */
const PANEL = { w: 720, h: 196 };

/** Button i of the wardrobe's panel, with its lit mark `show`; the row is centred on the panel. */
const button = (i: number): PrefabNodeData =>
  pic('btn', 'textures/btn_dark', (i - (BUTTON_COUNT - 1) / 2) * BUTTON_PITCH, 0, BUTTON, BUTTON, {
    components: [plainButton(true)],
    children: [
      pic('show', 'textures/btn_lit', 0, 0, BUTTON, BUTTON, {
        active: BUTTONS_LIT_AT_START.some((k) => k === i),
      }),
    ],
  });

export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_13_5',
  {
    node_click: nodeRef('tip_1/click'),
    node_click_1: nodeRef('click_1'),
    node_tip_1: nodeRef('tip_1'),
    node_tip_2: nodeRef('tip_1/tip_2'),
    node_btn_layout: nodeRef('tip_1/bnt_layout'),
  },
  'textures/pop_floor',
  [
    pic('wardrobe', 'textures/wardrobe_closed', 0, -20, 460, 600),
    { name: 'click_1', x: 40, y: -10, width: 82, height: 110, children: [flyEnd(0, 0)] },
    pic('tip_1', 'textures/wardrobe_open', 0, -20, 460, 600, {
      active: false,
      components: [plainButton()],
      children: [
        pic('click_show', 'textures/shelf_frames', 0, 170, 380, 120, {
          components: [reveal('tip_1/tip', true)],
        }),
        pic('bnt_layout', 'textures/button_panel', 0, -140, PANEL.w, PANEL.h, {
          children: Array.from({ length: BUTTON_COUNT }, (_, i) => button(i)),
        }),
        pic('tip_2', 'textures/secret_open', 0, -140, PANEL.w, PANEL.h, {
          active: false,
          components: [plainButton()],
          children: [collectible('prop_7', PROP.doorKey, 0, 0, 100)],
        }),
        pic('click', 'textures/cover', 0, -140, PANEL.w, PANEL.h, {
          components: [plainButton()],
          children: [flyEnd(0, 0)],
        }),
        // The framed objects up close, laid out shown: they hide themselves when the door first opens.
        pic('tip', 'textures/frames_big', 0, 20, 760, 420, {
          components: [closes('tip_1/tip/btn_close'), plainButton()],
          children: [closeButton(350, 180)],
        }),
      ],
    }),
  ],
  BACK,
);

export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_13_6',
  { node_click: nodeRef('click'), node_tip_1: nodeRef('tip_1') },
  'textures/pop_wall',
  [
    pic('click', 'textures/door', 0, -20, 340, 600, { children: [flyEnd(100, 10)] }),
    pic('tip_1', 'textures/door_open', 0, -20, 340, 600, { active: false }),
  ],
  BACK,
);

export const popup7: PrefabNodeData = closeUp(
  'Popup_7',
  'Popup_13_7',
  { node_ghost: nodeRef('ghost') },
  'textures/pop_wall',
  [
    pic('table', 'textures/dressing_table', 0, -30, 700, 560),
    pic('ghost', 'textures/ghost', 0, 130, 160, 200),
    pic('drawer', 'textures/table_drawer', 0, -150, 300, 90),
    { name: 'click', x: 0, y: -150, width: 300, height: 90, components: [reveal('tip_1', false)] },
    // The drawer pulled out, laid out shown: it hides itself the first time the close-up opens.
    pic('tip_1', 'textures/drawer_view', 0, -40, 560, 340, {
      components: [closes('tip_1/close'), plainButton()],
      children: [cutterPiece('prop_6', PROP.blade, 0, -20, 110), closeButton(250, 140, 'close')],
    }),
  ],
  BACK,
);
