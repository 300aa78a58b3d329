/** Close-ups 1, 3 and 4: the white lantern, the bookcase with the awl tip, the cabinet with its sliding board. */
import type { PrefabComponentData, PrefabNodeData } from '../../../engine';
import {
  closeUp,
  collectible,
  fingerArea,
  flyEnd,
  nodeRef,
  pic,
  plainButton,
} from '../../common/prefabParts';
import { BACK, BOARD_BLOCKS, BOARD_CELLS, CELL, EXIT_ROW, PROP, blockCentre } from './layout';

export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_6_1',
  {
    node_click: nodeRef('node_click'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    node_candle: nodeRef('node_candle'),
  },
  'textures/pop_wall',
  [
    pic('node_tip_1', 'textures/lantern_dark', 0, 20, 300, 420),
    {
      name: 'node_click',
      x: 0,
      y: 20,
      width: 280,
      height: 400,
      components: [plainButton()],
      children: [flyEnd(7, -138)],
    },
    // The lit lantern fades in as its own glow; the item with 囍 lies inside it.
    pic('node_tip_2', 'textures/lantern_lit', 0, 20, 300, 420, {
      active: false,
      children: [collectible('prop_2', PROP.xiItem, 0, -10, 90)],
    }),
    pic('node_candle', 'textures/candle', 600, 450, 80, 140, { active: false }),
  ],
  BACK,
);

/** A node whose tap shows `target` (a path inside the close-up). */
const reveal = (target: string): PrefabComponentData => ({
  type: 'ShowBase',
  props: { node_target: nodeRef(target) },
});

export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_6_3',
  { node_prop: nodeRef('hideaway/node_prop') },
  'textures/pop_wall',
  [
    pic('bookcase', 'textures/bookcase', 0, 0, 600, 560),
    pic('shelf_book', 'textures/shelf_book', -58, 0, 80, 140, {
      components: [reveal('hideaway'), plainButton(), fingerArea()],
    }),
    // The gap in the middle shelf holds one loose book; pulled out, it leaves the dark gap with the awl tip.
    pic('hideaway', 'textures/hideaway', -58, 0, 80, 140, {
      active: false,
      components: [plainButton(), fingerArea()],
      children: [collectible('node_prop', PROP.awlTip, 0, 0, 80)],
    }),
  ],
  BACK,
);

/** A body of the board: static, upright, without gravity, reporting contacts. */
function body(sensor = false, tag = 0): PrefabComponentData[] {
  return [
    {
      type: 'RigidBody',
      props: {
        type: 'static',
        fixedRotation: true,
        gravityScale: 0,
        enabledContactListener: true,
        allowSleep: false,
      },
    },
    { type: 'PhysicsBoxCollider', props: { tag, sensor, friction: 0 } },
  ];
}

const HALF = (BOARD_CELLS * CELL) / 2;
const WALL = 20;

/** The board's frame of static walls, open right of the exit row. */
function walls(): PrefabNodeData[] {
  const side = HALF + WALL / 2;
  const exitTop = HALF - CELL * EXIT_ROW;
  const exitBottom = exitTop - CELL;
  const upper = HALF + WALL - exitTop;
  const lower = exitBottom + HALF + WALL;
  const wall = (name: string, x: number, y: number, w: number, h: number): PrefabNodeData => ({
    name,
    x,
    y,
    width: w,
    height: h,
    components: body(),
  });
  return [
    wall('wall_top', 0, side, 2 * HALF + 2 * WALL, WALL),
    wall('wall_bottom', 0, -side, 2 * HALF + 2 * WALL, WALL),
    wall('wall_left', -side, 0, WALL, 2 * HALF),
    wall('wall_right_up', side, exitTop + upper / 2, WALL, upper),
    wall('wall_right_down', side, exitBottom - lower / 2, WALL, lower),
  ];
}

/** The blocks, a little smaller than their cells so they slide past each other. */
function blocks(): PrefabNodeData[] {
  return BOARD_BLOCKS.map((b) => {
    const [x, y] = blockCentre(b.col, b.row, b.len, b.upright);
    return pic(b.name, `textures/${b.texture}`, x, y, CELL * b.len - 4, CELL - 6, {
      angle: b.upright ? 90 : 0,
      components: [...body(), { type: 'Block' }],
    });
  });
}

export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_6_4',
  {
    node_click: nodeRef('node_click'),
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
  },
  'textures/pop_wall',
  [
    pic('node_click', 'textures/cabinet_door', -40, 0, 440, 400, {
      components: [plainButton()],
      children: [flyEnd(0, 0)],
    }),
    pic('node_tip_1', 'textures/board_bg', -40, 0, 600, 600, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [
        {
          name: 'level',
          x: 0,
          y: 0,
          children: [
            ...walls(),
            {
              name: 'end',
              x: HALF + WALL + 20,
              y: HALF - CELL * EXIT_ROW - CELL / 2,
              width: 40,
              height: CELL - 10,
              components: body(true, 1),
            },
            ...blocks(),
          ],
        },
      ],
    }),
    pic('node_tip_2', 'textures/cabinet_open', -40, 0, 440, 400, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [collectible('prop_5', PROP.potion, 0, -60, 110)],
    }),
  ],
  BACK,
);
