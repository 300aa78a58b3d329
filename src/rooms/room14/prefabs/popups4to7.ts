/** Close-ups 4 to 7: the teacher's desk with the laptop and its photo, the wall clock, the exit door, the blackboard. */
import type { PrefabNodeData } from '../../../engine';
import {
  closeUp,
  collectible,
  fingerArea,
  flyEnd,
  nodeRef,
  pic,
  plainButton,
} from '../../common/prefabParts';
import { BACK, HOUR_REST, MINUTE_REST, PHOTO, PROP } from './layout';
import { closeButton, closes, tapArea } from './parts';

/** The photo's tiles are shown a finger's size each (the screen is drawn at 0.98), a little apart. */
const TILE = 84;
const TILE_PITCH = 88;

/** Tile k (1 to 35) of the laptop's photo, in rows from the top left. */
const tile = (k: number): PrefabNodeData => {
  const col = (k - 1) % PHOTO.cols;
  const row = Math.floor((k - 1) / PHOTO.cols);
  const x = (col - (PHOTO.cols - 1) / 2) * TILE_PITCH;
  const y = ((PHOTO.rows - 1) / 2 - row) * TILE_PITCH;
  return pic(String(k), `textures/tile_${k}`, x, y, TILE, TILE, { components: [plainButton()] });
};
const tiles = Array.from({ length: PHOTO.cols * PHOTO.rows }, (_, i) => tile(i + 1));
// The whole photo, once put together, covers the tiles it was made of.
const photoW = PHOTO.cols * TILE_PITCH - (TILE_PITCH - TILE);
const photoH = PHOTO.rows * TILE_PITCH - (TILE_PITCH - TILE);

export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_14_4',
  {
    arr_node_tip: [
      nodeRef('lamp'),
      nodeRef('node_screen'),
      nodeRef('laptop/screen_off'),
      nodeRef('laptop/screen_on'),
      nodeRef('drawer_open'),
      nodeRef('node_screen/photo_whole'),
    ],
    arr_node_click: [
      nodeRef('lamp_spot'),
      nodeRef('drawer_spot'),
      nodeRef('laptop/node_laptop'),
      nodeRef('desk'),
    ],
    node_disk: nodeRef('laptop/node_disk'),
    node_cd: nodeRef('laptop/node_disk/node_cd'),
    node_photo: nodeRef('node_screen/node_photo'),
  },
  'textures/pop_wall',
  [
    pic('desk', 'textures/teacher_desk', 0, -200, 1040, 320),
    {
      name: 'laptop',
      x: 0,
      y: 0,
      children: [
        // The tray slides out to the right of the laptop and, with the disc in, back under it.
        pic('node_disk', 'textures/tray', 60, -100, 200, 40, {
          children: [pic('node_cd', `textures/prop/prop_${PROP.disc}`, 20, 6, 70, 70, { active: false })],
        }),
        pic('laptop_body', 'textures/laptop', -165, 20, 440, 300),
        pic('screen_off', 'textures/laptop_off', -165, 50, 340, 200),
        pic('screen_on', 'textures/laptop_on', -165, 50, 340, 200, { active: false }),
        { ...tapArea('node_laptop', -165, 30, 420, 280), children: [flyEnd(150, -115)] },
      ],
    },
    pic('lamp', 'textures/desk_lamp', 330, 10, 170, 250),
    { name: 'lamp_spot', x: 330, y: 10, width: 170, height: 250, components: [plainButton()] },
    collectible('prop_5', PROP.magnet, 160, -80, 100),
    pic('drawer_spot', 'textures/desk_drawer', 270, -230, 280, 90, {
      components: [{ type: 'ShowBase', props: { node_target: nodeRef('drawer_open') } }],
    }),
    pic('drawer_open', 'textures/desk_drawer_open', 270, -250, 300, 140, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_6', PROP.hourHand, 0, -10, 110)],
    }),
    // The laptop's screen up close, laid out shown: it hides itself the first time the close-up opens.
    pic('node_screen', 'textures/screen_big', 0, 2, 760, 540, {
      scale: 0.98,
      components: [closes('node_screen'), plainButton()],
      children: [
        { name: 'node_photo', y: -5, width: photoW, height: photoH, children: tiles },
        pic('photo_whole', 'textures/photo_whole', 0, -5, photoW, photoH, { active: false }),
        closeButton(340, 230),
      ],
    }),
  ],
  BACK,
);

/** The clock's centre, the pivot of both hands. */
const CLOCK = { x: 0, y: 150 };

export const popup5: PrefabNodeData = closeUp(
  'Popup_5',
  'Popup_14_5',
  {
    node_tip_1: nodeRef('node_tip_1'),
    node_click: nodeRef('node_click'),
    node_hour: nodeRef('node_hour'),
    node_minute: nodeRef('node_minute'),
  },
  'textures/pop_wall',
  [
    pic('niche', 'textures/clock_niche', 0, -190, 300, 200),
    collectible('prop_8', PROP.disc, 0, -190, 110),
    pic('node_tip_1', 'textures/clock_panel', 0, -190, 310, 210, { components: [plainButton()] }),
    pic('node_click', 'textures/clock_face', CLOCK.x, CLOCK.y, 320, 320, { children: [flyEnd(0, 0)] }),
    // Each hand is turned by a tap on it: a finger's grip all along it, as thin as it is drawn.
    pic('node_minute', 'textures/hand_minute', CLOCK.x, CLOCK.y, 150, 20, {
      active: false,
      angle: MINUTE_REST,
      anchorX: 16 / 150,
      components: [fingerArea(150, 82)],
    }),
    pic('node_hour', 'textures/hand_hour', CLOCK.x, CLOCK.y, 110, 32, {
      active: false,
      components: [fingerArea(110, 82)],
      angle: HOUR_REST,
      anchorX: 16 / 110,
      anchorY: 1 - 10 / 32,
    }),
  ],
  BACK,
);

export const popup6: PrefabNodeData = closeUp(
  'Popup_6',
  'Popup_14_6',
  { node_click: nodeRef('node_click'), node_tip_1: nodeRef('node_tip_1') },
  'textures/pop_wall',
  [
    pic('node_click', 'textures/door', 0, -20, 360, 620, { children: [flyEnd(120, -10)] }),
    pic('node_tip_1', 'textures/door_open', 0, -20, 360, 620, { active: false }),
  ],
  BACK,
);

export const popup7: PrefabNodeData = closeUp(
  'Popup_7',
  'PopupBase',
  {},
  'textures/pop_wall',
  [
    pic('blackboard', 'textures/blackboard', -140, 20, 820, 460),
    pic('calendar', 'textures/calendar', 390, 40, 240, 300),
    collectible('prop_7', PROP.minuteHand, -250, -190, 130),
  ],
  BACK,
);
