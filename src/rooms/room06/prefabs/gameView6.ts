/** Room 6's view: the bridal room with its eight hotspots, the lantern, light and candle it switches, and the close-up layer. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView6: PrefabNodeData = {
  name: 'GameView_6',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'Game_6',
      props: {
        node_popup: nodeRef('node_popup'),
        node_touch_layout: nodeRef('touch_layout'),
        node_light: nodeRef('light'),
        node_lantern: nodeRef('lantern'),
        node_candle: nodeRef('candle'),
      },
    },
  ],
  children: [
    // The chamber is drawn out to the widest stage, so a wide phone sees more of it rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    pic('light', 'textures/room_light', -420, 180, 320, 320, { active: false }),
    pic('lantern', 'textures/room_lantern', -420, 180, 120, 170, { active: false }),
    pic('candle', 'textures/room_candle', -95, 15, 40, 70),
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -420, 180, 140, 170), // the white lantern
        hotspot(2, -160, 5, 300, 350), // the dressing table
        hotspot(3, 130, 140, 220, 260), // the bookcase
        hotspot(4, 130, -75, 220, 170), // the cabinet below the bookcase
        hotspot(5, -44, -266, 110, 100), // the waste paper on the floor
        hotspot(6, 425, 0, 180, 320), // the exit door
        hotspot(7, 180, -245, 240, 160), // the leather case
        hotspot(8, 305, 240, 110, 140), // the portrait
      ],
    },
    { name: 'node_popup' },
  ],
};
