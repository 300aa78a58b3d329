/** Numbers room 6's prefabs and close-ups share: the props, the back button, the codes and the sliding board. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 6's props by id. */
export const PROP = {
  candle: 1,
  xiItem: 2,
  paper: 3,
  redWood: 4,
  potion: 5,
  awlHandle: 6,
  key: 7,
  awl: 8,
  awlTip: 9,
} as const;

/** The room objects the close-ups switch, by id in the room view's list. */
export const ROOM_OBJECT = { light: 0, lantern: 1, candle: 2 } as const;

/** The knock with the awl that breaks the mirror (the awl's hint card counts them). */
export const MIRROR_KNOCKS = 4;
/** The five-digit code behind the mirror (the book's hidden numbers). */
export const MIRROR_CODE = [1, 9, 6, 1, 3] as const;
/** The drawer's code (on the photo of the upright picture). */
export const DRAWER_CODE = [1, 3, 1, 4] as const;
/** Digits wrap at ten. */
export const DIGIT_WRAP = 10;

/** The leather case's blocks by click data: the slot each starts on and the slot it must reach. */
export const CASE_BLOCKS = [
  { name: 'balck', texture: 'tile_black', start: 1, target: 3 },
  { name: 'red', texture: 'tile_red', start: 2, target: 4 },
  { name: 'green', texture: 'tile_green', start: 3, target: 2 },
  { name: 'white', texture: 'tile_white', start: 4, target: 1 },
] as const;
/** The case's four slots around its 2 × 2 square, clockwise from top left (slot 1 first). */
export const CASE_SLOTS: readonly (readonly [number, number])[] = [
  [-70, 70],
  [70, 70],
  [70, -70],
  [-70, -70],
];

/** The sliding board: 6 × 6 cells of 88 px, row 0 at the top; the exit is right of row 2. */
export const BOARD_CELLS = 6;
export const CELL = 88;
export const EXIT_ROW = 2;
/** The board's blocks: the red one leaves through the exit, the others stand upright (angle 90) in its way. */
export const BOARD_BLOCKS = [
  { name: 'h1', texture: 'block_h1', col: 0, row: 2, len: 2, upright: false },
  { name: 'm2', texture: 'block_m2', col: 2, row: 2, len: 2, upright: true },
  { name: 'm3', texture: 'block_m3', col: 3, row: 0, len: 3, upright: true },
  { name: 'm3 copy', texture: 'block_m3', col: 4, row: 1, len: 3, upright: true },
  { name: 'm2 copy', texture: 'block_m2', col: 5, row: 2, len: 2, upright: true },
] as const;

/** The centre of a block that starts at cell (col, row) and covers `len` cells along its axis. */
export function blockCentre(col: number, row: number, len: number, upright: boolean): [number, number] {
  const half = (BOARD_CELLS * CELL) / 2;
  const x = -half + CELL * col + (upright ? CELL / 2 : (CELL * len) / 2);
  const y = half - CELL * row - (upright ? (CELL * len) / 2 : CELL / 2);
  return [x, y];
}
