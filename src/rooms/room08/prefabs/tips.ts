/** The prop views of room 8: the dice, cut open with the scissors, and the opened dice with the small key inside. */
import type { PrefabNodeData } from '../../../engine';
import { collectible, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { PROP } from './layout';

/** The scissors' cut: the blades snap shut twice. */
const CUT_CLIP = {
  name: 'cut',
  duration: 0.4,
  curves: [
    {
      path: 'blade',
      prop: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.1, value: -28 },
        { time: 0.2, value: 0 },
        { time: 0.3, value: -28 },
        { time: 0.4, value: 0 },
      ],
    },
  ],
};

/**
 * A view covers the stage but the prop bar on the right, so the player can pick the scissors while
 * the dice is up; taps on the view itself stop there.
 */
const VIEW_W = 1100;
const VIEW_X = -90;

/** The close button of both views, top right of their picture. */
const closeButton = (): PrefabNodeData =>
  pic('node_close', 'textures/btn_close', 300, 210, 84, 84, { components: [plainButton(true)] });

export const tip5: PrefabNodeData = {
  name: 'Tip_5',
  x: VIEW_X,
  width: VIEW_W,
  height: 720,
  components: [
    {
      type: 'Tip_show_8_5',
      props: {
        node_scissors: nodeRef('node_scissors'),
        node_tip_1: nodeRef('node_tip_1'),
        node_click: nodeRef('node_tip_1'),
        node_close: nodeRef('node_close'),
      },
    },
    { type: 'BlockInputEvents' },
  ],
  children: [
    pic('dim', 'textures/dim', 0, 0, VIEW_W, 720),
    pic('panel', 'textures/tip_panel', 0, 0, 620, 430),
    pic('node_tip_1', 'textures/dice_big', 0, 0, 260, 260, { components: [plainButton()] }),
    pic('node_scissors', 'textures/scissors_big', 500, 500, 180, 180, {
      components: [{ type: 'Animation', props: { defaultClip: CUT_CLIP, clips: [CUT_CLIP] } }],
      children: [pic('blade', 'textures/scissors_blade', 0, 0, 180, 180)],
    }),
    closeButton(),
  ],
};

export const tip10: PrefabNodeData = {
  name: 'Tip_10',
  x: VIEW_X,
  width: VIEW_W,
  height: 720,
  components: [
    { type: 'PropCloseUpView', props: { node_close: nodeRef('node_close'), waitsForBar: true } },
    { type: 'BlockInputEvents' },
  ],
  children: [
    pic('dim', 'textures/dim', 0, 0, VIEW_W, 720),
    pic('panel', 'textures/tip_panel', 0, 0, 620, 430),
    pic('dice', 'textures/dice_open', 0, 0, 300, 260),
    collectible('prop_9', PROP.cabinetKey, 0, -10, 110),
    closeButton(),
  ],
};
