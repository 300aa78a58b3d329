/** Close-ups 5 to 9: three coin spots, the exit door with its card and coin slots, and the drawer with its dials. */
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
import { BACK, DOOR_COINS, PROP } from './layout';

/**
 * The path starts at the close-up's root, so a direct child such as `sign` or `knife_spot` needs
 * only its name. Both targets start inactive, and the tap is what shows them.
 */
const reveal = (target: string) => ({ type: 'ShowBase', props: { node_target: nodeRef(target) } });

/** A coin spot: only looked at, with one coin to take. */
function coinSpot(
  name: string,
  background: string,
  art: PrefabNodeData,
  coin: { x: number; y: number },
): PrefabNodeData {
  // The component gets no node references, so the coin depends on its collectible alone. The three
  // spots made here and the one behind the photo's loose tile hold four coins together, just what
  // `DOOR_COINS` asks for.
  return closeUp(
    name,
    'ViewOnlyPopup',
    {},
    background,
    [art, collectible('prop_4', PROP.coin, coin.x, coin.y, 72)],
    BACK,
  );
}

/**
 * The coin lies within the plant's own rectangle, so it has to come after the art in the list.
 */
export const popup5 = coinSpot(
  'Popup_5',
  'textures/pop_floor',
  pic('plant', 'textures/plant', 0, 20, 320, 440),
  {
    x: 70,
    y: -52,
  },
);
/**
 * The clock reaches down to y = 60 - 190 = -130, so the coin at -190 lies below it.
 */
export const popup7 = coinSpot(
  'Popup_7',
  'textures/pop_wall',
  pic('clock', 'textures/clock', 0, 60, 380, 380),
  {
    x: 0,
    y: -190,
  },
);
/**
 * The painting's lower edge is at y = 50 - 180 = -130, so the coin at -150 straddles it near the
 * right end.
 */
export const popup9 = coinSpot(
  'Popup_9',
  'textures/pop_wall',
  pic('sz', 'textures/painting', 0, 50, 520, 360),
  {
    x: 215,
    y: -150,
  },
);

/**
 * Returns only part of a node, to be spread into one that has its own name, place and size. A
 * `components` list written before the spread would be replaced by this one.
 */
const label = (
  text: string,
  size: number,
  color: string,
): { color: string; components: PrefabNodeData['components'] } => ({
  color,
  components: [
    { type: 'Label', props: { string: text, fontSize: size, lineHeight: size + 8, enableBold: true } },
  ],
});

/**
 * The label starts from the same constant as the component's `_coin_num`, so the number shown is
 * right before the first coin drops. It is bound with `$comp` because the field holds the Label,
 * not its node. The slots' paths begin with `panel/` as they are its children, and `node_card`
 * sits exactly where the card slot is hidden.
 */
export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_5_6',
  {
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    node_click_1: nodeRef('panel/node_click_1'),
    node_click_2: nodeRef('panel/node_click_2'),
    node_card: nodeRef('panel/node_card'),
    node_coin: nodeRef('panel/node_coin'),
    lab_num: { $comp: 'panel/lab_num', type: 'Label' },
  },
  'textures/pop_wall',
  [
    pic('node_tip_2', 'textures/door_open', -150, -20, 320, 560, { active: false }),
    pic('node_tip_1', 'textures/door', -150, -20, 320, 560),
    pic('panel', 'textures/slot_panel', 190, 0, 220, 400, {
      children: [
        pic('node_click_1', 'textures/card_slot', 0, 110, 160, 80, {
          components: [plainButton(), fingerArea()],
          children: [flyEnd()],
        }),
        pic('node_card', 'textures/card_in', 0, 110, 160, 80, { active: false }),
        pic('node_click_2', 'textures/coin_slot', 0, -30, 150, 80, {
          components: [plainButton(), fingerArea()],
          children: [flyEnd()],
        }),
        pic('node_coin', 'textures/prop/prop_4', 0, -30, 56, 56, { active: false }),
        {
          name: 'lab_num',
          x: 0,
          y: -120,
          width: 120,
          height: 70,
          ...label(String(DOOR_COINS), 56, '#fff3c4'),
        },
      ],
    }),
    pic('note', 'textures/note', 400, -140, 96, 96, { components: [reveal('sign')] }),
    pic('sign', 'textures/sign', 190, -250, 300, 84, { active: false }),
  ],
  BACK,
);

/** A dial of the drawer's lock: its button turns it one number on (data "0" blue, "1" yellow, "2" red). */
function dial(colour: string, i: number, x: number): PrefabNodeData[] {
  // The string indexes both `_arr_num` and the blue, yellow, red list in `changeNum`, so the calls
  // to this function must keep that order.
  const turn: PrefabValue = rootClick('Popup_5_8', 'changeNum', String(i));
  // The pointer is a sibling of the dial, not a child, so it stays still while the dial turns. At
  // 7 the blue dial stands at -36 * 7 = -252 degrees.
  return [
    pic(`node_${colour}`, `textures/dial_${colour}`, x, -20, 190, 190, {
      components: [plainButton(false, [turn])],
    }),
    pic(`pointer_${colour}`, 'textures/pointer', x, 92, 36, 30),
  ];
}

/**
 * `node_tip_3` is deliberately the same node as `node_tip_1`: `onEnable` hides it, so a panel left
 * open is put away when the close-up returns, while the dialled numbers stay. The card is a child
 * of the opened drawer and can't be reached until that is shown.
 */
export const popup8: PrefabNodeData = closeUp(
  'Popup_8',
  'Popup_5_8',
  {
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    node_tip_3: nodeRef('node_tip_1'),
    node_click: nodeRef('node_click'),
    node_blue: nodeRef('node_tip_1/node_blue'),
    node_yellow: nodeRef('node_tip_1/node_yellow'),
    node_red: nodeRef('node_tip_1/node_red'),
  },
  'textures/pop_floor',
  [
    pic('dresser', 'textures/dresser', 0, -60, 660, 380),
    pic('towel', 'textures/towel', -190, 180, 200, 90, { components: [reveal('knife_spot')] }),
    {
      name: 'knife_spot',
      x: -190,
      y: 180,
      width: 220,
      height: 100,
      active: false,
      components: [plainButton()],
      children: [collectible('prop_6', PROP.knife, 0, 0, 120)],
    },
    pic('node_click', 'textures/dial_plate', 0, -30, 240, 90, { components: [plainButton()] }),
    pic('node_tip_2', 'textures/drawer_open', 0, -60, 600, 260, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_5', PROP.card, 0, 10, 110)],
    }),
    pic('node_tip_1', 'textures/dial_panel', 0, -40, 720, 300, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [...dial('blue', 0, -230), ...dial('yellow', 1, 0), ...dial('red', 2, 230)],
    }),
  ],
  BACK,
);

/** Prop 7's close-up: the chocolate-smeared glass up close, put away by its close button. */
export const tip7: PrefabNodeData = {
  name: 'Tip_7',
  width: 1280,
  height: 720,
  components: [
    { type: 'PropCloseUpView', props: { node_close: nodeRef('x') } },
    { type: 'BlockInputEvents' },
  ],
  children: [
    pic('dim', 'textures/dim', 0, 0, 1280, 720),
    pic('show', 'textures/tip7_view', 0, 0, 620, 430),
    pic('x', 'textures/btn_close', 290, 200, 84, 84, { components: [plainButton(true)] }),
  ],
};
