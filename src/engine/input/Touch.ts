/** One finger (or mouse button) held on the stage, with its locations in world space. */
import type { Vec2 } from '../core/math';

export class Touch {
  private _location: Vec2;
  private _previous: Vec2;
  private readonly _start: Vec2;

  constructor(
    private readonly _id: number,
    start: Vec2,
  ) {
    this._start = { x: start.x, y: start.y };
    this._location = { ...this._start };
    this._previous = { ...this._start };
  }

  /** The pointer id the touch came from. */
  getID(): number {
    return this._id;
  }

  /** Where the finger is now, in world (design) coordinates. */
  getLocation(): Vec2 {
    return { ...this._location };
  }

  getLocationX(): number {
    return this._location.x;
  }

  getLocationY(): number {
    return this._location.y;
  }

  /** Where the finger was at the previous touch event. */
  getPreviousLocation(): Vec2 {
    return { ...this._previous };
  }

  /** Where the finger first came down. */
  getStartLocation(): Vec2 {
    return { ...this._start };
  }

  /** Movement since the previous touch event. */
  getDelta(): Vec2 {
    return { x: this._location.x - this._previous.x, y: this._location.y - this._previous.y };
  }

  /** @internal moves the touch; the old location becomes the previous one. */
  _moveTo(p: Vec2): void {
    this._previous = this._location;
    this._location = { x: p.x, y: p.y };
  }
}
