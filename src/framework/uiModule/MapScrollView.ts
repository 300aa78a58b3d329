/**
 * The scroll view of a room map: the finger drags the map container up and down between the
 * container's y for the top end of the map and for its bottom end, whatever the container's own
 * rect (a map container stands far above its window and holds its rooms far below its origin).
 * Rooms on the map keep their touches: each tells a tap from a drag itself with `isMapDrag`.
 */
import {
  registerComponent,
  SCROLL_DRAG_THRESHOLD,
  ScrollView,
  TouchEventType,
  type EventTouch,
  type Vec2,
} from '../../engine';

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

  /** How far the finger of the press now on the map has come from where it went down, at most. */
  private _travel = 0;

  constructor() {
    super();
    this.horizontal = false;
    this.cancelInnerEvents = false;
  }

  /**
   * Whether the press now ending on the map moved it: the finger went farther from where it came
   * down than the scroll view's own drag threshold, at any moment of the press (a drag that came
   * back to where it began moved the map all the same). A room's touch-end reads it before the
   * map's own, which ends the press.
   */
  get pressDragged(): boolean {
    return this._travel > SCROLL_DRAG_THRESHOLD;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(TouchEventType.TOUCH_START, this._measureStart, this);
    this.node.on(TouchEventType.TOUCH_MOVE, this._measureMove, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(TouchEventType.TOUCH_START, this._measureStart, this);
    this.node.off(TouchEventType.TOUCH_MOVE, this._measureMove, this);
  }

  private _measureStart(): void {
    this._travel = 0;
  }

  private _measureMove(e: EventTouch): void {
    const s = e.getStartLocation();
    const p = e.getLocation();
    this._travel = Math.max(this._travel, Math.hypot(p.x - s.x, p.y - s.y));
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
