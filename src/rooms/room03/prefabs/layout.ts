/** Places and numbers room 3's prefabs share: the back button, the box code, where things stand. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** The code box's code, printed on the washed code cloth. */
export const BOX_CODE: readonly number[] = [1, 4, 1, 0];

/** The x of the code box's four wheels in the lock panel. */
export const WHEEL_X = [-255, -85, 85, 255] as const;

/** The combination row the cross-head driver's handle and head share. */
export const DRIVER_PAIR = 1;
