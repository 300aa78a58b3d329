/** Room 3's view: the laundry room with its seven hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic } from '../../common/prefabParts';

export const gameView3: PrefabNodeData = {
  name: 'GameView_3',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'Game_3',
      props: { node_popup: nodeRef('node_popup'), node_touch_layout: nodeRef('touch_layout') },
    },
  ],
  children: [
    // The bare room takes no tap of its own in this room. It is drawn out to the widest stage, so a
    // wide phone sees more of the laundry rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720),
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -385, -170, 190, 170), // the laundry basket
        hotspot(2, -230, 160, 160, 110), // the toolbox on the shelf
        hotspot(3, -430, 163, 180, 115), // the code box on the shelf
        hotspot(4, -165, -9, 210, 110), // the radio on the side table
        hotspot(5, 150, -90, 250, 300), // the washing machine
        hotspot(6, 390, 20, 190, 400), // the exit door
        hotspot(7, -45, -260, 160, 84), // the coiled cable on the floor
      ],
    },
    { name: 'node_popup' },
  ],
};
