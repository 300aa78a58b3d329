/** Numbers room 12's prefabs and close-ups share: the props, the back button, the codes and the tool paths. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 12's props by id. */
export const PROP = {
  fuel: 1,
  tongs: 2,
  cageKey: 3,
  drawerKey: 4,
  money: 5,
  book: 6,
  knife: 7,
  talisman: 8,
  matches: 9,
  doorKey: 10,
} as const;

/** The room objects the close-ups switch, by id in the room view's list. */
export const ROOM_OBJECT = { book: 0, lantern: 1 } as const;

/** The cabinet's code, which the lit lantern's shadow spells out (二零二二). */
export const CABINET_CODE = [2, 0, 2, 2] as const;
/** Digits wrap at ten. */
export const DIGIT_WRAP = 10;
/** The mask's image lock: the symbols after the colours of the room's four totems, left to right. */
export const IMAGE_CODE = [3, 0, 1, 2] as const;
/** The image lock's symbols, by value: sun, moon, fish, flame. */
export const LOCK_IMAGES = ['sym_sun', 'sym_moon', 'sym_fish', 'sym_flame'] as const;

/** Where every tool sprite starts its move. */
export const TOOL_START = { x: 500, y: 500 } as const;
/** The match of the lantern and of the basin: it shrinks onto the wick. */
export const MATCH_END = { x: 60, y: -70, scale: 0.3 } as const;
/** The tongs reach into the cage, then draw the drawer key out to its resting place. */
export const TONGS_IN = { x: 85, y: -32 } as const;
export const TONGS_OUT = { x: 400, y: 50 } as const;
export const DRAWER_KEY_OUT = { x: 316, y: 0 } as const;
/** The knife's cut across the book. */
export const KNIFE_IN = { x: 80, y: 80 } as const;
export const KNIFE_CUT = { x: 150, angle: 40 } as const;
/** The cabinet's mask halves, slid apart. */
export const MASK_LEFT_OPEN_X = -296.477;
export const MASK_RIGHT_OPEN_X = 317.522;
/** The panel the image lock lifts, uncovering the door key. */
export const PANEL_OPEN_Y = 150;
