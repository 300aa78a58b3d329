/** The rank module's requests to the game server: rank id, top list, own entry and score upload. */
import { GlobalHttp } from '../http/GlobalHttp';

/** Request paths, relative to the game server's base address. */
export const RANK_PATHS = {
  rankId: '/rank/rank_id',
  rankList: '/rank/rank_list',
  selfRank: '/rank/self_rank',
  uploadScore: '/rank/upload_score',
} as const;

export interface RankIdQuery {
  gameCode: number;
  platformCode: number;
  systemCode: number;
  serverId: number;
  rankType: number;
}

export interface RankListQuery {
  rankId: number;
  start: number;
  end: number;
}

export interface SelfRankQuery {
  rankId: number;
  /** The player id. */
  id: string;
}

export interface UploadScoreBody {
  rankId: number;
  /** The player id. */
  id: string;
  /** The score. */
  weight: number;
  /** The player's user info and more, as "key=value" pairs joined by ",". */
  extendParam: string;
}

/**
 * The three reads are GETs with their fields as query parameters; the upload is a POST with a body.
 * Each resolves with the answer's payload or fails with the client's `HttpError`.
 */
export class RankRequest {
  static requestRankID<T = unknown>(query: RankIdQuery): Promise<T> {
    return GlobalHttp.get<T>(RANK_PATHS.rankId, { ...query });
  }

  static requestRankList<T = unknown>(query: RankListQuery): Promise<T> {
    return GlobalHttp.get<T>(RANK_PATHS.rankList, { ...query });
  }

  static requestSelfRank<T = unknown>(query: SelfRankQuery): Promise<T> {
    return GlobalHttp.get<T>(RANK_PATHS.selfRank, { ...query });
  }

  static uploadScore<T = unknown>(body: UploadScoreBody): Promise<T> {
    return GlobalHttp.post<T>(RANK_PATHS.uploadScore, body);
  }
}
