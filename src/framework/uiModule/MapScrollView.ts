/**
 * The scroll view of a room map: the finger drags the map container up and down between the
 * container's y for the top end of the map and for its bottom end, whatever the container's own
 * rect (a map container stands far above its window and holds its rooms far below its origin).
 * Rooms on the map keep their touches: each tells a tap from a drag itself with `isMapDrag`.
 */
import { registerComponent, ScrollView, type EventTouch, type Vec2 } from '../../engine';

/** A touch whose end lies farther than this from its start (pixels, straight line) was a drag, not a tap. */
export const DRAG_DISTANCE = 100;

/** True when the touch ended more than `DRAG_DISTANCE` from where it began. */
export function isMapDrag(event: EventTouch): boolean {
  const s = event.getStartLocation();
  const p = event.getLocation();
  return Math.hypot(p.x - s.x, p.y - s.y) > DRAG_DISTANCE;
}

export class MapScrollView extends ScrollView {
  /** The container's y that shows the map's top end (the smallest y a drag reaches). */
  minY = 0;
  /** The container's y that shows the map's bottom end (the largest). */
  maxY = 0;

  constructor() {
    super();
    this.horizontal = false;
    this.cancelInnerEvents = false;
  }

  override getScrollOffset(): Vec2 {
    const c = this.content;
    return { x: 0, y: c ? c.y - this.minY : 0 };
  }

  override getMaxScrollOffset(): Vec2 {
    return { x: 0, y: Math.max(0, this.maxY - this.minY) };
  }

  protected override _setOffset(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const y = this.minY + o.y;
    if (y === c.y) return;
    c.y = y;
    this._emit('scrolling');
  }
}

registerComponent('MapScrollView', MapScrollView);
