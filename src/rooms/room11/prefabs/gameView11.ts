/** Room 11's view: the sitting room with its seven hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView11: PrefabNodeData = {
  name: 'GameView_11',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'GameBase',
      props: { node_popup: nodeRef('node_popup'), node_touch_layout: nodeRef('touch_layout') },
    },
  ],
  children: [
    // The sitting room is drawn out to the widest stage, so a wide phone sees more of it rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -395, 25, 250, 370), // the cabinet with its two locks
        hotspot(2, -175, 30, 110, 180), // the vase on its stand
        hotspot(3, 50, -65, 260, 190), // the chest of drawers
        hotspot(4, -125, -245, 170, 110), // the toolbox on the floor
        hotspot(5, -200, 225, 240, 150), // the bookshelf
        hotspot(6, 420, 30, 200, 380), // the exit door
        hotspot(7, 145, -275, 330, 150), // the sofa with its pillows
      ],
    },
    { name: 'node_popup' },
  ],
};
