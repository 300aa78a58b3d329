/** The game screen's layout: room layer, countdown, buttons on the left, the prop bar on the right edge, flight sprite, close-up and touch layers. */
import type { PrefabNodeData } from '../../engine';
import { alignEdge, button, fingerArea, label, sprite } from '../../framework/resources/prefabKit';
import { BAR_LAYOUT_X, BAR_LAYOUT_Y, SLOT_GAP } from './propItemPrefab';

/** The stage is 1280 wide at 16:9; a control's margin from its edge is kept on wider screens. */
const HALF = 640;

/** A round button with an icon, held at its distance from the left or right edge. */
function roundButton(
  name: string,
  icon: string,
  x: number,
  y: number,
  side: 'left' | 'right' = 'left',
): PrefabNodeData {
  // The 42 is half the button's width of 84 and must change with it. From the stage's middle, HALF
  // + x is the centre's distance from the left edge, HALF - x from the right. btn_setting at -598
  // gets 640 - 598 - 42 = 0 and sits flush left; btn_prop_tip at 480 gets 640 - 480 - 42 = 118
  // from the right.
  const margin = side === 'left' ? HALF + x - 42 : HALF - x - 42;
  return {
    name,
    x,
    y,
    width: 84,
    height: 84,
    components: [sprite('textures/btn_round'), button(), alignEdge(side, margin)],
    children: [{ name: 'icon', width: 48, height: 48, components: [sprite(icon)] }],
  };
}

/** A pill button with an icon and a caption. */
function pillButton(name: string, icon: string, caption: string, x: number, y: number): PrefabNodeData {
  // Here 75 is half the width of 150. btn_tip at -470 gets a margin of 95 and btn_skip at -310 one
  // of 255, so the first ends at 245 and the second begins 10 further on. Both hold to the left
  // edge, which keeps that gap on wider screens.
  return {
    name,
    x,
    y,
    width: 150,
    height: 70,
    components: [sprite('textures/btn_pill'), button(), fingerArea(), alignEdge('left', HALF + x - 75)],
    children: [
      { name: 'icon', x: -42, width: 36, height: 40, components: [sprite(icon, { sizeMode: 'raw' })] },
      {
        name: 'lab',
        x: 18,
        width: 90,
        height: 50,
        color: '#ffffff',
        components: [label(caption, 32, { enableBold: true })],
      },
    ],
  };
}

/**
 * Paths start below the prefab's root, whose own name is left out, and must follow any renaming or
 * moving of a node.
 */
const ref = (path: string) => ({ $node: path });
const comp = (path: string, type: string) => ({ $comp: path, type });

/**
 * The margins of node_time and prop_bar are worked out by hand: 640 - 440 - 115 = 85, with 115
 * half of 230, and 0 because a bar 100 wide centred at 590 ends at 640. Changing an x or a width
 * there means changing the margin too. prop_layout has height 0 and its anchor at the top, so the
 * list grows downwards from y 227 and the first slot's centre lands at 182. touch_layout takes
 * zIndex 100 to stay above its siblings, which have none.
 */
export const gameScreenPrefab: PrefabNodeData = {
  name: 'GameModuleView',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'GameModuleView',
      props: {
        sprite_bg: comp('bg', 'Sprite'),
        node_game_layout: ref('game_layout'),
        node_night_layout: ref('night_layout'),
        btn_setting: ref('btn_setting'),
        btn_skip: ref('btn_skip'),
        btn_tip: ref('btn_tip'),
        btn_last: ref('btn_last'),
        node_time: ref('node_time'),
        lab_downTime: comp('node_time/lab_downTime', 'Label'),
        node_prop_layout: ref('prop_bar/prop_layout'),
        node_touch_layout: ref('touch_layout'),
        node_tip_layout: ref('tip_layout'),
        sprite_prop: comp('sprite_prop', 'Sprite'),
        btn_prop_tip: ref('btn_prop_tip'),
        node_btn_record: ref('btn_record'),
      },
    },
  ],
  children: [
    { name: 'bg', width: 1280, height: 720, components: [sprite('textures/game_bg')] },
    { name: 'game_layout' },
    { name: 'night_layout', width: 1280, height: 720, active: false },
    {
      name: 'node_time',
      x: -440,
      y: 308,
      width: 230,
      height: 76,
      components: [sprite('textures/time_frame'), alignEdge('left', HALF - 440 - 115)],
      children: [
        {
          name: 'lab_downTime',
          x: 24,
          width: 150,
          height: 60,
          color: '#ffffff',
          components: [label('04:00', 40, { enableBold: true })],
        },
      ],
    },
    roundButton('btn_setting', 'textures/icon_gear', -598, 308),
    roundButton('btn_last', 'textures/icon_back', -598, -300),
    pillButton('btn_tip', 'textures/icon_bulb', '提示', -470, -300),
    pillButton('btn_skip', 'textures/icon_skip', '跳过', -310, -300),
    {
      name: 'btn_record',
      x: -598,
      y: 200,
      width: 84,
      height: 84,
      components: [button(), alignEdge('left', 0)],
      children: [
        { name: 'bg1', width: 84, height: 84, components: [sprite('textures/record_idle')] },
        { name: 'bg2', width: 84, height: 84, active: false, components: [sprite('textures/record_busy')] },
      ],
    },
    {
      name: 'prop_bar',
      x: BAR_LAYOUT_X,
      y: 0,
      // Centred on the slots, 50 in from the right edge, and wholly on screen; its picture's proportion.
      width: 100,
      height: 596,
      components: [sprite('textures/bar_bg'), alignEdge('right', 0)],
      children: [
        {
          name: 'prop_layout',
          y: BAR_LAYOUT_Y,
          width: 96,
          height: 0,
          anchorY: 1,
          components: [{ type: 'Layout', props: { type: 'vertical', spacingY: SLOT_GAP } }],
        },
      ],
    },
    roundButton('btn_prop_tip', 'textures/icon_ask', BAR_LAYOUT_X - 110, -300, 'right'),
    { name: 'tip_layout' },
    { name: 'sprite_prop', opacity: 0, components: [{ type: 'Sprite', props: { sizeMode: 'raw' } }] },
    { name: 'touch_layout', zIndex: 100 },
  ],
};
