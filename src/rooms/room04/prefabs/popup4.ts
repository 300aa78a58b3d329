/** Close-up 4: the notebook on the shelf; open, its page takes the pencil and shows the rubbed drawing. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, flyEnd, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, PEN_START } from './layout';

/**
 * Lays out the notebook's two states for `Popup_4_4`, which switches them by `active`. The drawing
 * and the pencil are children of `node_book`, so they hide with it, and a finished drawing shows
 * again on reopening. Their `nodeRef` paths must follow that nesting, and the pen's strokes use
 * the book's coordinates.
 */
export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_4_4',
  {
    node_clcik: nodeRef('node_clcik'),
    node_book: nodeRef('node_book'),
    node_show: nodeRef('node_book/node_show'),
    node_pen: nodeRef('node_book/node_pen'),
  },
  'textures/pop_bg',
  [
    pic('node_clcik', 'textures/notebook_closed', -40, -40, 360, 460, { components: [plainButton()] }),
    pic('node_book', 'textures/notebook_open', -60, -5, 760, 500, {
      active: false,
      components: [plainButton()],
      children: [
        flyEnd(-80, 110),
        pic('node_show', 'textures/rubbing', -170, 40, 320, 300, { active: false }),
        pic('node_pen', 'textures/prop/prop_3', PEN_START.x, PEN_START.y, 100, 100, { active: false }),
      ],
    }),
  ],
  BACK,
);
