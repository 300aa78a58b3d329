/** Prop 4's close-up: the washed code cloth with the box code on it, put away by its close button. */
import type { PrefabNodeData } from '../../../engine';
import { nodeRef, pic, plainButton } from '../../common/prefabParts';

export const tip4: PrefabNodeData = {
  name: 'Tip_4',
  width: 1280,
  height: 720,
  components: [
    { type: 'PropCloseUpView', props: { node_close: nodeRef('btn_close') } },
    { type: 'BlockInputEvents' },
  ],
  children: [
    pic('dim', 'textures/dim', 0, 0, 1280, 720),
    pic('cloth', 'textures/cloth_view', 0, 0, 620, 430),
    pic('btn_close', 'textures/btn_close', 290, 200, 84, 84, { components: [plainButton(true)] }),
  ],
};
