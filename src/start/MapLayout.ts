/** Where the map container stands for each room, and where the room items sit inside it. */

/** y of the map container that shows room n (entry n − 1); the x never changes. */
export const MAP_SCROLL_Y: readonly number[] = [
  11124, 10759, 10404, 10039, 9684, 9319, 8964, 8599, 8244, 7879, 7524, 7159, 6804, 6439,
];
/**
 * The container's y at the map's start: the road's beginning below room 1, with room 1 itself on
 * screen below the corner buttons. (The rooms' scroll table puts room 1 537 lower than a start at
 * 11661 would, which left no room on screen at rest and room 1's label under the corner buttons.)
 */
export const MAP_START_Y = 11374;
/** A shown room stands this far below the middle of the screen, so the next rooms show above it. */
export const ROOM_BELOW_MIDDLE = 100;
/** Room items wind left and right of the path's middle. */
const ROOM_SWING_X = [-230, 0, 230, 0];

export class MapLayout {
  /** The container's y that shows room `n`, or undefined outside 1 … 14. */
  static scrollY(n: number): number | undefined {
    return MAP_SCROLL_Y[n - 1];
  }

  /** Room n's item position inside the container: it lands on screen where the scroll table puts it. */
  static itemPosition(n: number): { x: number; y: number } {
    const y = -(MAP_SCROLL_Y[n - 1] ?? 0) - ROOM_BELOW_MIDDLE;
    return { x: ROOM_SWING_X[(n - 1) % ROOM_SWING_X.length] ?? 0, y };
  }
}
