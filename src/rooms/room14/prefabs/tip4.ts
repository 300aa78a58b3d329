/** Prop 4's close-up: the paper ball smoothed out, whose smudged clue the eraser uncovers; the prop bar stays free beside it. */
import type { PrefabNodeData } from '../../../engine';
import { nodeRef, pic, plainButton } from '../../common/prefabParts';

/** The view leaves the prop bar's strip on the right uncovered, so the eraser can be picked while it is up. */
const WIDTH = 1060;

export const tip4: PrefabNodeData = {
  name: 'Tip_4',
  x: (WIDTH - 1280) / 2,
  width: WIDTH,
  height: 720,
  components: [
    {
      type: 'Tip_14_4',
      props: {
        node_click: nodeRef('node_click'),
        node_tip: nodeRef('node_tip'),
        node_prop: nodeRef('node_prop'),
        node_close: nodeRef('btn_close'),
      },
    },
    { type: 'BlockInputEvents' },
  ],
  children: [
    pic('dim', 'textures/dim', 0, 0, WIDTH, 720),
    pic('node_click', 'textures/paper_view', 0, 0, 600, 440, { components: [plainButton()] }),
    pic('node_tip', 'textures/clue', 25, 50, 420, 280, { active: false }),
    pic('node_prop', `textures/prop/prop_2`, 500, 500, 120, 120),
    pic('btn_close', 'textures/btn_close', 300, 230, 84, 84, { components: [plainButton(true)] }),
  ],
};
