/**
 * Who is holding the room's countdown still. The tutorial guide and the settings popup both stop the
 * clock; each lets go of its own hold only, so closing the settings in the middle of the tutorial
 * does not start the countdown the guide is still holding, and the guide ending under an open
 * settings popup does not start it either.
 */
import { RunTimeData } from './RunTimeData';

export type CountdownHolder = 'guide' | 'settings';

export class CountdownHolds {
  private static _holds = new Set<CountdownHolder>();

  /** Stops the countdown and records the holder. */
  static take(who: CountdownHolder): void {
    CountdownHolds._holds.add(who);
    RunTimeData.instance.isGamePause = true;
  }

  /** Drops the holder's hold; true when nobody holds the countdown any more. */
  static release(who: CountdownHolder): boolean {
    CountdownHolds._holds.delete(who);
    return CountdownHolds._holds.size === 0;
  }

  static isHeld(who: CountdownHolder): boolean {
    return CountdownHolds._holds.has(who);
  }

  /** Forgets every hold (a new game in tests). */
  static reset(): void {
    CountdownHolds._holds.clear();
  }
}
