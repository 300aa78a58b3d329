/** Places and numbers room 1's prefabs share: the back button, the computer's code, the bead rows. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** The computer's code; the wall pattern shows it as tiles of 3, 5, 1 and 8 pips. */
export const COMPUTER_CODE = '3518';

/** The heights of the bead lock's four rows, top to bottom, in the bead panel's space. */
export const BEAD_ROWS = [216, 76, -70, -210] as const;
/** The x of the bead lock's four columns. */
export const BEAD_COLUMNS = [-210, -70, 70, 210] as const;
/** Where each bead must sit to open the cabinet (the computer's picture shows it): rows 1, 3, 4, 2. */
export const BEAD_CODE = [BEAD_ROWS[0], BEAD_ROWS[2], BEAD_ROWS[3], BEAD_ROWS[1]] as const;
/** Beads start below the rods, out of every row. */
export const BEAD_START_Y = -285;

/** The jar that hides the first key (index into the three jars). */
export const KEY_JAR = 1;
/** A lowered jar's height, and a raised one's. */
export const JAR_DOWN = 60;
export const JAR_UP = 160;
