/** Places, codes and timings room 4's prefabs and close-ups share. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** The wardrobe's code lock opens at these digits; its projector shows them. */
export const WARDROBE_CODE = [6, 7, 3, 4] as const;
/** The symbol mechanism opens with these symbols in its four slots (the notebook's drawing). */
export const SYMBOL_ORDER = [0, 1, 2, 3] as const;
/** How many symbols a slot turns through. */
export const SYMBOL_COUNT = 4;

/** The doll's two parts: their y in place and moved aside, and the time of a move. */
export const DOLL_TOP = { rest: 100, moved: 180 } as const;
export const DOLL_SKIRT = { rest: 0, moved: 150 } as const;
export const DOLL_MOVE_TIME = 0.15;

/** The wardrobe's loose panel: its two positions and the time of a move. */
export const PANEL_OPEN = { x: -160, y: -210 } as const;
export const PANEL_CLOSED = { x: -95, y: -140 } as const;
export const PANEL_MOVE_TIME = 0.2;
/** The compartment's baffle drops to this y once the crowbar has pried it, in this time. */
export const BAFFLE_END_Y = -95;
export const BAFFLE_TIME = 0.2;

/** The picture on the chest's wall: its x in place and slid aside, and the time of a slide. */
export const FRAME_REST_X = -400;
export const FRAME_SLID_X = -550;
export const FRAME_SLIDE_TIME = 0.15;

/** The pencil's rubbing on the notebook: where it starts and the strokes it makes (position, seconds). */
export const PEN_START = { x: -150, y: 150 } as const;
export const PEN_STROKES = [
  { x: -15.701, y: 148.608, t: 0.4 },
  { x: -141.209, y: 90.725, t: 0.2 },
  { x: -18.436, y: 86.358, t: 0.4 },
] as const;
/** The rubbing starts this long after the pencil was used. */
export const PEN_DELAY = 0.5;
