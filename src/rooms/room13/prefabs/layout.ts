/** Numbers room 13's prefabs and close-ups share: the props, the back button and the three codes. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 13's props by id. */
export const PROP = {
  wardrobeKey: 1,
  bulb: 2,
  wrench: 3,
  drawerKey: 4,
  cutterShell: 5,
  blade: 6,
  doorKey: 7,
  cutter: 8,
} as const;

/** The combination of the cutter's shell and blade in the prop bar's table. */
export const CUTTER_PAIR = 1;

/** The cabinet's four digit wheels, wheel 0 first; the framed objects in the wardrobe give it. */
export const CABINET_CODE = [8, 8, 7, 0] as const;

/** Lamp taps that slide the panel: 0 the red lamp, 1 the yellow one; the painting gives it. */
export const LAMP_ORDER = [1, 0, 1, 1, 0, 1, 0, 0] as const;

/** Which buttons of each group of eight must be lit; the hand mirror under the sheet gives it. */
export const LIT_BUTTONS = [0, 2, 5, 7] as const;
/** How many buttons the wardrobe's panel has, and which of them are lit when first seen. */
export const BUTTON_COUNT = 8;
export const BUTTONS_LIT_AT_START = [3, 5] as const;

/** The pillows rest here and rise this high when tapped (in their parent's space). */
export const PILLOW_REST_Y = 0;
export const PILLOW_RAISED_Y = 150;
export const PILLOW_TIME = 0.2;

/** Where the lamp close-up's panel starts and where the right order slides it. */
export const PANEL_START_Y = 175;
export const PANEL_OPEN_Y = -25;
export const PANEL_TIME = 0.5;
