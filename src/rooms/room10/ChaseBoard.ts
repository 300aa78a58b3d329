/** The mahjong table's chase board: six points, the lines between them, and how the fleeing token answers a move. */

/** One point of the board and the points a line joins it to. */
export interface BoardPoint {
  id: number;
  arrId: readonly number[];
}

/** The board: a ring of five points round a centre joined to three of them. Only read. */
export const arrTj: readonly BoardPoint[] = [
  { id: 0, arrId: [1, 2, 4] },
  { id: 1, arrId: [0, 2, 5] },
  { id: 2, arrId: [0, 1, 3] },
  { id: 3, arrId: [2, 4] },
  { id: 4, arrId: [0, 3, 5] },
  { id: 5, arrId: [1, 4] },
];

export class ChaseBoard {
  /** Whether a line joins points `a` and `b`. */
  static joined(a: number, b: number): boolean {
    return arrTj[a]?.arrId.includes(b) ?? false;
  }

  /**
   * Where the fleeing token on `fleeing` steps once the hunter stands on `hunter`: a neighbour
   * that is not the hunter's point, preferring one the hunter cannot reach next move. `pick(n)`
   * chooses an index from 0 to n - 1 among the candidates, in board order.
   */
  static flee(hunter: number, fleeing: number, pick: (count: number) => number): number {
    const candidates = (arrTj[fleeing]?.arrId ?? []).filter((id) => id !== hunter);
    const safe = candidates.filter((id) => !ChaseBoard.joined(hunter, id));
    const from = safe.length > 0 ? safe : candidates;
    if (from.length === 0) return fleeing;
    const i = Math.min(from.length - 1, Math.max(0, pick(from.length)));
    return from[i] ?? fleeing;
  }
}
