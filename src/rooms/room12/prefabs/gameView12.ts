/** Room 12's view: the hall with its nine hotspots, the book and lit lantern its close-ups switch, and the close-up layer. */
import type { PrefabNodeData } from '../../../engine';
import { hotspot, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';

export const gameView12: PrefabNodeData = {
  name: 'GameView_12',
  width: 1280,
  height: 720,
  components: [
    {
      type: 'Game_12',
      props: {
        node_popup: nodeRef('popup_layout'),
        node_touch_layout: nodeRef('touch_layout'),
        node_book: nodeRef('show_layout/book'),
        node_lantern: nodeRef('show_layout/lantern'),
      },
    },
  ],
  children: [
    // The hall is drawn out to the widest stage, so a wide phone sees more of it rather than its edges drawn out.
    pic('bg', 'textures/room_bg', 0, 0, 1584, 720, {
      components: [plainButton(false, [rootClick('GameBase', 'showTouchEffect')])],
    }),
    {
      name: 'show_layout',
      children: [
        pic('book', 'textures/room_book', 150, -40, 90, 50),
        // The four totems on their shelf under the window, in the moonlight: their colours, left to
        // right, set the order of the cabinet's image lock.
        pic('totems', 'textures/totems', 140, 60, 150, 90),
        // The lit lantern lies exactly over the dark one the hall is drawn with, so one lantern shows.
        pic('lantern', 'textures/room_lantern', -300, 160, 420, 300, { active: false }),
      ],
    },
    {
      name: 'touch_layout',
      children: [
        hotspot(1, -440, -160, 180, 180), // the grill
        hotspot(2, -300, 180, 140, 170), // the revolving lantern
        hotspot(3, -470, 120, 150, 200), // the ghost hand
        hotspot(4, -170, -180, 260, 160), // the dining table
        hotspot(5, 0, 200, 130, 180), // the birdcage
        hotspot(6, 440, 20, 170, 340), // the exit door
        hotspot(7, 160, -60, 220, 130), // the desk with the book
        hotspot(8, 270, 120, 110, 220), // the figure with the knife
        hotspot(9, 150, -250, 260, 140), // the drawer cabinet and its basin
      ],
    },
    { name: 'popup_layout' },
  ],
};
