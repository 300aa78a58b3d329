/** The drawn size of each of room 14's pictures (the size its SVG is drawn at); the photo tiles are all one size. */
import { PHOTO } from './layout';

const tiles: Record<string, readonly [number, number]> = {};
for (let k = 1; k <= PHOTO.cols * PHOTO.rows; k++) tiles[`tile_${k}`] = [PHOTO.tile, PHOTO.tile];

export const ART_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  room_bg: [1584, 720],
  pop_wall: [1280, 720],
  pop_floor: [1280, 720],
  btn_close: [84, 84],
  dim: [64, 64],
  display_case: [420, 500],
  glass: [380, 420],
  student_desk: [800, 440],
  drawer_open: [330, 170],
  compartment_open: [330, 170],
  code_panel: [640, 320],
  digit_btn: [110, 130],
  waste_bin: [360, 440],
  teacher_desk: [1040, 320],
  tray: [200, 40],
  laptop: [440, 300],
  laptop_off: [340, 200],
  laptop_on: [340, 200],
  desk_lamp: [170, 250],
  desk_drawer: [280, 90],
  desk_drawer_open: [300, 140],
  screen_big: [760, 540],
  photo_whole: [420, 300],
  clock_face: [320, 320],
  hand_hour: [110, 32],
  hand_minute: [150, 20],
  clock_niche: [300, 200],
  clock_panel: [310, 210],
  door: [360, 620],
  door_open: [360, 620],
  blackboard: [820, 460],
  calendar: [240, 300],
  paper_view: [600, 440],
  clue: [420, 280],
  ...tiles,
};
