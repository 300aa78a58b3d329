/**
 * Whether the screen is in full-screen motion: the renderer drew the whole screen over again on the
 * last frames one after another (the start map gliding, a screen sliding in). On a phone such a
 * frame already spends most of its time filling pixels, so work that can wait (bitmaps made ahead
 * of a screen that is not showing yet, pictures of a bundle fetched in the background) waits until
 * the motion stops, or for `MAX_HOLD_MS` at most, so that a screen that never stops moving still
 * gets its pictures.
 */
import { Director, director } from '../core/Director';
import { hostClock as clock } from '../platform/timers';

/** Whole-screen frames in a row that make a motion. */
const MOTION_FRAMES = 2;
/** Work is held for at most this long in one motion. */
export const MAX_HOLD_MS = 3000;

/** Whole-screen frames drawn in a row, the director frame of the last one, and when the row began. */
let streak = 0;
let lastFull = -1;
let streakStart = 0;
let now = clock;

/** Called by the renderer for each frame it draws: whether it drew the whole screen. */
export function noteDrawnFrame(full: boolean): void {
  const frame = director.totalFrames;
  if (!full) {
    streak = 0;
    return;
  }
  if (streak === 0 || frame - lastFull > 1 || frame < lastFull) {
    streak = 0;
    streakStart = now();
  }
  if (frame !== lastFull) streak++;
  lastFull = frame;
}

/**
 * True while the frames drawn one after another, up to the last one, were whole-screen ones, for
 * at most `MAX_HOLD_MS` of them.
 */
export function inFullScreenMotion(): boolean {
  if (streak < MOTION_FRAMES) return false;
  const since = director.totalFrames - lastFull;
  return since >= 0 && since <= 1 && now() - streakStart <= MAX_HOLD_MS;
}

/**
 * Resolves at the first frame that is not part of a full-screen motion: at once when the screen is
 * not moving. For work that can wait and cannot be cut into slices (a bundle's code fetched ahead,
 * run as it arrives).
 */
export function afterScreenMotion(): Promise<void> {
  if (!inFullScreenMotion()) return Promise.resolve();
  return new Promise((resolve) => {
    if (stillWaiters.length === 0) director.on(Director.EVENT_AFTER_UPDATE, wakeIfStill);
    stillWaiters.push(resolve);
  });
}

/** What waits for the screen to stop moving; looked at after every frame's update. */
const stillWaiters: Array<() => void> = [];

function wakeIfStill(): void {
  if (inFullScreenMotion()) return;
  director.off(Director.EVENT_AFTER_UPDATE, wakeIfStill);
  for (const wake of stillWaiters.splice(0)) wake();
}

/** For tests: a clock of their own, and no motion. */
export function resetScreenMotion(clockMs: () => number = clock): void {
  now = clockMs;
  streak = 0;
  lastFull = -1;
  streakStart = 0;
}
