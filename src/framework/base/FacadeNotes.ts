/** The names of the facade's own commands, for the views that send them without importing the facade. */
export const FacadeNotes = {
  APP_STARTUP: 'APP_STARTUP',
  LOAD_BUNDLES: 'LOAD_BUNDLES',
  LOAD_RES: 'LOAD_RES',
  LOGIN_COMMAND: 'LOGIN_COMMAND',
  ADD_COIN_COMMAND: 'ADD_COIN_COMMAND',
} as const;
