/** Close-up 9: the drawer cabinet with its code compartment, locked drawer, basin, masked image lock and their views. */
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
import { BACK, LOCK_IMAGES, PROP } from './layout';

/** The compartment, top left; the drawer below it; the basin on the floor, right; the mask in the middle. */
const COMPARTMENT = { x: -420, y: 130 } as const;
const DRAWER = { x: -420, y: -130 } as const;
const BASIN = { x: 290, y: -250 } as const;
const ASHES = { x: 60, y: -270 } as const;
const CODE_PANEL = { x: -330, y: 60 } as const;

/** Digit button i of the code panel, with its label. */
const digit = (i: number): PrefabNodeData =>
  pic(`btn_${i}`, 'textures/digit', 86 * (i - 1.5), -14, 56, 80, {
    components: [plainButton(true, [rootClick('Popup_12_9', 'changeNum', String(i))]), fingerArea()],
    children: [
      {
        name: 'lab',
        width: 56,
        height: 80,
        components: [
          { type: 'Label', props: { string: '0', fontSize: 44, lineHeight: 56, enableBold: true } },
        ],
      },
    ],
  });

/** Image button i of the lock under the mask, with its sprite child (empty until first pressed). */
const imageButton = (i: number): PrefabNodeData =>
  // The slots stand 78 apart across the lock, each a finger's width.
  pic(`img_${i}`, 'textures/img_slot', 78 * (i - 1.5), -130, 64, 64, {
    components: [plainButton(true, [rootClick('Popup_12_9', 'changeImg', String(i))]), fingerArea()],
    children: [{ name: 'img', width: 54, height: 54, components: [{ type: 'Sprite', props: {} }] }],
  });

const imageFrames: PrefabValue[] = LOCK_IMAGES.map((name) => ({
  $asset: `textures/${name}`,
  type: 'SpriteFrame',
}));

const area = (name: string, x: number, y: number, w: number, h: number, withEnd = false): PrefabNodeData => ({
  name,
  x,
  y,
  width: w,
  height: h,
  components: [plainButton()],
  children: withEnd ? [flyEnd()] : [],
});

export const popup9: PrefabNodeData = closeUp(
  'Popup_9',
  'Popup_12_9',
  {
    arr_node_tip: [
      nodeRef('compartment_open'),
      nodeRef('drawer_open'),
      nodeRef('code_panel'),
      nodeRef('fire'),
      nodeRef('ashes'),
      nodeRef('lock/door_key'),
      nodeRef('lock/panel'),
    ],
    arr_node_click: [
      nodeRef('click_compartment'),
      nodeRef('click_drawer'),
      nodeRef('click_basin'),
      nodeRef('click_ashes'),
      nodeRef('click_mask'),
    ],
    arr_lab_num: [0, 1, 2, 3].map((i) => ({ $comp: `code_panel/btn_${i}/lab`, type: 'Label' })),
    arr_img: imageFrames,
    arr_sprite_img: [0, 1, 2, 3].map((i) => ({ $comp: `lock/img_${i}/img`, type: 'Sprite' })),
    node_match: nodeRef('match_site/node_match'),
    node_paper: nodeRef('node_paper'),
    node_left: nodeRef('mask_left'),
    node_right: nodeRef('mask_right'),
  },
  'textures/pop_cabinet',
  [
    // The middle: the image lock with the door key under its panel, behind the mask.
    {
      name: 'lock',
      x: 0,
      y: 0,
      width: 300,
      height: 360,
      children: [
        pic('lock_bg', 'textures/lock_bg', 0, 0, 300, 360),
        collectible('door_key', PROP.doorKey, 0, -10, 90),
        pic('panel', 'textures/lock_panel', 0, -10, 240, 150, { components: [{ type: 'BlockInputEvents' }] }),
        ...[0, 1, 2, 3].map(imageButton),
      ],
    },
    pic('mask_left', 'textures/mask_left', -75, 0, 150, 360),
    pic('mask_right', 'textures/mask_right', 75, 0, 150, 360),
    area('click_mask', 0, 0, 300, 360),
    // The cabinet's left column: the compartment door and the drawer, each with its views in place.
    pic('compartment', 'textures/compartment_shut', COMPARTMENT.x, COMPARTMENT.y, 240, 220),
    area('click_compartment', COMPARTMENT.x, COMPARTMENT.y, 240, 220),
    pic('compartment_open', 'textures/compartment_open', COMPARTMENT.x, COMPARTMENT.y, 240, 220, {
      active: false,
      children: [collectible('prop_8', PROP.talisman, 0, -10, 100)],
    }),
    // The code panel comes up larger than the compartment it opens on, so that its digits take fingers.
    pic('code_panel', 'textures/code_panel', CODE_PANEL.x, CODE_PANEL.y, 380, 348, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [0, 1, 2, 3].map(digit),
    }),
    pic('drawer', 'textures/drawer_shut', DRAWER.x, DRAWER.y, 240, 130),
    area('click_drawer', DRAWER.x, DRAWER.y, 240, 130, true),
    pic('drawer_open', 'textures/drawer_open', DRAWER.x, DRAWER.y - 20, 260, 170, {
      active: false,
      children: [
        {
          ...collectible('prop_9', PROP.matches, 0, 0, 90),
          components: [{ type: 'PropBase', props: { prop_id: PROP.matches, prop_num: 2 } }, plainButton()],
        },
      ],
    }),
    // The basin on the floor, and what the fire leaves beside it.
    area('click_ashes', BASIN.x, BASIN.y, 220, 120),
    pic('basin', 'textures/basin', BASIN.x, BASIN.y, 220, 120),
    pic('node_paper', 'textures/money_in', BASIN.x, BASIN.y + 20, 110, 60, { active: false }),
    pic('fire', 'textures/fire', BASIN.x, BASIN.y + 70, 200, 180, { active: false }),
    area('click_basin', BASIN.x, BASIN.y, 220, 120, true),
    pic('ashes', 'textures/ashes_note', ASHES.x, ASHES.y, 220, 110, { active: false }),
    // The match's moves are set from the spot above the basin, so it ends on the money.
    {
      name: 'match_site',
      x: BASIN.x - 60,
      y: BASIN.y + 70,
      children: [pic('node_match', 'textures/match', 500, 500, 60, 160, { active: false })],
    },
  ],
  BACK,
);
