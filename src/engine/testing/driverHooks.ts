/**
 * What the game tells the browser test driver: whether it is ready for input, and hooks that
 * name the current view and the open popups. The engine knows nothing of views; the game installs
 * these once its frame is up.
 */

export interface DriverHooks {
  /** The name of the module view on screen, or null. */
  view: () => string | null;
  /** The names of the open popups, bottom to top. */
  popups: () => string[];
}

const defaults: DriverHooks = { view: () => null, popups: () => [] };

export const driverState = {
  ready: false,
  hooks: { ...defaults },
};

/** Installs (or, with null, removes) the game's view and popup hooks; a missing hook keeps its default. */
export function setDriverHooks(hooks: Partial<DriverHooks> | null): void {
  driverState.hooks = { ...defaults, ...(hooks ?? {}) };
}

/** The game calls this with true once its first screen takes taps. */
export function setDriverReady(ready: boolean): void {
  driverState.ready = ready;
}
