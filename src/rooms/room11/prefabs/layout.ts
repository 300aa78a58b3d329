/** Numbers room 11's prefabs and close-ups share: the props, the back button, the lock codes, the pillows. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 11's props by id. */
export const PROP = {
  drawerKey: 1,
  water: 2,
  piggyBank: 3,
  handle: 4,
  note: 5,
  head: 6,
  coin: 7,
  doorKey: 8,
  hammer: 9,
  clueNote: 10,
} as const;

/** The combination that joins the hammer handle and the hammer head. */
export const HAMMER_FUSION = 1;

/** The cabinet's digit lock: the number stamped on the commemorative coin. */
export const DIGIT_CODE = [1, 6, 1, 1] as const;
/** The cabinet's colour lock: how many yellow, green, red and blue things the cabinet holds. */
export const COLOUR_CODE = [4, 2, 7, 3] as const;
/** The colour of each wheel of the colour lock, left to right. */
export const COLOUR_WHEELS = ['#e8b923', '#4f9a4a', '#c8443c', '#3f6fb5'] as const;

/** A pillow lies at this height and is lifted to the other. */
export const PILLOW_REST = -22;
export const PILLOW_UP = 120;
/** How long a pillow takes to go up or down. */
export const PILLOW_TIME = 0.2;
