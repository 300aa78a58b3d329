/** The tutorial's prefab: a tap catcher, the eleven tips with their texts, pointing hands and copies of what they point at. */
import {
  imageEntry,
  prefabEntry,
  type BundleEntry,
  type PrefabComponentData,
  type PrefabNodeData,
} from '../../engine';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { GuideStep, GuideTexts } from '../../framework/data/GuideSteps';
import { alignEdge, blockInput, label, sprite } from '../../framework/resources/prefabKit';
import { TweenType } from '../widgets/TweenType';
// The components the prefab names.
import './Guide';
import '../widgets/TweenLogic';
import hand from './textures/hand.svg';
import ring from './textures/ring.svg';
import toastFrame from './textures/toast_frame.svg';

/** The texts of the tips, step 0 first. */
export const GUIDE_TEXTS: readonly string[] = Object.values(GuideStep).map((step) => GuideTexts[step]);

type Edge = 'left' | 'right';

/**
 * Where each tip's hand points, in the game screen's centre coordinates (at 16:9), and the screen
 * edge it follows when it points at a control held to that edge; null: no hand.
 */
const POINTS: ReadonlyArray<readonly [number, number, Edge?] | null> = [
  [-440, 308, 'left'], // the countdown
  [590, 182, 'right'], // the prop bar's first slot
  [-380, 1], // the room's jars
  [0, 60], // the middle jar in the close-up
  [440, 290], // the close-up's back button
  [-145, -7], // the room's lamp
  [590, 182, 'right'], // the key, first in the bar
  [0, -116], // the lamp's lock
  [0, -160], // the disc
  [440, 290], // back
  null,
];

/** Half the 16:9 stage's width: a node's distance from its edge is measured from there. */
const HALF = 640;

/** Holds a node `width` wide at centre x where it is, measured from `edge`, on a wider screen too. */
function heldTo(edge: Edge | undefined, x: number, width: number): PrefabComponentData[] {
  if (!edge) return [];
  return [alignEdge(edge, edge === 'left' ? HALF + x - width / 2 : HALF - x - width / 2)];
}

/** A pulsing hand pointing at (x, y) from below right, with a ring where the finger lands. */
function pointer(x: number, y: number, edge?: Edge): PrefabNodeData[] {
  const pulse = {
    type: 'TweenLogic',
    props: { tweenType: TweenType.scale, loop: true, revert: true, scale_value: 1.15, time: 0.5 },
  };
  return [
    {
      name: 'ring',
      x,
      y,
      width: 160,
      height: 160,
      components: [sprite('textures/guide_ring'), pulse, ...heldTo(edge, x, 160)],
    },
    {
      name: 'hand',
      x: x + 40,
      y: y - 55,
      width: 96,
      height: 110,
      components: [sprite('textures/guide_hand'), pulse, ...heldTo(edge, x + 40, 96)],
    },
  ];
}

function tip(step: number, text: string): PrefabNodeData {
  const at = POINTS[step];
  const textY = at && at[1] > 100 ? at[1] - 170 : 200;
  return {
    name: `tip_${step + 1}`,
    // Stage-sized, so a hand held to a screen edge has the edge to follow.
    width: 1280,
    height: 720,
    children: [
      ...(at ? pointer(at[0], at[1], at[2]) : []),
      {
        name: 'toast_frame',
        y: at ? textY : 0,
        width: 560,
        height: 120,
        components: [sprite('textures/guide_toast_frame')],
        children: [
          {
            name: 'lab_tip',
            width: 520,
            height: 100,
            color: '#ffffff',
            components: [label(text, 30, { overflow: 'clamp', enableWrapText: true })],
          },
        ],
      },
    ],
  };
}

/** Copies of the countdown and of the bar with the key, drawn over the room while the first two tips explain them. */
const copies: PrefabNodeData[] = [
  {
    name: 'time_copy',
    x: -440,
    y: 308,
    width: 230,
    height: 76,
    components: [sprite('textures/time_frame'), ...heldTo('left', -440, 230)],
    children: [
      // Drawn exactly as the game screen's own countdown, which shows dimmed beneath it.
      {
        name: 'lab_time',
        x: 24,
        width: 150,
        height: 60,
        color: '#ffffff',
        components: [label('04:00', 40, { enableBold: true })],
      },
    ],
  },
  {
    name: 'bar_copy',
    x: 590,
    y: 0,
    width: 100,
    height: 596,
    components: [sprite('textures/bar_bg'), ...heldTo('right', 590, 100)],
    children: [{ name: 'prop_item', y: 182, width: 90, height: 90, components: [sprite('textures/slot')] }],
  },
];

export const guidePrefab: PrefabNodeData = {
  name: 'Guide',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'Guide',
      props: {
        arrNodeTip: GUIDE_TEXTS.map((_t, i) => ({ $node: `tip_${i + 1}` })),
        node_click: { $node: 'node_click' },
      },
    },
  ],
  children: [
    { name: 'node_click', width: 1280, height: 720, components: [blockInput()], children: copies },
    ...GUIDE_TEXTS.map((t, i) => tip(i, t)),
  ],
};

/** The guide's entries of the game bundle: its prefab and its art. */
export const guideAssets: Record<string, BundleEntry> = {
  [AssetsMap.GameBundle.prefabs.assetsList.Guide]: prefabEntry(guidePrefab),
  'textures/guide_hand': imageEntry(hand, 96, 110),
  'textures/guide_ring': imageEntry(ring, 160, 160),
  'textures/guide_toast_frame': imageEntry(toastFrame, 560, 120),
};
