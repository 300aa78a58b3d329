/** Close-up 2: the ghost swaying by the window, with the pencil on the sill. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, nodeRef, pic } from '../../common/prefabParts';
import { TweenType } from '../../../game/widgets/TweenType';
import { BACK } from './layout';

/**
 * Declares the ghost's sway as data: a looping `TweenLogic` swing sits on the node itself, and
 * `node_ghost` hands that same node to `Popup_4_2`. The pencil is collectible 3, the prop id that
 * `Popup_4_4` checks for before rubbing.
 */
export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_4_2',
  { node_ghost: nodeRef('node_ghost') },
  'textures/pop_window',
  [
    pic('node_ghost', 'textures/ghost', -60, 60, 300, 340, {
      components: [
        {
          type: 'TweenLogic',
          props: { tweenType: TweenType.swing, loop: true, swing_angel: 6, time: 2, interval: 0.3 },
        },
      ],
    }),
    collectible('prop_3', 3, 200, -200, 90),
  ],
  BACK,
);
