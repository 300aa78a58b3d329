/** Room 4's view: the child's bedroom with its six hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView4: PrefabNodeData = {
  name: 'GameView_4',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'GameBase',
      props: { node_popup: nodeRef('node_popup'), node_touch_layout: nodeRef('touch_layout') },
    },
  ],
  children: [
    // The nursery is drawn out to the widest stage, so a wide phone sees more of it rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -450, -130, 170, 210), // the doll on the rug
        hotspot(2, -330, 150, 150, 160), // the ghost by the window
        hotspot(3, -90, 10, 300, 460), // the wardrobe
        hotspot(4, 210, 135, 170, 100), // the notebook on the wall shelf
        hotspot(5, 210, -150, 280, 200), // the chest of drawers
        hotspot(6, 440, 10, 170, 380), // the exit door
      ],
    },
    { name: 'node_popup' },
  ],
};
