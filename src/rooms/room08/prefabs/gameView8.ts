/** Room 8's view: the painter's studio with its seven hotspots, the paint on the easel's board and the close-up layer. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView8: PrefabNodeData = {
  name: 'GameView_8',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'Game_8',
      props: {
        node_popup: nodeRef('node_popup'),
        node_touch_layout: nodeRef('touch_layout'),
        node_pigment: nodeRef('show_layout/pigment'),
      },
    },
  ],
  children: [
    // The studio is drawn out to the widest stage, so a wide phone sees more of it rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    {
      name: 'show_layout',
      // The cabinet's code on the easel's board, and the paint over the whole board until it is cleaned.
      children: [
        pic('board_code', 'textures/room_code', 195, -43, 180, 70),
        pic('pigment', 'textures/room_pigment', 195, -45, 208, 158),
      ],
    },
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -400, 130, 230, 210), // the nailed painting
        hotspot(2, -110, 190, 170, 110), // the shelf with the dice
        hotspot(3, 110, 190, 200, 170), // the window
        hotspot(4, -390, -140, 270, 230), // the cabinet
        hotspot(5, -100, -210, 200, 190), // the cupboard with the shutter
        hotspot(6, 430, 10, 180, 380), // the exit door
        hotspot(7, 170, -90, 200, 330), // the easel and its board
      ],
    },
    { name: 'node_popup' },
    { name: 'popup_layout' },
  ],
};
