/** The notebook's and the paper ball's close-ups, opened from the prop bar; read together they give the number code. */
import type { PrefabNodeData } from '../../../engine';
import { nodeRef, pic, plainButton } from '../../common/prefabParts';

/** A prop's close-up: the picture up close, put away by its close button. */
const propView = (name: string, texture: string): PrefabNodeData => ({
  name,
  width: 1280,
  height: 720,
  components: [
    { type: 'PropCloseUpView', props: { node_close: nodeRef('x') } },
    { type: 'BlockInputEvents' },
  ],
  children: [
    pic('dim', 'textures/dim', 0, 0, 1280, 720),
    pic('show', texture, 0, 0, 620, 430),
    pic('x', 'textures/btn_close', 290, 200, 84, 84, { components: [plainButton(true)] }),
  ],
});

export const tip3 = propView('Tip_3', 'textures/notebook_view');
export const tip8 = propView('Tip_8', 'textures/paper_view');
