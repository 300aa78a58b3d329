/** The single coin and diamond that a coin shower sends flying; plain pictures, no behaviour of their own. */
import type { PrefabNodeData } from '../../../engine';
import { sprite } from '../../resources/prefabKit';

export const Gold: PrefabNodeData = {
  name: 'Gold',
  width: 40,
  height: 40,
  components: [sprite('textures/coin')],
};

export const Diamond: PrefabNodeData = {
  name: 'Diamond',
  width: 40,
  height: 40,
  components: [sprite('textures/diamond')],
};
