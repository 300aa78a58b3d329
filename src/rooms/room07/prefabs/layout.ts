/** Numbers room 7's prefabs and close-ups share: the props, the back button, the codes. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 7's props by id. */
export const PROP = {
  key: 1,
  paperA: 2,
  paperB: 3,
  scalpel: 4,
  papers: 5,
  tablet: 6,
  cardBox: 7,
  card: 8,
  doorKey: 9,
} as const;

/** The combination rows of the room: the two paper balls, and the SD card going into the tablet. */
export const PAIR = { papers: 1, tablet: 2 } as const;

/** The coded cabinet's four digits; the two papers put together show them. */
export const CABINET_CODE = [2, 5, 0, 9] as const;

/**
 * The tablet's pattern, buttons numbered 1 to 9 row by row from the top left. The reagent bottles
 * give the colour order (red, orange, yellow, green, blue) and the notebook's grid the colour of
 * each button.
 */
export const TABLET_PATTERN = [5, 7, 4, 1, 8] as const;

/** The bottle colours in their order on the shelf, matched to the pattern above. */
export const BOTTLE_COLOURS = ['#d8453b', '#ee8a2a', '#f2cf3a', '#4caf64', '#3f7fd6'] as const;
