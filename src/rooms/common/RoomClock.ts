/** Timers of a close-up that must keep running while the close-up is hidden, kept on its room view. */
import type { Component, ScheduleCallback } from '../../engine';

/** The registered name of the room view's base component (room scripts extend it). */
const ROOM_VIEW = 'GameBase';

/**
 * A close-up's own schedules stand still while it is hidden, so a prop's result or a door's win
 * that is still pending when the player taps back would wait for the next visit. The room view
 * stays active for the whole room, so such timers are kept on its component instead; they still
 * end with the room, because they belong to the room view.
 */
export class RoomClock {
  /** The room view's component above `comp`, or `comp` itself when it is not inside a room view. */
  static of(comp: Component): Component {
    for (let n = comp.node.parent; n; n = n.parent) {
      const room = n.getComponent(ROOM_VIEW);
      if (room) return room;
    }
    return comp;
  }

  /** Calls `fn` once, `seconds` from now, on the room's clock. */
  static after(comp: Component, seconds: number, fn: ScheduleCallback): void {
    RoomClock.of(comp).scheduleOnce(fn, seconds);
  }
}
