/** Room 2's view: the haunted room with its seven hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView2: PrefabNodeData = {
  name: 'GameView_2',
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
        hotspot(1, -330, -150, 240, 180), // the sealed box on the floor
        hotspot(2, -120, 20, 170, 250), // the mirror
        hotspot(3, -420, 130, 250, 145), // the painting of the ghost faces
        hotspot(4, 90, 150, 160, 146), // the metal cover on the wall
        hotspot(5, 90, -130, 220, 186), // the side table with the covered basket
        hotspot(6, 250, 165, 140, 90), // the photo of the car
        hotspot(7, 430, -12, 190, 296), // the exit door
      ],
    },
    { name: 'node_popup' },
  ],
};
