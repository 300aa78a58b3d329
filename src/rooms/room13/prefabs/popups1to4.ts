/** Close-ups 1 to 4: the painting of lamps, the lamps and their panel, the cabinet and the bed. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { BACK, CABINET_CODE, PANEL_START_Y, PROP } from './layout';
import { closeButton, closes, cutterPiece, reveal, tapArea, text } from './parts';

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'PopupBase',
  {},
  'textures/pop_wall',
  [
    pic('click', 'textures/painting', 0, 40, 420, 260, { components: [reveal('tip_1', true)] }),
    // The painting up close, laid out shown: it hides itself the first time the close-up opens.
    pic('tip_1', 'textures/painting_big', 0, 0, 760, 440, {
      components: [closes('tip_1/btn_close'), plainButton()],
      children: [closeButton(350, 190)],
    }),
  ],
  BACK,
);

export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_13_2',
  {
    arr_node_tip: [nodeRef('tip_0'), nodeRef('tip_1'), nodeRef('tip_2'), nodeRef('tip_3')],
    arr_node_click: [nodeRef('click_0'), nodeRef('click_1'), nodeRef('click_2')],
    node_red: nodeRef('red'),
    node_yellow: nodeRef('yellow'),
  },
  'textures/pop_wall',
  [
    pic('table', 'textures/nightstand', 0, -250, 980, 220),
    // The key waits in a niche behind the panel until the lamps are switched in the right order.
    pic('niche', 'textures/niche', 0, PANEL_START_Y, 220, 170),
    collectible('prop_1', PROP.wardrobeKey, 0, PANEL_START_Y, 100),
    pic('tip_2', 'textures/panel', 0, PANEL_START_Y, 220, 170, { components: [plainButton()] }),
    pic('red', 'textures/lamp_red_off', -320, -20, 240, 360),
    pic('tip_0', 'textures/lamp_red_on', -320, -20, 240, 360, { active: false }),
    pic('yellow', 'textures/lamp_yellow_off', 320, -20, 240, 360),
    pic('tip_1', 'textures/lamp_yellow_on', 320, -20, 240, 360, { active: false }),
    tapArea('click_0', -320, -20, 240, 360),
    tapArea('click_1', 320, -20, 240, 360),
    pic('click_2', 'textures/socket', 0, -170, 160, 110, { children: [flyEnd(0, 20)] }),
    pic('tip_3', 'textures/bulb_fit', 0, -170, 160, 110, { active: false }),
  ],
  BACK,
);

const WHEEL_ICONS = ['hat', 'shirt', 'bag', 'boot'] as const;

/** Wheel i of the cabinet's code panel: a digit under the picture of the object it counts. */
const wheel = (i: number): PrefabNodeData =>
  pic(`btn_${i}`, 'textures/wheel', -195 + 130 * i, -30, 110, 150, {
    components: [plainButton(true, [rootClick('Popup_13_3', 'changeNum', String(i))])],
    children: [
      pic('icon', `textures/icon_${WHEEL_ICONS[i]}`, 0, 105, 70, 56),
      text('num', '0', 0, -6, 72, '#1f2a33', { enableBold: true }),
    ],
  });

export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_13_3',
  {
    arr_node_tip: [nodeRef('tip_0'), nodeRef('tip_1'), nodeRef('tip_2')],
    arr_node_click: [nodeRef('click_0'), nodeRef('click_1')],
    arr_lab_num: CABINET_CODE.map((_, i) => ({ $comp: `tip_2/btn_layout/btn_${i}/num`, type: 'Label' })),
  },
  'textures/pop_floor',
  [
    pic('cabinet', 'textures/cabinet', 0, -40, 560, 520),
    pic('click_0', 'textures/compartment', 0, 95, 440, 170, { components: [plainButton(true)] }),
    pic('click_1', 'textures/drawer', 0, -135, 440, 150, {
      components: [plainButton()],
      children: [flyEnd(0, 0)],
    }),
    pic('tip_0', 'textures/compartment_open', 0, 95, 440, 170, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_3', PROP.wrench, 0, -5, 120)],
    }),
    pic('tip_1', 'textures/drawer_open', 0, -150, 480, 190, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_2', PROP.bulb, 0, 10, 100)],
    }),
    // The code panel, laid out shown: it hides itself the first time the close-up opens.
    {
      name: 'tip_2',
      width: 1280,
      height: 720,
      components: [closes('tip_2/btn_close'), plainButton()],
      children: [
        pic('mask', 'textures/mask', 0, 0, 1280, 720),
        pic('panel', 'textures/code_panel', 0, 0, 680, 420),
        { name: 'btn_layout', children: CABINET_CODE.map((_, i) => wheel(i)) },
        closeButton(310, 175),
      ],
    },
  ],
  BACK,
);

/** A pillow of the bed; both rest at y 0 in their row and rise when tapped. */
const pillow = (name: string, x: number): PrefabNodeData =>
  pic(name, 'textures/pillow', x, 0, 280, 150, { components: [plainButton()] });

export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_13_4',
  {
    arrPillowNode: [nodeRef('pillows/zt1'), nodeRef('pillows/zt2')],
    node_click: nodeRef('click'),
    node_tip_1: nodeRef('tip_1'),
  },
  'textures/pop_floor',
  [
    pic('bed', 'textures/bed', 0, -40, 900, 520),
    collectible('prop_4', PROP.drawerKey, -180, 150, 90),
    cutterPiece('prop_5', PROP.cutterShell, 180, 150, 100),
    { name: 'pillows', x: 0, y: 150, children: [pillow('zt1', -180), pillow('zt2', 180)] },
    tapArea('click', 0, -130, 620, 250),
    pic('tip_1', 'textures/sheet_cut', 0, -130, 620, 250, { active: false, components: [plainButton()] }),
  ],
  BACK,
);
