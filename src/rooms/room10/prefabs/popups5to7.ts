/** Close-ups 5 to 7: the mahjong table with its chase board, the exit door and the dice table. */
import type { PrefabNodeData, PrefabValue } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { BACK, BOARD_POINTS, DICE_START, FLEEING_START, HUNTER_START, PROP } from './layout';
import { closeButton, closes, tapArea } from './parts';

/** Board point k: a button that moves the hunter there. */
const boardPoint = (k: number): PrefabNodeData => {
  const [x, y] = BOARD_POINTS[k]!;
  return pic(`TaiJi_${k}`, 'textures/tj_point', x, y, 96, 96, {
    components: [plainButton(false, [rootClick('Popup_10_5', 'clickMove', String(k))])],
  });
};

/** A token standing on board point k. */
const token = (name: string, texture: string, k: number): PrefabNodeData => {
  const [x, y] = BOARD_POINTS[k]!;
  return pic(name, texture, x, y, 76, 76);
};

export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_10_5',
  {
    node_prop: nodeRef('node_tip_1/prop_7'),
    node_yang: nodeRef('node_tip_1/node_yang'),
    node_ying: nodeRef('node_tip_1/node_ying'),
    node_js: nodeRef('node_tip_1/node_js'),
    node_dz: nodeRef('node_tip_1/node_dz'),
    node_money: nodeRef('node_money'),
    node_drawer: nodeRef('drawer_slot/node_drawer'),
    node_desktop: nodeRef('node_desktop'),
    node_click_1: nodeRef('node_desktop/node_click_1'),
    node_click_2: nodeRef('node_click_2'),
    node_click_3: nodeRef('node_click_3'),
    node_tip_1: nodeRef('node_tip_1'),
    arr_node_tj: BOARD_POINTS.map((_, k) => nodeRef(`node_tip_1/TaiJi_${k}`)),
  },
  'textures/pop_floor',
  [
    // The drawer lies inside the table until its handle is pulled.
    {
      name: 'drawer_slot',
      x: -170,
      y: -150,
      children: [pic('node_drawer', 'textures/drawer_m', 0, 80, 300, 100)],
    },
    pic('table', 'textures/mahjong_table', 0, -40, 800, 440, { components: [plainButton()] }),
    tapArea('node_click_2', -170, -80, 200, 82),
    tapArea('node_click_3', 210, -80, 200, 82),
    pic('node_money', 'textures/money_in', 210, -62, 140, 56, { active: false }),
    pic('node_desktop', 'textures/desktop', 0, 80, 520, 150, {
      active: false,
      children: [tapArea('node_click_1', 0, 0, 520, 150)],
    }),
    // The board up close, laid out shown: it hides itself the first time the close-up opens.
    pic('node_tip_1', 'textures/board_big', 80, 0, 620, 620, {
      components: [closes('node_tip_1'), plainButton()],
      children: [
        pic('node_yang', 'textures/yang', 0, 0, 180, 180),
        pic('node_ying', 'textures/ying', 0, 0, 180, 180),
        ...BOARD_POINTS.map((_, k) => boardPoint(k)),
        token('node_dz', 'textures/token_hunter', HUNTER_START),
        token('node_js', 'textures/token_fleeing', FLEEING_START),
        { ...collectible('prop_7', PROP.wardrobeKey, 0, 0, 110), active: false },
        // The board's close button sits inside its corner, clear of the close-up's back button.
        closeButton(230, 230),
      ],
    }),
  ],
  BACK,
);

export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_10_6',
  { node_click: nodeRef('node_click'), node_tip_1: nodeRef('node_tip_1') },
  'textures/pop_door',
  [
    pic('node_click', 'textures/door', -60, -20, 340, 600, { children: [flyEnd(95, 10)] }),
    pic('node_tip_1', 'textures/door_open', -60, -20, 340, 600, { active: false }),
  ],
  BACK,
);

const COLOURS = ['red', 'yellow', 'blue'] as const;
const faces: PrefabValue[] = [1, 2, 3, 4, 5, 6].map((f) => ({
  $asset: `textures/face_${f}`,
  type: 'SpriteFrame',
}));

/** Die i (red, yellow, blue): a button that turns it one face on. */
const die = (i: number): PrefabNodeData => ({
  name: COLOURS[i]!,
  x: -210 + 210 * i,
  y: 70,
  width: 160,
  height: 160,
  components: [plainButton(true, [rootClick('Popup_10_7', 'changeNum', String(i))])],
  children: [
    pic('frame', `textures/die_${COLOURS[i]}`, 0, 0, 160, 160),
    pic('face', `textures/face_${DICE_START}`, 0, 0, 124, 124),
    pic('flash', 'textures/flash', 0, 0, 170, 170, { active: false }),
  ],
});

export const popup7: PrefabNodeData = closeUp(
  'Popup_7',
  'Popup_10_7',
  {
    node_click_1: nodeRef('node_click_1'),
    node_drawer: nodeRef('node_drawer'),
    node_mask: nodeRef('node_mask'),
    node_prop: nodeRef('node_prop'),
    arrSpriteFrame: faces,
    arrNodeSprite: COLOURS.map((c) => nodeRef(`${c}/face`)),
    arrNodeShow: COLOURS.map((c) => nodeRef(`${c}/flash`)),
  },
  'textures/pop_floor',
  [
    pic('table', 'textures/dice_table', 0, -40, 760, 420),
    ...[0, 1, 2].map(die),
    { ...collectible('node_prop', PROP.drawerKey, 300, 190, 100), active: false },
    pic('node_click_1', 'textures/drawer_closed', 0, -140, 320, 90, { children: [flyEnd(0, 0)] }),
    pic('node_drawer', 'textures/drawer_open', 0, -160, 340, 140, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_4', PROP.twistedRecord, 0, -10, 96)],
    }),
    { name: 'node_mask', active: false },
    // A folded note under the table; a tap unfolds it (it hides itself until then).
    pic('paper', 'textures/paper', -400, -200, 150, 90, {
      components: [{ type: 'ShowBase', props: { isShow: true, node_target: nodeRef('node_note') } }],
    }),
    pic('node_note', 'textures/note', 0, 20, 520, 340, {
      components: [closes('node_note'), plainButton()],
      children: [closeButton(230, 140)],
    }),
  ],
  BACK,
);
