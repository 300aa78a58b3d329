/**
 * Every host's ad objects report their events through `on…`/`off…` pairs (`onLoad`/`offLoad` …).
 * A worker binds its handlers once, at init, and registers them on each host ad it makes; these
 * helpers register and remove such a set in one call, each pair only where the ad offers it, so a
 * host version that lacks one event still works.
 */

/** The host events the workers listen to, as they follow `on`/`off` in the host's call names. */
export type HostAdEvent = 'Load' | 'Error' | 'Close' | 'Resize' | 'Size' | 'Hide' | 'Show' | 'Rewarded';

/** A worker's bound handler; null or undefined (before init) registers nothing. */
export type HostAdHandler = ((arg: never) => void) | null | undefined;

/** The handlers of one worker by event, in the order the host is to see them. */
export type HostAdHandlers = Partial<Record<HostAdEvent, HostAdHandler>>;

function callEach(ad: object, prefix: 'on' | 'off', handlers: HostAdHandlers): void {
  const calls = ad as Record<string, unknown>;
  for (const [event, fn] of Object.entries(handlers)) {
    const method = calls[`${prefix}${event}`];
    if (fn && typeof method === 'function') method.call(ad, fn);
  }
}

/** Registers each handler with the host ad's `on…` call, where the ad offers it. */
export function listen(ad: object, handlers: HostAdHandlers): void {
  callEach(ad, 'on', handlers);
}

/** Removes each handler with the host ad's `off…` call, where the ad offers it. */
export function unlisten(ad: object, handlers: HostAdHandlers): void {
  callEach(ad, 'off', handlers);
}

/**
 * Removes the handlers from a host ad, then destroys it where it can be destroyed. Answers null, for
 * the worker to keep in the ad's place: `this._bannerAd = release(this._bannerAd, handlers)`.
 */
export function release(ad: { destroy?(): unknown } | null, handlers: HostAdHandlers): null {
  if (!ad) return null;
  unlisten(ad, handlers);
  ad.destroy?.();
  return null;
}
