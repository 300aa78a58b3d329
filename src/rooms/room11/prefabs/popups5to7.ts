/** Close-ups 5 to 7: the bookshelf, the exit door and the sofa with its pillows. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, PILLOW_REST, PROP } from './layout';
import { hammerPiece, pickUp } from './parts';

/**
 * The note is listed after the bookshelf so that it draws on top of it, and no lock or cover
 * stands in front of it.
 */
export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'PopupBase',
  {},
  'textures/pop_wall',
  [pic('bookshelf', 'textures/bookshelf', -40, 0, 640, 460), pickUp('prop_5', PROP.note, -40, -10, 90)],
  BACK,
);

/**
 * The open door has the same place and size as the shut one and comes last, so once active it
 * covers both the door and its lock.
 */
export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_11_6',
  { node_tip_1: nodeRef('node_tip_1'), node_click: nodeRef('node_click') },
  'textures/pop_wall',
  [
    pic('door', 'textures/door', 0, -30, 360, 600),
    pic('node_click', 'textures/door_lock', 110, -30, 90, 120, {
      components: [plainButton()],
      children: [flyEnd(0, 10)],
    }),
    pic('node_tip_1', 'textures/door_open', 0, -30, 360, 600, { active: false }),
  ],
  BACK,
);

/** A pillow of the sofa, lying on the seat. */
const pillow = (i: number, x: number): PrefabNodeData =>
  pic(`pillow_${i}`, `textures/pillow_${i}`, x, PILLOW_REST, 260, 150, { components: [plainButton()] });

/**
 * Order matters: the hammer head sits above the sofa but under `pillow_1`, which shares its x of
 * 150. Lifted to y 120, that pillow's lower edge is at 45, clear of the head's top at -2. The
 * pillows need different names, because `movePillow` picks the tapped one by name.
 */
export const popup7: PrefabNodeData = closeUp(
  'Popup_7',
  'Popup_11_7',
  { arrPillowNode: [nodeRef('pillow_0'), nodeRef('pillow_1')] },
  'textures/pop_floor',
  [
    pic('sofa', 'textures/sofa', 0, -90, 760, 330),
    hammerPiece('prop_6', PROP.head, 150, -50),
    pillow(0, -150),
    pillow(1, 150),
  ],
  BACK,
);
