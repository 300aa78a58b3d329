/** The tap ripple: a light ring the game screens put where the player taps and return to their pool. */
import type { PrefabNodeData } from '../../../engine';
import { sprite } from '../../resources/prefabKit';

export const TouchItem: PrefabNodeData = {
  name: 'TouchItem',
  width: 96,
  height: 96,
  components: [sprite('textures/touch_ring'), { type: 'TouchItem' }],
};
