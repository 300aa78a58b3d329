/** Room 13's view: the bedroom with its seven hotspots over the painted room, and the layer for its close-ups. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView13: PrefabNodeData = {
  name: 'GameView_13',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'GameBase',
      props: { node_popup: nodeRef('popup_layout'), node_touch_layout: nodeRef('touch_layout') },
    },
  ],
  children: [
    pic('bg', 'textures/room_bg', 0, 0, 1280, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -250, 215, 240, 130), // the painting of lamps over the nightstand
        hotspot(2, -250, -130, 260, 230), // the nightstand with its two lamps
        hotspot(3, 350, -245, 200, 170), // the low cabinet
        hotspot(4, 40, -190, 400, 260), // the bed
        hotspot(5, -505, 0, 230, 480), // the wardrobe
        hotspot(6, 540, 10, 170, 440), // the exit door
        hotspot(7, 330, 60, 200, 250), // the dressing table and its mirror
      ],
    },
    { name: 'show_layout' },
    { name: 'popup_layout' },
  ],
};
