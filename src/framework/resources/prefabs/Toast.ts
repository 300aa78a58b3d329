/** The toast: a dark rounded strip with one line of text; it starts clear and fades itself in. */
import type { PrefabNodeData } from '../../../engine';
import { label, sprite } from '../prefabKit';

export const Toast: PrefabNodeData = {
  name: 'Toast',
  width: 560,
  height: 72,
  opacity: 0,
  components: [{ type: 'ToastView', props: { lab_content: { $comp: 'lab_content', type: 'Label' } } }],
  children: [
    { name: 'bg', width: 560, height: 72, components: [sprite('textures/toast_bg')] },
    {
      name: 'lab_content',
      width: 520,
      height: 60,
      color: '#f3e9d2',
      components: [label('', 30, { overflow: 'shrink' })],
    },
  ],
};
