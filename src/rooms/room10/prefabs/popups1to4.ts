/** Close-ups 1 to 4: the dartboard with its code cabinet, the gramophone and candle, the hourglass and the wardrobe. */
import type { PrefabNodeData, PrefabValue } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { BACK, CABINET_CODE, PROP, WHEEL_IMAGES } from './layout';
import { closeButton, closes, tapArea } from './parts';

const wheelFrames: PrefabValue[] = WHEEL_IMAGES.map((_, k) => ({
  $asset: `textures/wheel_${k}`,
  type: 'SpriteFrame',
}));

/** Wheel button i of the cabinet's lock, showing the first picture. */
const wheel = (i: number): PrefabNodeData => ({
  name: `btn_${i + 1}`,
  x: -210 + 140 * i,
  y: -10,
  width: 120,
  height: 120,
  components: [plainButton(true, [rootClick('Popup_10_1', 'changeImg', String(i))])],
  children: [pic('img', 'textures/wheel_0', 0, 0, 110, 110)],
});

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_10_1',
  {
    node_pliers: nodeRef('node_pliers'),
    node_click_1: nodeRef('node_click_1'),
    node_click_2: nodeRef('node_tip_2/node_click_2'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    node_tip_3: nodeRef('node_tip_3'),
    node_tip_4: nodeRef('node_tip_2/node_tip_4'),
    arr_img: wheelFrames,
    arr_node_ding: [nodeRef('ding_1'), nodeRef('ding_2')],
  },
  'textures/pop_wall',
  [
    // Behind the board: the cabinet in the wall, its door and, once opened, the seal.
    pic('node_tip_2', 'textures/cabinet_wall', 0, 20, 640, 480, {
      active: false,
      children: [
        pic('node_click_2', 'textures/cabinet_door', 0, 0, 300, 300),
        pic('node_tip_4', 'textures/cabinet_open', 0, 0, 300, 300, {
          active: false,
          components: [plainButton()],
          children: [collectible('prop_8', PROP.seal, 0, -30, 110)],
        }),
      ],
    }),
    pic('node_tip_1', 'textures/dartboard', 0, 20, 640, 480),
    tapArea('node_click_1', 0, 20, 560, 460),
    pic('ding_1', 'textures/nail', -280, 18, 44, 44),
    pic('ding_2', 'textures/nail', 237, 18, 44, 44),
    pic('node_pliers', 'textures/pliers', 500, 500, 240, 120, { active: false, anchorX: 0.15 }),
    // The lock panel, laid out shown: it hides itself the first time the close-up opens.
    pic('node_tip_3', 'textures/lock_panel', 0, 0, 680, 360, {
      components: [closes('node_tip_3'), plainButton()],
      children: [...CABINET_CODE.map((_, i) => wheel(i)), closeButton(300, 140)],
    }),
  ],
  BACK,
);

export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_10_2',
  {
    node_click_1: nodeRef('node_click_1'),
    node_click_2: nodeRef('node_click_2'),
    node_click_3: nodeRef('node_click_3'),
    node_match: nodeRef('node_match'),
    node_fire: nodeRef('node_fire'),
    node_record: nodeRef('node_record'),
    node_drawer: nodeRef('drawer_slot/node_drawer'),
    node_prop_3: nodeRef('node_prop_3'),
    node_prop_4: nodeRef('node_prop_4'),
  },
  'textures/pop_wall',
  [
    // The drawer sits inside the gramophone's cabinet until the record plays.
    {
      name: 'drawer_slot',
      x: -160,
      y: -245,
      children: [
        pic('node_drawer', 'textures/drawer_g', 0, 85, 280, 100, {
          children: [collectible('prop_6', PROP.banknotes, 0, -4, 84)],
        }),
      ],
    },
    pic('gramophone', 'textures/gramophone', -160, 20, 420, 460, { components: [plainButton()] }),
    tapArea('node_click_1', -160, -20, 320, 150),
    pic('node_record', 'textures/record_on', -160, -20, 250, 76, { active: false }),
    pic('candle', 'textures/candle', 300, -100, 110, 230),
    { ...tapArea('node_click_2', 300, -95, 150, 250), children: [flyEnd(0, 110)] },
    pic('node_fire', 'textures/fire', 300, 65, 70, 110, { active: false }),
    tapArea('node_click_3', 285, 130, 200, 230, false),
    pic('node_prop_4', `textures/prop/prop_${PROP.twistedRecord}`, 500, 500, 150, 150, { active: false }),
    pic('node_match', 'textures/match', 500, 500, 180, 90, { active: false }),
    { ...collectible('node_prop_3', PROP.record, 268, 205, 150), active: false },
  ],
  BACK,
);

export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'ViewOnlyPopup',
  {},
  'textures/pop_wall',
  [
    pic('shelf', 'textures/shelf', -60, -215, 720, 60),
    // The match box stands on the shelf beside the hourglass, in plain sight.
    collectible('prop_1', PROP.matches, 170, -130, 110),
    // A tap slides the hourglass along the shelf, and back again.
    pic('sl', 'textures/hourglass', -100, 20, 260, 400, {
      components: [
        {
          type: 'ItemMove',
          props: { time: 0.5, start_pos: { x: -100, y: 20 }, end_pos: { x: -390, y: 20 } },
        },
      ],
    }),
  ],
  BACK,
);

/** The four objects hung in the wardrobe on their numbered hooks, in the cabinet code's order. */
const objects: PrefabNodeData[] = CABINET_CODE.map((img, i) =>
  pic(`obj_${i + 1}`, `textures/wheel_${img}`, -135 + 90 * i, 110, 84, 84),
);

export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_10_4',
  {
    node_lock: nodeRef('node_lock'),
    node_click: nodeRef('node_click'),
    node_tip_1: nodeRef('node_tip_1'),
  },
  'textures/pop_floor',
  [
    pic('node_click', 'textures/wardrobe', 0, 0, 420, 560, { children: [flyEnd(0, 20)] }),
    pic('node_lock', 'textures/padlock', 0, 10, 90, 110),
    // The open wardrobe, laid out shown: it hides itself the first time the close-up opens.
    pic('node_tip_1', 'textures/wardrobe_open', 0, 0, 420, 560, {
      components: [closes('node_tip_1'), plainButton()],
      children: [...objects, collectible('prop_2', PROP.pliers, 0, -150, 120), closeButton(250, 240)],
    }),
  ],
  BACK,
);
