/**
 * Wall-clock time for the ad service. Hosts measure their shields and the rewarded-video call spacing
 * in real milliseconds (an ad plays while the game is paused), so this is not game time; tests set it.
 */

let nowFn: () => number = () => Date.now();

export const adClock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return nowFn();
  },
};

/** Replaces the clock; null puts the wall clock back. */
export function setAdClock(fn: (() => number) | null): void {
  nowFn = fn ?? (() => Date.now());
}
