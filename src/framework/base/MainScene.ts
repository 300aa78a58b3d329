/** The main scene's data: the node that carries `GameScene` and its cover node; the warning joins it from its prefab. */
import type { PrefabNodeData } from '../../engine';
import { blockInput, sprite, stageNode } from '../resources/prefabKit';

/** Built under "Canvas", whose overlays then draw above everything it holds. */
export const MainScene: PrefabNodeData = stageNode('GameScene', {
  components: [
    {
      type: 'GameScene',
      props: { node_mask: { $node: 'node_mask' } },
    },
  ],
  children: [stageNode('node_mask', { active: false, components: [sprite('textures/mask'), blockInput()] })],
});
