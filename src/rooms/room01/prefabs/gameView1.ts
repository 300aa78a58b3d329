/** Room 1's view: the study with its six hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView1: PrefabNodeData = {
  name: 'GameView_1',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'GameBase',
      props: { node_popup: nodeRef('node_popup'), node_touch_layout: nodeRef('touch_layout') },
    },
  ],
  children: [
    // The room is drawn out to the widest stage, so a wide phone sees more of it rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -350, 190, 240, 160), // the pattern on the wall
        hotspot(2, -145, -7, 90, 130), // the desk lamp
        hotspot(3, -380, 1, 300, 130), // the jars on the shelf
        hotspot(4, 25, 5, 180, 150), // the computer
        hotspot(5, 230, -140, 140, 200), // the cabinet with the bead lock
        hotspot(6, 415, 5, 170, 330), // the exit door
      ],
    },
    { name: 'node_popup' },
  ],
};
