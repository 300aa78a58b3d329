/** Close-ups 5 to 8: the birdcage, the exit door, the desk with the book and the figure holding a knife; and the book's close-up. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, PROP } from './layout';

export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_12_5',
  {
    node_click: nodeRef('node_click'),
    node_tongs: nodeRef('node_tongs'),
    node_key: nodeRef('node_key'),
    node_tip_0: nodeRef('node_tip_0'),
    node_tip_1: nodeRef('node_tip_1'),
  },
  'textures/pop_wall',
  [
    // The drawer key lies inside the cage, under the cage's tap area, until the tongs draw it out.
    collectible('node_key', PROP.drawerKey, 40, -60, 90),
    pic('node_tip_0', 'textures/cage_closed', 0, 0, 320, 420),
    {
      name: 'node_click',
      x: 0,
      y: 0,
      width: 320,
      height: 420,
      components: [plainButton()],
      children: [flyEnd(110, -20)],
    },
    pic('node_tip_1', 'textures/cage_open', 0, 0, 320, 420, {
      active: false,
      children: [collectible('prop_5', PROP.money, -50, -110, 110)],
    }),
    pic('node_tongs', 'textures/tongs', 500, 500, 260, 90, { active: false }),
  ],
  BACK,
);

export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_12_6',
  { node_click: nodeRef('node_click'), node_tip_1: nodeRef('node_tip_1') },
  'textures/pop_wall',
  [
    pic('node_click', 'textures/door', -40, -20, 320, 560, {
      components: [plainButton()],
      children: [flyEnd(120, 0)],
    }),
    pic('node_tip_1', 'textures/door_open', -40, -20, 320, 560, { active: false }),
  ],
  BACK,
);

export const popup7: PrefabNodeData = closeUp(
  'Popup_7',
  'Popup_12_7',
  { node_click: nodeRef('node_click') },
  'textures/pop_wall',
  [
    // The totems' shelf hangs on the wall above the desk, under the window, as in the hall.
    pic('totems', 'textures/totems', 0, 190, 300, 180),
    pic('desk', 'textures/desk', 0, -120, 700, 300),
    collectible('node_click', PROP.book, 0, -40, 180),
  ],
  BACK,
);

export const popup8: PrefabNodeData = closeUp(
  'Popup_8',
  'PopupBase',
  {},
  'textures/pop_wall',
  [pic('figure', 'textures/figure', -60, -10, 340, 560), collectible('prop_7', PROP.knife, -172, -108, 110)],
  BACK,
);

/**
 * Prop 6's close-up: the sealed book, which the knife cuts open. It leaves the prop bar uncovered,
 * so the player can pick the knife while it is up.
 */
export const tip6: PrefabNodeData = {
  name: 'Tip_6',
  x: -70,
  width: 1100,
  height: 720,
  components: [
    {
      type: 'Tip_12_6',
      props: {
        node_click: nodeRef('node_click'),
        node_tip: nodeRef('node_tip'),
        node_prop: nodeRef('node_prop'),
        node_close: nodeRef('btn_close'),
      },
    },
    { type: 'BlockInputEvents' },
  ],
  children: [
    pic('dim', 'textures/dim', 0, 0, 1100, 720),
    pic('node_click', 'textures/book_sealed', 0, 0, 460, 320, { components: [plainButton()] }),
    {
      name: 'node_tip',
      active: false,
      width: 620,
      height: 420,
      components: [
        {
          type: 'SkeletonAnimation',
          props: {
            spriteFrame: { $asset: 'textures/book_page', type: 'SpriteFrame' },
            armatureName: 'Armature',
            animationName: 'newAnimation',
            playTimes: 1,
            animations: { newAnimation: 1 },
          },
        },
      ],
    },
    pic('node_prop', 'textures/knife', 500, 500, 200, 60),
    pic('btn_close', 'textures/btn_close', 330, 220, 84, 84, { components: [plainButton(true)] }),
  ],
};
