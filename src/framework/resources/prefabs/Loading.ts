/** The wait spinner: a light dim that takes every tap, and the turning ring. */
import type { PrefabNodeData } from '../../../engine';
import { blockInput, fullScreen, sprite, stageNode } from '../prefabKit';

/** Built as a function so the second waiting overlay can share the layout under its own name. */
export function spinnerPrefab(name: string): PrefabNodeData {
  return stageNode(name, {
    components: [
      { type: 'Loading', props: { node_loading_sprite: { $node: 'spinner' } } },
      fullScreen(),
      blockInput(),
    ],
    children: [
      stageNode('mask', { opacity: 90, components: [sprite('textures/mask')] }),
      { name: 'spinner', width: 96, height: 96, components: [sprite('textures/spinner')] },
    ],
  });
}

export const Loading: PrefabNodeData = spinnerPrefab('Loading');
