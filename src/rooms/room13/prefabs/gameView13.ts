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
    // The bedroom is drawn out to the widest stage, so a wide phone sees more of the room rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -250, 193, 240, 134), // the painting of lamps over the nightstand
        hotspot(2, -250, -130, 260, 230), // the nightstand with its two lamps
        hotspot(3, 295, -266, 150, 128), // the low cabinet
        hotspot(4, 30, -190, 380, 260), // the bed
        hotspot(5, -495, -43, 190, 394), // the wardrobe
        hotspot(6, 453, -12, 150, 396), // the exit door
        hotspot(7, 270, 60, 200, 250), // the dressing table and its mirror
      ],
    },
    { name: 'show_layout' },
    { name: 'popup_layout' },
  ],
};
