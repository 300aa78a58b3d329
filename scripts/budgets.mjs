// The download budgets, in gzip bytes (what a compressing server sends): the first load up to the
// start screen, each room's own download when it is entered, everything the game ships, and the
// share of a room's download (and each screen's) that its pictures may take. `npm run bench`
// (scripts/bundle-sizes.mjs) checks the first three against the production build; the art budgets
// are checked by tests/content/artBudget.test.ts on the pictures as the build ships them.

/** Code, pictures and files of the first load, up to the start screen (sounds come as they first play). */
export const FIRST_LOAD_BUDGET = 170_000;
/** A room's own download as it is entered: its code, its pictures and its effects (its loops come
 * at their first play). */
export const ROOM_BUDGET = 150_000;
/** Everything the game ships, source maps aside. */
export const GAME_BUDGET = 1_500_000;

/**
 * What each bundle's pictures may weigh, as shipped (each SVG compacted, gzip per file). A room's
 * pictures keep well inside its download with its code and sounds; all of them together, with the
 * game's code and sounds, inside the whole game's budget.
 */
export const ART_BUDGETS = {
  'rooms/room01': 55_000,
  'rooms/room02': 55_000,
  'rooms/room03': 55_000,
  'rooms/room04': 55_000,
  'rooms/room05': 55_000,
  'rooms/room06': 55_000,
  'rooms/room07': 55_000,
  'rooms/room08': 55_000,
  'rooms/room09': 55_000,
  'rooms/room10': 55_000,
  'rooms/room11': 55_000,
  'rooms/room12': 55_000,
  'rooms/room13': 55_000,
  'rooms/room14': 55_000,
  start: 8_000,
  popup: 20_000,
  game: 24_000,
  'framework/public': 3_000,
  'framework/resources': 8_000,
  'adsdk/assets': 4_000,
};
