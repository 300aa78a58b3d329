/** Numbers room 9's prefabs and close-ups share: the props, the back button, the codes and the places that move. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 9's props by id. */
export const PROP = {
  handle: 1,
  rope: 2,
  notebook: 3,
  disc: 4,
  doorKey: 5,
  head: 6,
  magnetRope: 7,
  paperBall: 8,
  magnet: 9,
  drawerKey: 10,
  screwdriver: 11,
} as const;

/** The combination rows of the room: rope with magnet, and head with handle. */
export const PAIR = { magnetRope: 1, screwdriver: 2 } as const;

/** The cabinet's number code; the notebook and the paper ball each give two of its digits. */
export const NUMBER_CODE = [4, 6, 1, 3] as const;

/** The colour lock's palette; the buttons run through it in order, one entry per tap. */
export const PALETTE = [
  '#000000',
  '#E8412C',
  '#8E3FC0',
  '#2D7FD8',
  '#FFFFFF',
  '#F08A1C',
  '#3DEF29',
  '#F6D32B',
] as const;

/** The colour code as palette entries: purple, white, red, yellow, the order the television shows. */
export const COLOUR_CODE = [2, 4, 1, 7] as const;

/** The hat on the coat rack, in place over the rope and pushed aside. */
export const HAT_IN_PLACE = { x: -140, y: 6 } as const;
export const HAT_ASIDE = { x: -430, y: 75 } as const;

/** The cabinet's sliding cover, in place over the screwdriver handle and slid aside. */
export const COVER_IN_PLACE = { x: 156, y: -172 } as const;
export const COVER_ASIDE = { x: 281, y: -135 } as const;

/** The pillows' heights: resting on the sofa and lifted. */
export const PILLOW_REST_Y = 111;
export const PILLOW_RAISED_Y = 222;

/** The magnet's stops in the fish tank: down at the screwdriver head, and back up with it. */
export const MAGNET_DOWN_Y = 70;
export const MAGNET_UP_Y = 404;
/** Where the lifted screwdriver head hangs, within reach at the rim. */
export const HEAD_LIFTED_Y = 229;

/** The flower pot's lid comes off to here. */
export const LID_OFF_X = 600;
