/** A code lock with no confirm button: checked every frame while shown, it opens once its setting is right. */
import { tween, type Component, type Label, type Node } from '../../engine';
import { RoomClock } from './RoomClock';
import { RoomTap } from './RoomTap';

/** How long a solved lock takes to fade away. */
export const LOCK_FADE_TIME = 0.5;

/**
 * Holds the lock's code and reads its current setting through `read` (wheel values, bead heights,
 * angles). Call `poll()` from the close-up's `update`: it is true on the first frame on which every
 * element matches, and never again, so the lock cannot close once it has opened.
 *
 * @example
 * private readonly _lock = new PolledLock([3, 1, 4, 1], () => this._arr_num);
 * update(): void { if (this._lock.poll()) this.open(); }
 */
export class PolledLock {
  private _solved = false;

  constructor(
    private readonly _code: readonly number[],
    private readonly _read: () => readonly number[],
  ) {}

  get solved(): boolean {
    return this._solved;
  }

  /** One frame's check; the first difference ends it. */
  poll(): boolean {
    if (this._solved) return false;
    const now = this._read();
    if (now.length < this._code.length) return false;
    for (let i = 0; i < this._code.length; i++) if (now[i] !== this._code[i]) return false;
    this._solved = true;
    return true;
  }

  /**
   * Turns wheel `i` of `values` one step on, wrapping to 0 at `wrap` (10 for digits), and returns its
   * new value; an index outside the wheels changes nothing and gives -1.
   */
  static turn(values: number[], i: number, wrap: number): number {
    if (!Number.isInteger(i) || i < 0 || i >= values.length) return -1;
    const next = values[i]! + 1;
    values[i] = next >= wrap ? 0 : next;
    return values[i];
  }

  /**
   * The wheel button's handler body: turns the wheel whose index the custom data `data` names and
   * writes its new digit on its label. Returns the new value, or -1 when `data` names no wheel.
   *
   * @example
   * changeNum(_event: EventTouch | null, data: string): void {
   *   PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, 10);
   * }
   */
  static turnWheel(values: number[], labels: readonly (Label | null)[], data: string, wrap: number): number {
    const i = RoomTap.index(data);
    const value = PolledLock.turn(values, i, wrap);
    const label = labels[i];
    if (value >= 0 && label) label.string = String(value);
    return value;
  }

  /**
   * Fades a solved lock's view to nothing in 0.5 s and hides it, then runs `done`. The fade runs on
   * the room's clock, so it finishes even if the player leaves the close-up meanwhile.
   */
  static fadeAway(owner: Component, view: Node, done?: () => void, shrink = false): void {
    const to: { opacity: number; scale?: number } = { opacity: 0 };
    if (shrink) to.scale = 0;
    tween(view, RoomClock.of(owner))
      .to(LOCK_FADE_TIME, to)
      .call(() => {
        view.active = false;
        done?.();
      })
      .start();
  }
}
