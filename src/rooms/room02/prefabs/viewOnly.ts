/** Close-ups 3 and 6: a picture on the wall to look at, with the tip text `str_tip` the prefab carries. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, pic } from '../../common/prefabParts';
import { BACK, PLATE_TEXT } from './layout';
import { bubble, text } from './parts';

/** The caption under a picture: the prefab's tip text, shown as it stands. */
const caption = (tip: string): PrefabNodeData => bubble('str_tip', 'bubble_wide', 40, -250, tip);

/** Close-up 3: the painting of four ghost faces, each tilted its own way. */
export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'ViewOnlyPopup',
  {},
  'textures/pop_wall',
  [pic('painting', 'textures/painting', -60, 40, 820, 460), caption('又是鬼脸')],
  BACK,
);

/** Close-up 6: the photo of a parked car, its licence plate readable. */
export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'ViewOnlyPopup',
  {},
  'textures/pop_wall',
  [
    pic('photo', 'textures/photo', -60, 40, 720, 440, {
      children: [text('plate', PLATE_TEXT, 0, -62, 46, '#ffffff', { enableBold: true })],
    }),
    caption('车牌号好像在哪见过，\n但是想不起来了'),
  ],
  BACK,
);
