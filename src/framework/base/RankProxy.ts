/**
 * The account module's two rank records, the normal rank and the boss rank, and their exchange with
 * the game server: the rank id, the top list, the player's own entry and the score upload. Registered
 * with the facade at start-up; creating it sends no request, and no screen of the game calls it.
 */
import { Proxy } from '@puremvc/puremvc-typescript-multicore-framework';
import { error, log } from '../AppLog';
import { RankRequest } from '../account/RankRequest';
import { forLog } from '../account/secretLog';
import { DataMgr } from '../data/DataMgr';
import { GlobalParam } from '../data/GlobalParam';
import { currentPlatform, Platform } from '../utils/hostInfo';
import { Util } from '../utils/Util';
import { DEFAULT_NICK_NAME, LoginProxy, type LoginVO, type UserInfo } from './LoginProxy';

const TAG = 'RankProxy';

/** The top list asked for: places 0 to 100. */
const LIST_START = 0;
const LIST_END = 100;

/** One rank: what is sent to the server to name it, and what the server answered. */
export interface RankVO {
  gameCode: number;
  platformCode: number;
  systemCode: number;
  serverId: number;
  /** -1 while the record is not set up; every request of the record is skipped until then. */
  rankType: number;
  /** The server's id of the rank, -1 until it has answered; sent as `rankId`. */
  rankID: number;
  /** The top list as the server gave it. */
  rankList: unknown[];
  /** The player's own entry as the server gave it, or null. */
  selfRank: unknown;
}

/** A record that is not set up. */
function newRankVO(): RankVO {
  return {
    gameCode: -1,
    platformCode: -1,
    systemCode: -1,
    serverId: -1,
    rankType: -1,
    rankID: -1,
    rankList: [],
    selfRank: null,
  };
}

/** The game codes the server knows: one for the mini-game hosts, one for the others. */
const GAME_CODE_MINI_GAME = 10091;
const GAME_CODE_OTHER = 10086;

/** A text that goes into `extendParam` with its separators, and "%" itself, percent-encoded. */
function kvSafe(value: unknown): string {
  return String(value).replace(/[%,=]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export class RankProxy extends Proxy {
  static override NAME = 'RankProxy';
  /** Sent (without a body) when a normal top list arrives, and when either record learns its rank id. */
  static readonly RANK_LIST_UPDATR = 'RANK_LIST_UPDATR';
  /** Sent (without a body) when a boss top list arrives. */
  static readonly BOSS_RANK_LIST_UPDATE = 'BOSS_RANK_LIST_UPDATE';

  /** Kept for the boss fights; nothing in this game reads or writes it. */
  boss_data: unknown = null;
  private readonly _bossRankVO: RankVO = newRankVO();

  constructor() {
    super(RankProxy.NAME, newRankVO());
  }

  /** The normal rank. */
  get rankVO(): RankVO {
    return this._data as RankVO;
  }

  /** The boss rank. */
  get bossRankVO(): RankVO {
    return this._bossRankVO;
  }

  /** Sets the normal rank up for the current host and asks for its rank id. */
  initRank(): void {
    const p = currentPlatform();
    const miniGame = p === Platform.QQ || p === Platform.WECHAT || p === Platform.TOU_TIAO;
    this.setUp(this.rankVO, miniGame ? GAME_CODE_MINI_GAME : GAME_CODE_OTHER, 0);
  }

  /** Sets the boss rank up for the current host and asks for its rank id. */
  initBossRank(): void {
    this.setUp(this.bossRankVO, GAME_CODE_MINI_GAME, 1);
  }

  requestRankList(): void {
    this.requestList(this.rankVO, RankProxy.RANK_LIST_UPDATR, false);
  }

  requestBossRankList(): void {
    this.requestList(this.bossRankVO, RankProxy.BOSS_RANK_LIST_UPDATE, true);
  }

  requestSelfRank(): void {
    this.requestSelf(this.rankVO);
  }

  requestSelfBossRank(): void {
    this.requestSelf(this.bossRankVO);
  }

  /** Uploads `score` to the normal rank, once a host has given the player's user info. */
  uploadScore(score: number): void {
    this.upload(this.rankVO, score, false);
  }

  /** Uploads `score` to the boss rank, once a host has given the player's user info. */
  uploadBossScore(score: number): void {
    this.upload(this.bossRankVO, score, true);
  }

  // ---- the steps shared by both records ----

  private setUp(vo: RankVO, gameCode: number, serverId: number): void {
    vo.gameCode = gameCode;
    vo.platformCode = 1;
    vo.systemCode = 1;
    vo.serverId = serverId;
    // Always set up from here on, so the rank id is asked for at once.
    vo.rankType = currentPlatform() === Platform.TOU_TIAO ? 2 : 1;
    const { platformCode, systemCode, rankType } = vo;
    RankRequest.requestRankID({ gameCode, platformCode, systemCode, serverId, rankType }).then(
      (rankId) => {
        vo.rankID = rankId as number;
        this.sendNotification(RankProxy.RANK_LIST_UPDATR);
      },
      (err: unknown) => error(TAG, '获取排行榜编号失败', err),
    );
  }

  private requestList(vo: RankVO, note: string, boss: boolean): void {
    if (vo.rankType === -1) return;
    RankRequest.requestRankList({ rankId: vo.rankID, start: LIST_START, end: LIST_END }).then(
      (list) => {
        // The entries carry other players' ids: the log sees them hidden.
        if (boss) log(TAG, '收到首领排行榜', forLog(list));
        vo.rankList = list as unknown[];
        this.sendNotification(note);
      },
      (err: unknown) => error(TAG, '获取排行榜失败', err),
    );
  }

  private requestSelf(vo: RankVO): void {
    if (vo.rankType === -1) return;
    RankRequest.requestSelfRank({ rankId: vo.rankID, id: this.loginVO()?.playerId ?? '' }).then(
      (entry) => {
        const id = (entry as { id?: unknown } | null | undefined)?.id;
        if (id !== undefined && id !== null && id !== '' && id !== 0) vo.selfRank = entry;
      },
      (err: unknown) => error(TAG, '获取自己的排名失败', err),
    );
  }

  private upload(vo: RankVO, score: number, boss: boolean): void {
    if (vo.rankType === -1) return;
    const login = this.loginVO();
    const info = login?.userInfo;
    if (!boss) log(TAG, '玩家信息：    ', forLog(info));
    if (!login || !info) return;
    if (info.avatarUrl === GlobalParam.defaultAvatarUrl || info.nickName === DEFAULT_NICK_NAME) return;
    RankRequest.uploadScore({
      rankId: vo.rankID,
      id: login.playerId,
      weight: score,
      extendParam: extendParam(info),
    }).catch(() => {});
    if (!boss) log(TAG, '玩家数据上传服务器');
  }

  /** The login record, or null when no login proxy is registered. */
  private loginVO(): LoginVO | null {
    return (this.facade.retrieveProxy(LoginProxy.NAME) as LoginProxy | null)?.loginVO ?? null;
  }
}

/**
 * The user info as "key=value" pairs joined by ",", then the player's current dragon: the role the
 * action game keeps. Values are percent-encoded where they hold "%", "," or "=", so a nick name such
 * as "a,dragonId=9" cannot pose as a pair of its own.
 */
function extendParam(info: UserInfo): string {
  const safe: Record<string, string> = {};
  for (const [k, v] of Object.entries(info)) safe[kvSafe(k)] = kvSafe(v);
  const dragon = `dragonId=${DataMgr.instance.CurRoleID}`;
  const pairs = Util.toKeyValueText(safe);
  return pairs ? `${pairs},${dragon}` : dragon;
}
