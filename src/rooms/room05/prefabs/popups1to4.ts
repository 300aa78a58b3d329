/** Close-ups 1 to 4: the cake, the sweet jar, the photo and the cabinet. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, PROP } from './layout';

/** A node whose tap shows `target` (a path inside the close-up). */
const reveal = (target: string) => ({ type: 'ShowBase', props: { node_target: nodeRef(target) } });

/**
 * The key is a child of the cut cake, which starts inactive, so it can't be taken until the
 * knife's use hides `node_cake_1` and shows `node_cake_2`. Both cakes share one position and size,
 * so the swap happens in place. The napkin and its card stand apart from this and need no prop.
 */
export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'Popup_5_1',
  {
    node_tip_1: nodeRef('node_tip_1'),
    node_click: nodeRef('node_click'),
    node_cake_1: nodeRef('node_cake_1'),
    node_cake_2: nodeRef('node_cake_2'),
  },
  'textures/pop_table',
  [
    pic('node_cake_1', 'textures/cake_whole', 0, -10, 400, 300),
    {
      name: 'node_click',
      x: 0,
      y: -10,
      width: 360,
      height: 260,
      components: [plainButton()],
      children: [flyEnd(0, 40)],
    },
    pic('node_cake_2', 'textures/cake_cut', 0, -10, 400, 300, {
      active: false,
      children: [collectible('prop_1', PROP.key, 95, -20, 86)],
    }),
    pic('napkin', 'textures/napkin', -380, -150, 170, 110, { components: [reveal('node_tip_1')] }),
    pic('node_tip_1', 'textures/card_bday', -380, 60, 240, 160, { active: false }),
  ],
  BACK,
);

/**
 * The beans' path runs through `node_tip_1` because they are its child: they come and go with the
 * opened jar. The closed jar is not switched off; the opened one has the same place and size, and
 * hiding it leaves the closed jar to be tapped again.
 */
export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_5_2',
  { node_tip_1: nodeRef('node_tip_1'), node_prop: nodeRef('node_tip_1/node_prop') },
  'textures/pop_table',
  [
    pic('jar', 'textures/jar_closed', 0, 0, 280, 340, { components: [reveal('node_tip_1')] }),
    pic('node_tip_1', 'textures/jar_open', 0, 0, 280, 340, {
      active: false,
      components: [plainButton()],
      children: [collectible('node_prop', PROP.beans, 0, -30, 110)],
    }),
  ],
  BACK,
);

/**
 * Four pictures share one rectangle, so the steps replace each other in place: using the bean
 * glass hides `node_click` and shows `node_show_1`, whose tap shows `node_show_2`. The chocolate
 * glass can be taken from the start, but the coin is a child of the inactive hideaway and needs
 * the loose tile tapped first.
 */
export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_5_3',
  {
    node_tip_1: nodeRef('node_tip_1'),
    node_show_1: nodeRef('node_show_1'),
    node_show_2: nodeRef('node_show_2'),
    node_click: nodeRef('node_click'),
  },
  'textures/pop_wall',
  [
    pic('photo', 'textures/photo', -40, 40, 600, 400),
    pic('node_click', 'textures/photo_glass', -40, 40, 600, 400, {
      components: [plainButton()],
      children: [flyEnd(0, 0)],
    }),
    pic('node_show_1', 'textures/bean_pic', -40, 40, 600, 400, {
      active: false,
      components: [plainButton()],
    }),
    pic('node_show_2', 'textures/clue', -40, 40, 600, 400, { active: false }),
    collectible('prop_7', PROP.chocoGlass, -440, -120, 96),
    pic('loose_tile', 'textures/loose_tile', 360, -200, 150, 110, { components: [reveal('node_tip_1')] }),
    pic('node_tip_1', 'textures/hideaway', 360, -200, 150, 110, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_4', PROP.coin, 0, -4, 70)],
    }),
  ],
  BACK,
);

/**
 * `node_click` stays active under the opened cabinet, so after the close-up has hidden
 * `node_tip_1`, a tap on the doors can open it again without the key.
 */
export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_5_4',
  {
    node_click: nodeRef('node_click'),
    node_prop: nodeRef('node_tip_1/node_prop'),
    node_tip_1: nodeRef('node_tip_1'),
  },
  'textures/pop_floor',
  [
    pic('node_click', 'textures/cabinet', -10, 0, 440, 540, {
      components: [plainButton()],
      children: [flyEnd(38, 20)],
    }),
    pic('node_tip_1', 'textures/cabinet_open', -10, 0, 440, 540, {
      active: false,
      components: [plainButton()],
      children: [collectible('node_prop', PROP.glass, 0, 70, 110)],
    }),
  ],
  BACK,
);
