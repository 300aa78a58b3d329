/** The per-room combination table: which bar pieces a combination uses up, which one turns into the new prop. */

/** One combination: what leaves the bar, what the kept piece becomes, and what else the room gains. */
export interface FusionRow {
  /** Prop ids whose bar items are used up (each lowers the bar count). */
  readonly consumed: readonly number[];
  /** The piece that stays and becomes `to` (`to` equal to `from` keeps the id and only swaps the picture). */
  readonly kept?: { readonly from: number; readonly to: number; readonly texture?: string };
  /** Shown by the kept piece. */
  readonly toast?: string;
  /** The bar item that runs the extras: the kept piece, or a consumed piece when nothing is kept. */
  readonly extrasBy: number;
  /** Sets the room flag that room 7's close-ups read. */
  readonly unlock?: boolean;
  /** Raises the room's hint progress by one. */
  readonly tipStep?: boolean;
  /** Asks the game screen for the result panel `Tip_show_<id>`. */
  readonly showEffect?: number;
}

/** Rows by room; a room with one row (key 0) uses it for every index. */
const TABLE: Readonly<Record<number, Readonly<Record<number, FusionRow>>>> = {
  3: { 0: { consumed: [6], kept: { from: 3, to: 7 }, toast: '组合解锁十字起', extrasBy: 3 } },
  5: { 0: { consumed: [3], kept: { from: 2, to: 8 }, toast: '组合解锁巧克力豆豆', extrasBy: 2 } },
  6: { 0: { consumed: [6], kept: { from: 9, to: 8 }, toast: '组合解锁锥子', extrasBy: 9 } },
  7: {
    1: { consumed: [2], kept: { from: 3, to: 5 }, toast: '解锁获得两团纸', extrasBy: 3 },
    2: {
      consumed: [8],
      kept: { from: 6, to: 6, texture: 'prop_6_card' },
      toast: 'ipad插上存储卡',
      extrasBy: 6,
      unlock: true,
      tipStep: true,
    },
  },
  8: {
    1: { consumed: [], kept: { from: 5, to: 10 }, extrasBy: 5, tipStep: true },
    2: { consumed: [1], kept: { from: 3, to: 6 }, toast: '解锁小锤子', extrasBy: 3 },
  },
  9: {
    1: { consumed: [2], kept: { from: 9, to: 7 }, toast: '组合解锁绳子绑住的磁铁', extrasBy: 9 },
    2: { consumed: [6], kept: { from: 1, to: 11 }, toast: '解锁螺丝刀', extrasBy: 1 },
  },
  11: {
    1: { consumed: [4], kept: { from: 6, to: 9 }, toast: '组合解锁锤子', extrasBy: 6, tipStep: true },
    2: { consumed: [2], kept: { from: 5, to: 10 }, extrasBy: 5, tipStep: true, showEffect: 5 },
    3: { consumed: [9, 3], extrasBy: 3, tipStep: true, showEffect: 3 },
  },
  13: { 1: { consumed: [6], kept: { from: 5, to: 8 }, toast: '组合解锁裁纸刀', extrasBy: 5, tipStep: true } },
};

export class PropFusionTable {
  /** The row of room `level` for combination `index`, or null when the room has none for it. */
  static row(level: number, index: number): FusionRow | null {
    const rows = TABLE[level];
    if (!rows) return null;
    return rows[0] ?? rows[index] ?? null;
  }
}
