/** Numbers room 5's prefabs and close-ups share: the props, the back button, the dial code. */

/** Every close-up's back button: top right, clear of the game screen's buttons and prop bar. */
export const BACK = { x: 440, y: 290 } as const;

/** Room 5's props by id. */
export const PROP = {
  key: 1,
  beans: 2,
  glass: 3,
  coin: 4,
  card: 5,
  knife: 6,
  chocoGlass: 7,
  beanGlass: 8,
} as const;

/** The blue, yellow and red dial settings that open the drawer; the photo's clue gives them. */
export const DIAL_CODE = [7, 3, 1] as const;
/** A dial turns this many degrees per tap (ten numbers round). */
export const DIAL_STEP = 36;
/** Coins the door's slot takes before it counts as done. */
export const DOOR_COINS = 4;

/** How many people of each clue colour the photo shows (the dial code read off the picture). */
export const PHOTO_PEOPLE = { blue: DIAL_CODE[0], yellow: DIAL_CODE[1], red: DIAL_CODE[2] } as const;
