/** Room 9's view: the living room with its five hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView9: PrefabNodeData = {
  name: 'GameView_9',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'GameBase',
      props: { node_popup: nodeRef('node_popup'), node_touch_layout: nodeRef('touch_layout') },
    },
  ],
  children: [
    // The living room is drawn out to the widest stage, so a wide phone sees more of the room rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -490, 20, 130, 440), // the coat rack with the hat
        hotspot(2, 120, 50, 340, 280), // the television cabinet
        hotspot(3, -280, 110, 260, 200), // the fish tank
        hotspot(4, -108, -158, 645, 195), // the sofa and the flower pot
        hotspot(5, 405, 0, 230, 440), // the exit door
      ],
    },
    { name: 'node_popup' },
  ],
};
