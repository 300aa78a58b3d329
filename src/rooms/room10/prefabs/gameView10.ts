/** Room 10's view: the parlour with its seven hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView10: PrefabNodeData = {
  name: 'GameView_10',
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
        hotspot(1, -450, 170, 190, 190), // the dartboard on the wall
        hotspot(2, -460, -80, 300, 300), // the gramophone and the candle
        hotspot(3, -240, 160, 130, 150), // the hourglass on its shelf
        hotspot(4, 0, 45, 250, 410), // the wardrobe
        hotspot(5, -10, -275, 440, 150), // the mahjong table
        hotspot(6, 435, 40, 180, 400), // the exit door
        hotspot(7, 235, -95, 220, 170), // the dice table
      ],
    },
    { name: 'node_popup' },
  ],
};
