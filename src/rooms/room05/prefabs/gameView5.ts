/** Room 5's view: the sitting room with its nine hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView5: PrefabNodeData = {
  name: 'GameView_5',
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
        hotspot(1, -175, -45, 170, 120), // the cake on the table
        hotspot(2, -20, -35, 100, 140), // the sweet jar on the table
        hotspot(3, -60, 195, 220, 150), // the photo on the wall
        hotspot(4, -440, -20, 190, 330), // the cabinet
        hotspot(5, -275, -175, 110, 170), // the potted plant
        hotspot(6, 380, 10, 210, 410), // the exit door
        hotspot(7, 150, 215, 110, 110), // the wall clock
        hotspot(8, 150, -165, 250, 150), // the chest of drawers with the dials
        hotspot(9, -330, 205, 150, 110), // the landscape painting
      ],
    },
    { name: 'node_popup' },
  ],
};
