/** The boot view: the still picture that stands while the start-up loading runs. */
import type { PrefabNodeData } from '../../../engine';
import { label, sprite, stageNode } from '../prefabKit';

export const InitModuleView: PrefabNodeData = stageNode('InitModuleView', {
  components: [{ type: 'InitModuleView' }],
  children: [
    stageNode('bg', { components: [sprite('textures/boot_bg')] }),
    {
      name: 'lab_title',
      y: 250,
      width: 900,
      height: 90,
      color: '#f3e9d2',
      components: [label('Quillmere', 64)],
    },
  ],
});
