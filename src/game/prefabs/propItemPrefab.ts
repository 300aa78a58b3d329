/** One prop bar entry: slot frame, picture, selection frame and count; and where the bar's list stands on the game screen. */
import type { PrefabNodeData } from '../../engine';
import { button, label, sprite } from '../../framework/resources/prefabKit';
import { SLOT_PITCH } from '../PropBarGeometry';

/** An entry's height; with the gap it makes the bar's pitch. */
export const SLOT_SIZE = 90;
export const SLOT_GAP = SLOT_PITCH - SLOT_SIZE;
/** The list's top edge, so that slot 0's centre lands at y 542 on a 720-high stage (182 above the middle). */
export const BAR_LAYOUT_Y = 182 + SLOT_SIZE / 2;
/** x of the bar on the screen (50 in from the right edge). */
export const BAR_LAYOUT_X = 590;

export const propItemPrefab: PrefabNodeData = {
  name: 'PropItem',
  width: SLOT_SIZE,
  height: SLOT_SIZE,
  components: [
    {
      type: 'PropItem',
      props: {
        node_select: { $node: 'select' },
        sprite_img: { $comp: 'img', type: 'Sprite' },
        lab_num: { $comp: 'num', type: 'Label' },
      },
    },
    button(),
  ],
  children: [
    { name: 'frame', width: SLOT_SIZE, height: SLOT_SIZE, components: [sprite('textures/slot')] },
    { name: 'img', width: 70, height: 70, components: [sprite('textures/prop_blank')] },
    { name: 'select', width: 96, height: 96, active: false, components: [sprite('textures/select')] },
    {
      name: 'num',
      x: 26,
      y: -28,
      width: 40,
      height: 34,
      color: '#7a2e12',
      components: [label('', 26, { enableBold: true })],
    },
  ],
};
