/** Places and codes room 2's prefabs share: the back button, the box code, the faces' targets, the cane's path. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** The box's code, wheel 0 first; the licence plate in the photo reads 1513. */
export const BOX_CODE = [1, 5, 1, 3] as const;
/** The plate as the photo shows it. */
export const PLATE_TEXT = '鬼A·1513';

/** The angles the four faces must stand at, face 1 first; the painting shows the four ghosts so tilted. */
export const FACE_CODE = [-45, -315, 0, -135] as const;
/** One tap turns a face this far (clockwise). */
export const FACE_STEP = -45;
/** The faces' angles when the cover first comes off (prefab data). */
export const FACE_START = [0, 0, 0, 0] as const;

/** The cane's way over the bolts of the metal cover: where it is put, and the two bolts it turns. */
export const CANE_START = { x: -850, y: -100 } as const;
export const CANE_BOLT_1 = { x: -384.996, y: 137.623 } as const;
export const CANE_BOLT_2 = { x: -383.404, y: -275.501 } as const;
/** Each leg of the cane's way, and each hold on a bolt. */
export const CANE_MOVE_TIME = 0.5;
export const CANE_HOLD_TIME = 0.5;
/** From the cane's centre to the tip of its crook, which sits on a bolt (the cane lies flat, crook right). */
export const CANE_TIP_OFFSET = 190;

/** The metal cover in its close-up. */
export const COVER = { x: 40, y: -69, w: 520, h: 470 } as const;
/** The x of the four faces on the face plate (in the faces view's space), and their size. */
export const FACE_X = [-180, -60, 60, 180] as const;
export const FACE_SIZE = 112;

/** The box in its close-up. */
export const BOX = { x: -230, y: -60, w: 460, h: 340 } as const;
/** The padlock's zoomed panel, right of the box, and its four wheels' x (in the panel's space). */
export const LOCK_PANEL = { x: 290, y: -10, w: 380, h: 480 } as const;
export const WHEEL_X = [-117, -39, 39, 117] as const;
export const WHEEL_Y = -70;
