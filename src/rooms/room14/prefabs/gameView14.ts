/** Room 14's view: the classroom with its seven hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView14: PrefabNodeData = {
  name: 'GameView_14',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'GameBase',
      props: { node_popup: nodeRef('node_popup'), node_touch_layout: nodeRef('node_touch_layout') },
    },
  ],
  children: [
    // The room is drawn out to the widest stage, so a wide phone sees more of it rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    {
      name: 'node_touch_layout',
      children: [
        hotspot(1, -500, 8, 190, 295), // the display case by the window
        hotspot(2, -160, -195, 340, 120), // the student desk
        hotspot(3, -420, -170, 110, 130), // the waste bin
        hotspot(4, 170, -170, 380, 240), // the teacher's desk with the laptop
        hotspot(5, 140, 240, 150, 150), // the wall clock
        hotspot(6, 435, 20, 190, 430), // the exit door
        hotspot(7, -110, 170, 400, 230), // the blackboard
      ],
    },
    { name: 'node_popup' },
  ],
};
