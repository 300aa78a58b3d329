/** Close-up 3: the wardrobe: padlocked left door, projector and screen on the right, a loose panel and the pried compartment below. */
import type { PrefabNodeData, PrefabValue } from '../../../engine';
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
import { BACK, PANEL_CLOSED } from './layout';

/** The code lock plate over the left door, and its wheels' x. */
const LOCK = { x: -210, y: 110 };
const WHEEL_X = [-120, -40, 40, 120];
/** The compartment at the bottom right and its four symbol slots' x. */
const BOX = { x: 165, y: -190 };
const SLOT_X = [-135, -45, 45, 135];
/** The projector and its screen in the open right half. */
const SCREEN = { x: 165, y: 175 };
const PROJECTOR = { x: 165, y: 10 };
/** The small drawer in the base, left of the shoebox, and the hatbox on the floor of the base below it. */
const DRAWER = { x: -285, y: -110 };
const HATBOX = { x: -295, y: -205 };

const wheel = (i: number): PrefabNodeData =>
  pic(`num_${i}`, 'textures/wheel', WHEEL_X[i]!, -5, 70, 110, {
    components: [plainButton(true, [rootClick('Popup_4_3', 'changeNum', String(i))]), fingerArea()],
    children: [
      {
        name: 'lab',
        width: 60,
        height: 70,
        color: '#2a1f35',
        components: [
          { type: 'Label', props: { string: '0', fontSize: 52, lineHeight: 64, enableBold: true } },
        ],
      },
    ],
  });

const symbolSlot = (i: number): PrefabNodeData =>
  pic(`btn_${i + 1}`, 'textures/slot', SLOT_X[i]!, 0, 84, 110, {
    components: [plainButton(true, [rootClick('Popup_4_3', 'changeImg', String(i))])],
    children: [{ name: 'img', width: 64, height: 64, components: [{ type: 'Sprite', props: {} }] }],
  });

const screen = (name: string, texture: string, active: boolean): PrefabNodeData =>
  pic(name, texture, SCREEN.x, SCREEN.y, 300, 170, { active });

const symbols: PrefabValue[] = [0, 1, 2, 3].map((k) => ({
  $asset: `textures/sym_${k}`,
  type: 'SpriteFrame',
}));

export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_4_3',
  {
    node_click_1: nodeRef('node_click_1'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_5: nodeRef('node_tip_5'),
    arr_lab_num: [0, 1, 2, 3].map((i) => ({ $comp: `node_tip_1/num_${i}/lab`, type: 'Label' })),
    node_click_4: nodeRef('node_click_4'),
    node_tip_4: nodeRef('node_tip_4'),
    arr_img: symbols,
    node_click_6: nodeRef('node_click_6'),
    node_click_7: nodeRef('projector/node_click_7'),
    node_battery_1: nodeRef('projector/node_click_7/node_battery_1'),
    node_battery_2: nodeRef('projector/node_click_7/node_battery_2'),
    node_click_8: nodeRef('projector/node_click_8'),
    node_close: nodeRef('node_close'),
    node_show: nodeRef('node_show'),
    node_show_num: nodeRef('node_show_num'),
    node_switch: nodeRef('projector/node_switch'),
  },
  'textures/pop_bg',
  [
    pic('wardrobe', 'textures/wardrobe', -20, 0, 780, 640),
    // Two things to look into in the base: a small drawer (it opens at a tap) and a hatbox (its lid
    // comes off a moment after the tap). Neither holds anything the room needs.
    pic('node_drawer', 'textures/drawer_front', DRAWER.x, DRAWER.y, 200, 55, {
      components: [{ type: 'ShowBase', props: { node_target: nodeRef('node_drawer_open') } }, fingerArea()],
    }),
    pic('node_drawer_open', 'textures/drawer_open', DRAWER.x, DRAWER.y - 8, 220, 75, {
      active: false,
      children: [pic('sock', 'textures/sock', 20, 4, 66, 48)],
    }),
    pic('node_hatbox', 'textures/hatbox', HATBOX.x, HATBOX.y, 120, 56, {
      components: [
        { type: 'ShowBase', props: { node_target: nodeRef('node_hatbox_open'), isShow: true } },
        fingerArea(),
      ],
    }),
    pic('node_hatbox_open', 'textures/hatbox_open', HATBOX.x, HATBOX.y, 120, 56, { active: false }),
    // Left door: the padlock, its wheels once looked at, and the cupboard behind once opened.
    pic('node_click_1', 'textures/padlock', -110, 100, 90, 120, { components: [plainButton(true)] }),
    pic('node_tip_1', 'textures/lock_plate', LOCK.x, LOCK.y, 360, 200, {
      active: false,
      children: [0, 1, 2, 3].map(wheel),
    }),
    pic('node_tip_5', 'textures/cupboard_open', LOCK.x, LOCK.y, 360, 350, {
      active: false,
      children: [collectible('prop_4', 4, 0, -60, 110)],
    }),
    // Right half: the screen the projector throws its picture on, and the projector on its shelf.
    screen('node_close', 'textures/screen_dark', true),
    screen('node_show', 'textures/screen_lit', false),
    screen('node_show_num', 'textures/screen_code', false),
    pic('projector', 'textures/projector', PROJECTOR.x, PROJECTOR.y, 280, 110, {
      children: [
        pic('node_click_7', 'textures/battery_slot', -80, 0, 100, 70, {
          components: [plainButton(true), fingerArea()],
          children: [
            flyEnd(0, 0),
            pic('node_battery_1', 'textures/battery_in', -22, 0, 34, 56, { active: false }),
            pic('node_battery_2', 'textures/battery_in', 22, 0, 34, 56, { active: false }),
          ],
        }),
        // The disk slot and the switch stand apart, each with a finger's room of its own.
        pic('node_click_8', 'textures/disk_slot', 30, 28, 90, 34, {
          components: [plainButton(true), fingerArea(90, 82)],
          children: [flyEnd(0, 0)],
        }),
        pic('node_switch', 'textures/switch_on', 118, -30, 48, 48, {
          components: [plainButton(true), fingerArea()],
          children: [pic('off', 'textures/switch_off', 0, 0, 48, 48)],
        }),
      ],
    }),
    // Bottom left: a shoebox whose lid slides aside over a sketch of what the projector wants.
    pic('box_hint', 'textures/box_hint', PANEL_CLOSED.x, PANEL_CLOSED.y, 130, 90),
    pic('node_click_6', 'textures/box_lid', PANEL_CLOSED.x, PANEL_CLOSED.y, 150, 110, {
      components: [plainButton()],
    }),
    // Bottom right: the compartment behind its nailed baffle, and the mechanism inside.
    // The compartment's frame clips its baffle: pried, the board drops behind the frame's lower
    // edge and stays inside the wardrobe.
    pic('node_click_4', 'textures/compartment', BOX.x, BOX.y, 360, 180, {
      components: [plainButton(), { type: 'Mask', props: { type: 'rect' } }],
      children: [flyEnd(0, 0), pic('baffle', 'textures/baffle', 0, 0, 360, 180)],
    }),
    pic('node_tip_4', 'textures/mechanism', BOX.x, BOX.y, 360, 180, {
      active: false,
      children: [
        { name: 'close', children: [0, 1, 2, 3].map(symbolSlot) },
        pic('open', 'textures/mechanism_open', 0, 0, 360, 180, {
          active: false,
          children: [collectible('prop_5', 5, 0, 0, 100)],
        }),
      ],
    }),
  ],
  BACK,
);
