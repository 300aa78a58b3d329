/** Numbers room 10's prefabs and close-ups share: the props, the back button, the codes and the chase board. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 10's props by id. */
export const PROP = {
  matches: 1,
  pliers: 2,
  record: 3,
  twistedRecord: 4,
  drawerKey: 5,
  banknotes: 6,
  wardrobeKey: 7,
  seal: 8,
} as const;

/** The red, yellow and blue dice that open the dice table; the hourglass and the dartboard give it. */
export const DICE_CODE = [6, 3, 1] as const;
/** Every die starts on this face. */
export const DICE_START = 4;

/** The cabinet's four image wheels, wheel 0 first; the wardrobe's numbered objects give it. */
export const CABINET_CODE = [2, 3, 0, 4] as const;
/** The pictures each cabinet wheel turns through, in wheel order. */
export const WHEEL_IMAGES = ['star', 'moon', 'umbrella', 'teacup', 'bell'] as const;

/** Where the six points of the chase board lie on it: the centre and a ring of five. */
export const BOARD_POINTS: readonly (readonly [number, number])[] = [
  [0, 0],
  [-171, -56],
  [-106, 146],
  [106, 146],
  [171, -56],
  [0, -180],
];

/** The points the two tokens stand on when the board is first seen. */
export const HUNTER_START = 0;
export const FLEEING_START = 5;
