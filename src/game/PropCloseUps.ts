/** Which props of which room open their close-up view (`Tip_<id>` of the room bundle) when tapped in the bar. */

/** Room number to the prop ids whose tap opens their close-up; rooms not listed have none. */
const CLOSE_UPS: Readonly<Record<number, readonly number[]>> = {
  3: [4],
  5: [7],
  6: [3],
  7: [2, 3, 5, 6, 7],
  8: [5, 10],
  9: [3, 8],
  11: [3, 5, 7, 10],
  12: [6],
  14: [4],
};

export class PropCloseUps {
  /** True when tapping prop `propId` in the bar of room `level` opens its close-up view. */
  static has(level: number, propId: number): boolean {
    return CLOSE_UPS[level]?.includes(propId) ?? false;
  }
}
