/** Numbers room 8's prefabs and close-ups share: the props, the back button, the codes and the dot grid. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 8's props by id. */
export const PROP = {
  hammerHandle: 1,
  rag: 2,
  hammerHead: 3,
  paintRemover: 4,
  dice: 5,
  hammer: 6,
  scissors: 7,
  doorKey: 8,
  cabinetKey: 9,
  openDice: 10,
} as const;

/** Rows of the room's combination table: the cut dice, and the hammer from its two pieces. */
export const PAIR = { dice: 1, hammer: 2 } as const;

/** The room objects the close-ups switch, by id in the room view's list: the paint on the board. */
export const ROOM_OBJECT = { pigment: 0 } as const;

/** The cabinet's code, painted under the board's paint. */
export const CABINET_CODE = [5, 4, 7, 2] as const;
/** Digits wrap at ten. */
export const DIGIT_WRAP = 10;

/** The dot grid behind the painting: 5 × 5 points, numbered row by row from the top left. */
export const GRID_SIZE = 5;
export const GRID_STEP = 92;
/** The points that must be marked (the painting's five stars); every other point must be clear. */
export const GRID_ANSWER = [3, 5, 14, 16, 23] as const;

/** The centre of grid point i in the grid's space. */
export function gridPoint(i: number): [number, number] {
  const half = ((GRID_SIZE - 1) * GRID_STEP) / 2;
  const col = i % GRID_SIZE;
  const row = Math.floor(i / GRID_SIZE);
  return [-half + col * GRID_STEP, half - row * GRID_STEP];
}
