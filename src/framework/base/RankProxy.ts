/** The account module's rank records, registered with the facade at start-up; creating it sends no request. */
import { Proxy } from '@puremvc/puremvc-typescript-multicore-framework';

/** One ranking: its entries and the player's own place; the account module fills it from the server. */
export interface RankVO {
  list: unknown[];
  self: unknown;
}

export class RankProxy extends Proxy {
  static override NAME = 'RankProxy';

  /** The boss ranking, kept beside the main one. */
  readonly bossRankVO: RankVO = { list: [], self: null };
  boss_data: unknown = null;

  constructor() {
    const vo: RankVO = { list: [], self: null };
    super(RankProxy.NAME, vo);
  }

  get rankVO(): RankVO {
    return this.data as RankVO;
  }
}
