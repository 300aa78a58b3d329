/** Numbers room 14's prefabs and close-ups share: the props, the back button, the desk code and the clock. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 14's props by id. */
export const PROP = {
  caseKey: 1,
  eraser: 2,
  doorKey: 3,
  paperBall: 4,
  magnet: 5,
  hourHand: 6,
  minuteHand: 7,
  disc: 8,
} as const;

/** The student desk's compartment code: the September calendar's ringed day and the class in the photo. */
export const DESK_CODE = [9, 3, 3, 7] as const;

/** The laptop photo's tiles: a grid of 7 by 5 squares, tile "1" top left. */
export const PHOTO = { cols: 7, rows: 5, tile: 60 } as const;

/**
 * The clock's hands at rest. The hour hand points a little past 3 at angle 0 and the minute hand at
 * 3, so the clock reads 07:15 with the hour hand at -120 and the minute hand at 0 (modulo 360).
 */
export const HOUR_REST = 0;
export const MINUTE_REST = -90;
/** How far the hour hand's picture leans below its node's direction, so that at 7:15 it stands a quarter past 7. */
export const HOUR_LEAN = -7.5;
