/** Room 7's view: the biology lab with its seven hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView7: PrefabNodeData = {
  name: 'GameView_7',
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
        hotspot(1, -130, -30, 190, 84), // the notebook on the bench
        hotspot(2, -155, -200, 140, 130), // the waste basket under the bench
        hotspot(3, 110, -40, 170, 190), // the specimen model on the bench
        hotspot(4, -440, -40, 230, 420), // the coded cabinet
        hotspot(5, 200, 200, 180, 200), // the key cabinet on the wall
        hotspot(6, 405, -5, 220, 410), // the exit door
        hotspot(7, -150, 200, 340, 120), // the shelf of reagent bottles
      ],
    },
    { name: 'node_popup' },
  ],
};
