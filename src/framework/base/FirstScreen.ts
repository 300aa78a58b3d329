/**
 * The first screen that takes taps. What the start-up does not need before the player can tap
 * (the start music, the popups, the game screen and the current room) is fetched only once the
 * start screen stands, so on a slow line none of it holds the first screen back.
 */
import { Director, director } from '../../engine';

export class FirstScreen {
  private static _stands = false;
  private static _waiting: Array<() => void> = [];

  /** True once the start screen has stood for the first time. */
  static get stands(): boolean {
    return FirstScreen._stands;
  }

  /** Runs `fn` once the start screen stands, at once when it already has. */
  static whenStanding(fn: () => void): void {
    if (FirstScreen._stands) fn();
    else FirstScreen._waiting.push(fn);
  }

  /** The start screen stands: everything waiting for it runs, in the order it asked. */
  static markStanding(): void {
    if (FirstScreen._stands) return;
    FirstScreen._stands = true;
    for (const fn of FirstScreen._waiting.splice(0)) fn();
  }

  /** Back to before the first screen (tests that start the game afresh). */
  static reset(): void {
    FirstScreen._stands = false;
    FirstScreen._waiting = [];
  }

  /**
   * The start screen has just been put up: it stands once the next frame has drawn it and that
   * frame is on the screen (at the end of the frame after).
   */
  static standAfterNextDraw(): void {
    director.once(Director.EVENT_AFTER_DRAW, () => director.callNextFrame(() => FirstScreen.markStanding()));
  }
}
