/** The start screen's layout: the tall map of the fourteen rooms, the start button and the buttons around it. */
import type { PrefabNodeData } from '../../engine';
import { alignEdge, button, fingerArea, label, sprite, stageNode } from '../../framework/resources/prefabKit';
import { MAP_SCROLL_Y, MAP_START_Y, MapLayout } from '../MapLayout';

/**
 * Has to equal the length of MAP_SCROLL_Y. For a room past the table's end, itemPosition falls
 * back to a y of -100, thousands of units above the map art.
 */
const ROOMS = 14;
/**
 * Matches the 1280 by 1000 size at which the start bundle registers map_tile, so the art is not
 * stretched.
 */
const TILE_HEIGHT = 1000;
/** The map art spans the rooms' stretch of the container, from below the start area to above room 14. */
const MAP_BOTTOM = -12100;
const MAP_TOP = -5900;

/**
 * StartModuleView.initData finds bg, suo and ad by these names and sets which of them show. Until
 * it runs, the item looks open. The item has no button component, because the view listens for the
 * touch end on the item node itself.
 */
function roomItem(n: number): PrefabNodeData {
  // Room 1 gets (-230, -11224). With the container at its scroll y of 11124, the item stands at
  // -100 on screen.
  const { x, y } = MapLayout.itemPosition(n);
  return {
    name: `room_${n}`,
    x,
    y,
    width: 160,
    height: 160,
    children: [
      {
        name: 'bg',
        width: 160,
        height: 160,
        components: [sprite('textures/room_open')],
      },
      { name: 'suo', width: 160, height: 160, active: false, components: [sprite('textures/room_lock')] },
      {
        name: 'ad',
        x: 58,
        y: 58,
        width: 76,
        height: 52,
        active: false,
        components: [sprite('textures/room_ad')],
      },
      {
        name: 'lab_room',
        y: -104,
        width: 180,
        height: 44,
        color: '#ece4cf',
        components: [label(`第${n}关`, 32, { enableBold: true })],
      },
    ],
  };
}

function mapTiles(): PrefabNodeData[] {
  const tiles: PrefabNodeData[] = [];
  // y is a tile's centre, so the test compares its bottom edge with MAP_TOP. Bottoms run from
  // -12100 to -6100, which gives seven tiles, and the last one reaches up to -5100, past MAP_TOP.
  for (let y = MAP_BOTTOM + TILE_HEIGHT / 2, i = 0; y - TILE_HEIGHT / 2 < MAP_TOP; y += TILE_HEIGHT, i++)
    tiles.push({
      name: `tile_${i}`,
      y,
      width: 1280,
      height: TILE_HEIGHT,
      components: [sprite('textures/map_tile')],
    });
  return tiles;
}

/** A small captioned button, held at its distance from the nearer side edge of the stage. */
function textButton(name: string, caption: string, x: number, y: number): PrefabNodeData {
  // x counts from the middle of the 1280 wide stage and 85 is half the button's width, so the
  // margin runs from edge to edge: x = -520 gives 640 - 520 - 85 = 35 from the left. A change of
  // the width below has to change the 85 too.
  const edge = x < 0 ? alignEdge('left', 640 + x - 85) : alignEdge('right', 640 - x - 85);
  return {
    name,
    x,
    y,
    width: 170,
    height: 62,
    components: [sprite('textures/btn_small'), button(), fingerArea(), edge],
    children: [{ name: 'lab', width: 150, height: 48, color: '#ffffff', components: [label(caption, 28)] }],
  };
}

/**
 * The order matters: the view takes entry i as room i + 1, both for its lock and for the room a
 * tap enters.
 */
const rooms = Array.from({ length: ROOMS }, (_, i) => roomItem(i + 1));

/**
 * The $node paths must follow the names in the children below. The container starts 300 under
 * MAP_START_Y, at 11074, which leaves showStart a distance to glide.
 */
export const startScreenPrefab: PrefabNodeData = stageNode('StartModuleView', {
  components: [
    {
      type: 'StartModuleView',
      props: {
        btn_start_game: { $node: 'btn_start_game' },
        btn_level: { $node: 'btn_level' },
        btn_double: { $node: 'btn_double' },
        btn_setting: { $node: 'btn_setting' },
        btn_ys: { $node: 'btn_ys' },
        btn_xy: { $node: 'btn_xy' },
        btn_agetip: { $node: 'btn_agetip' },
        node_touch_layout: { $node: 'touch_layout' },
        node_page_centant: { $node: 'map/page_centant' },
        node_itemArr: rooms.map((r) => ({ $node: `map/page_centant/${r.name}` })),
      },
    },
  ],
  children: [
    {
      // The whole stage takes the drags of the map: from room 14 down to the start below room 1.
      name: 'map',
      width: 1280,
      height: 720,
      components: [
        {
          type: 'MapScrollView',
          props: {
            content: { $node: 'map/page_centant' },
            minY: MAP_SCROLL_Y[MAP_SCROLL_Y.length - 1]!,
            maxY: MAP_START_Y,
          },
        },
      ],
      children: [{ name: 'page_centant', y: MAP_START_Y - 300, children: [...mapTiles(), ...rooms] }],
    },
    {
      name: 'btn_start_game',
      y: -300,
      width: 320,
      height: 110,
      components: [sprite('textures/btn_start'), button()],
      children: [
        {
          name: 'lab',
          width: 280,
          height: 80,
          color: '#ffffff',
          components: [label('开始游戏', 48, { enableBold: true })],
        },
      ],
    },
    textButton('btn_level', '选择关卡', -520, -300),
    textButton('btn_double', '双倍奖励', 520, -300),
    {
      name: 'btn_setting',
      x: 590,
      y: 310,
      width: 84,
      height: 84,
      components: [sprite('textures/btn_gear'), button(), alignEdge('right', 640 - 590 - 42)],
    },
    textButton('btn_ys', '隐私政策', -540, 310),
    textButton('btn_xy', '用户协议', -360, 310),
    { ...textButton('btn_agetip', '适龄提示', -180, 310), active: false },
    { name: 'touch_layout', zIndex: 100 },
  ],
});
