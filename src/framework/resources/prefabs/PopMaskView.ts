/** The shared popup mask: a dim over the module view that takes every touch meant for what lies below. */
import type { PrefabNodeData } from '../../../engine';
import { blockInput, sprite, stageNode } from '../prefabKit';

export const PopMaskView: PrefabNodeData = stageNode('PopMaskView', {
  components: [sprite('textures/mask'), blockInput()],
});
