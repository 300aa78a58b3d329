/** Close-ups 1 to 4: the grill, the revolving lantern, the ghost hand and the dining table. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, PROP } from './layout';

/**
 * The grill comes first among the children so that the fuel and the tongs draw over it and stay
 * within reach of a tap.
 */
export const popup1: PrefabNodeData = closeUp(
  'Popup_1',
  'PopupBase',
  {},
  'textures/pop_floor',
  [
    pic('grill', 'textures/grill', 0, -40, 560, 360),
    collectible('prop_1', PROP.fuel, -120, 40, 110),
    collectible('prop_2', PROP.tongs, 140, -120, 130),
  ],
  BACK,
);

/**
 * The fuel, the lit view and the match start inactive, each handed to Popup_12_2 by path, so
 * renaming a child means changing its reference too. The tap area follows the pictures to lie
 * above them. Its fly end, 0, -90 inside a node at y 20, lands at y -70, within the fuel picture's
 * span of -120 to -60.
 */
export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_12_2',
  {
    node_click: nodeRef('node_click'),
    node_fuel: nodeRef('node_fuel'),
    node_match: nodeRef('match_site/node_match'),
    node_tip_1: nodeRef('node_tip_1'),
  },
  'textures/pop_wall',
  [
    pic('lantern', 'textures/lantern_dark', 0, 20, 360, 460),
    pic('node_fuel', 'textures/lantern_fuel', 0, -90, 90, 60, { active: false }),
    pic('node_tip_1', 'textures/lantern_lit', 0, 20, 760, 520, { active: false }),
    {
      name: 'node_click',
      x: 0,
      y: 20,
      width: 360,
      height: 460,
      components: [plainButton()],
      children: [flyEnd(0, -90)],
    },
    // The match's moves are set from beside the lantern, so it ends on the fuel.
    {
      name: 'match_site',
      x: -60,
      y: -20,
      children: [pic('node_match', 'textures/match', 500, 500, 60, 160, { active: false })],
    },
  ],
  BACK,
);

/**
 * The key starts hidden over the altar; its active: false must follow the spread to override
 * whatever collectible sets. node_click_1 comes after the hand so that its tap area lies on top of
 * it.
 */
export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_12_3',
  {
    node_click: nodeRef('node_click'),
    node_click_1: nodeRef('node_click_1'),
    dragon_bones: { $comp: 'hand', type: 'SkeletonAnimation' },
    node_tip_1: nodeRef('node_tip_1'),
    node_key: nodeRef('node_key'),
  },
  'textures/pop_wall',
  [
    {
      name: 'hand',
      x: -80,
      y: 40,
      width: 300,
      height: 420,
      components: [
        {
          type: 'SkeletonAnimation',
          props: {
            spriteFrame: { $asset: 'textures/ghost_hand', type: 'SpriteFrame' },
            armatureName: 'Armature',
            animations: { newAnimation: 1, newAnimation_1: 1 },
          },
        },
      ],
    },
    pic('node_click_1', 'textures/dim_clear', -80, 80, 260, 300, { components: [plainButton()] }),
    pic('node_click', 'textures/altar', 180, -210, 240, 110, {
      components: [plainButton()],
      children: [flyEnd()],
    }),
    pic('node_tip_1', 'textures/whisper', 200, 160, 300, 120, { active: false }),
    { ...collectible('node_key', PROP.cageKey, 180, -140, 100), active: false },
  ],
  BACK,
);

/**
 * The bing starts exactly over the scratch and is larger, 240 by 160 against 200 by 140, so it
 * hides it whole. At end_pos it spans x -280 to -40, clear of the scratch, which begins at x 20.
 * Keep start_pos equal to the picture's own position when moving either.
 */
export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'PopupBase',
  {},
  'textures/pop_table',
  [
    pic('scratch', 'textures/table_scratch', 120, -60, 200, 140),
    pic('bing', 'textures/bing', 120, -60, 240, 160, {
      components: [
        {
          type: 'ItemMove',
          props: { start_pos: { x: 120, y: -60 }, end_pos: { x: -160, y: -60 }, is_reset: false },
        },
      ],
    }),
  ],
  BACK,
);
