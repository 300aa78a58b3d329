// Rank records and the game-server requests of the account module, against a fake server.
import { Observer } from '@puremvc/puremvc-typescript-multicore-framework';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountRequest } from '../../../src/framework/account/AccountRequest';
import { AppFacade } from '../../../src/framework/base/AppFacade';
import { DEFAULT_NICK_NAME, type LoginProxy } from '../../../src/framework/base/LoginProxy';
import { GlobalParam } from '../../../src/framework/data/GlobalParam';
import { RankProxy, type RankVO } from '../../../src/framework/base/RankProxy';
import { DataMgr } from '../../../src/framework/data/DataMgr';
import { LocalItemName } from '../../../src/framework/data/LocalItemName';
import { HttpError } from '../../../src/framework/http/HttpError';
import type { HostName } from '../../../src/hosts/installHost';
import {
  captureConsole,
  cleanUp,
  fakeServer,
  freshProxies,
  freshStore,
  onHost,
  settle,
  type FakeServer,
} from './support';

const PLAYER = '314159';
/**
 * The two notifications a rank record can announce; an observer for each adds its name to `notes`,
 * which shows both their number and their order.
 */
const NOTES = [RankProxy.RANK_LIST_UPDATR, RankProxy.BOSS_RANK_LIST_UPDATE];

let server: FakeServer;
let rank: RankProxy;
let login: LoginProxy;
let notes: string[];
let logs: string[];

beforeEach(async () => {
  const disk = freshStore();
  // The id has to be in storage before `initLogin`, which copies it into the login record;
  // otherwise a random one would be drawn.
  disk.setItem(LocalItemName.ST_PlayerID, PLAYER);
  ({ rank, login } = freshProxies());
  await login.initLogin();
  server = fakeServer();
  notes = [];
  for (const n of NOTES)
    AppFacade.instance.view.registerObserver(n, new Observer(() => notes.push(n), globalThis));
  // Capturing starts last, so lines written during set-up do not count in the log checks.
  logs = captureConsole();
});
afterEach(() => {
  // PureMVC finds the observer to remove by its context, so this has to be the same `globalThis`
  // it was registered with.
  for (const n of NOTES) AppFacade.instance.view.removeObserver(n, globalThis);
  cleanUp();
});

/** The method, path and fields of every request the server saw. */
function requests(): Array<{ method: string; url: string; fields: Record<string, unknown> }> {
  // A get carries its fields in `params`, a post as JSON text in `data`. A request with neither
  // would make the parse throw.
  return server.seen.map((c) => ({
    method: c.method ?? '',
    url: c.url ?? '',
    fields:
      (c.params as Record<string, unknown> | undefined) ??
      (JSON.parse(String(c.data)) as Record<string, unknown>),
  }));
}

/**
 * The values that set-up writes itself. The rank id and the lists are left out because they come
 * from the server.
 */
const SETUP_FIELDS = ['gameCode', 'platformCode', 'systemCode', 'serverId', 'rankType'] as const;
const setUpOf = (vo: RankVO) => Object.fromEntries(SETUP_FIELDS.map((k) => [k, vo[k]]));

/** Both records set up on `host`, with the rank ids 7 (normal) and 8 (boss). */
async function setUpBoth(host: HostName = 'wechat'): Promise<void> {
  onHost(host);
  server.reply(7);
  rank.initRank();
  // The first answer has to arrive before the reply changes, so that 7 goes to the normal record
  // and 8 to the boss record.
  await settle();
  server.reply(8);
  rank.initBossRank();
  await settle();
  // Emptying both lists lets a test compare them whole with what it caused itself, without the
  // set-up traffic.
  server.seen.length = 0;
  notes.length = 0;
}

describe('before set-up', () => {
  it('every request and upload does nothing and sends nothing', async () => {
    onHost('wechat');
    server.reply({ id: 1 });
    // With a host, a ready reply and real user info in place, the missing set-up is all that can
    // hold the calls back. The default user info would stop the uploads by itself.
    login.loginVO.userInfo = { nickName: '小雨', avatarUrl: 'https://img.example/a.png' };
    rank.requestRankList();
    rank.requestBossRankList();
    rank.requestSelfRank();
    rank.requestSelfBossRank();
    rank.uploadScore(10);
    rank.uploadBossScore(10);
    await settle();
    expect(server.seen).toEqual([]);
    expect(notes).toEqual([]);
    const unset: RankVO = {
      gameCode: -1,
      platformCode: -1,
      systemCode: -1,
      serverId: -1,
      rankType: -1,
      rankID: -1,
      rankList: [],
      selfRank: null,
    };
    expect([rank.rankVO, rank.bossRankVO]).toEqual([unset, unset]);
  });
});

describe('rank ids', () => {
  it.each<[HostName | 'none', number, number]>([
    ['tt', 10091, 2],
    ['qq', 10091, 1],
    ['wechat', 10091, 1],
    ['oppo', 10086, 1],
    ['vivo', 10086, 1],
    ['none', 10086, 1],
  ])('the normal rank on %s asks with game code %i and rank type %i', async (host, gameCode, rankType) => {
    onHost(host);
    server.reply(41);
    rank.initRank();
    const expected = { gameCode, platformCode: 1, systemCode: 1, serverId: 0, rankType };
    // Checked before any waiting: `initRank` writes these fields within the call, while the rank
    // id follows with the answer.
    expect(setUpOf(rank.rankVO)).toEqual(expected);
    await settle();
    expect(requests()).toEqual([{ method: 'get', url: '/rank/rank_id', fields: expected }]);
    expect(rank.rankVO.rankID).toBe(41);
    // The arrival of the id is announced with the list notification, even though no list has been
    // asked for.
    expect(notes).toEqual([RankProxy.RANK_LIST_UPDATR]);
  });

  it.each<[HostName, number]>([
    ['wechat', 1],
    ['tt', 2],
    ['oppo', 1],
  ])('the boss rank on %s asks with game code 10091, server 1 and rank type %i', async (host, rankType) => {
    onHost(host);
    server.reply(42);
    rank.initBossRank();
    await settle();
    // The game code stays the same on every host in this table, unlike the normal rank, which uses
    // 10086 on 'oppo'.
    expect(requests()[0]!.fields).toEqual({
      gameCode: 10091,
      platformCode: 1,
      systemCode: 1,
      serverId: 1,
      rankType,
    });
    expect(rank.bossRankVO.rankID).toBe(42);
    // Setting up the boss record must leave the normal one untouched at -1.
    expect(rank.rankVO.rankType).toBe(-1);
  });

  it('a failed answer is logged as an error and leaves the id unset', async () => {
    onHost('qq');
    server.refuse();
    rank.initRank();
    await settle();
    expect(rank.rankVO.rankID).toBe(-1);
    expect(notes).toEqual([]);
    // The line has to carry the proxy's name as well as the error, so the failure can be traced to
    // its source.
    expect(logs.some((l) => l.startsWith('RankProxy') && l.includes('HttpError'))).toBe(true);
  });

  it('a second set-up writes the values again but keeps what the server gave', async () => {
    await setUpBoth('wechat');
    rank.rankVO.rankList = [{ id: 1 }];
    onHost('tt');
    // With the server refusing, whatever changes in the record can only come from `initRank`
    // itself. Moving to 'tt' turns rank type 1 into 2, while id 7 and the list stay.
    server.refuse();
    rank.initRank();
    expect(rank.rankVO).toMatchObject({ gameCode: 10091, rankType: 2, rankID: 7, rankList: [{ id: 1 }] });
  });
});

describe('top lists', () => {
  // The rows hold functions because the table is built while the tests are being declared, before
  // `beforeEach` has given `rank` a value.
  it.each([
    ['normal', () => rank.requestRankList(), () => rank.rankVO, 7, RankProxy.RANK_LIST_UPDATR],
    ['boss', () => rank.requestBossRankList(), () => rank.bossRankVO, 8, RankProxy.BOSS_RANK_LIST_UPDATE],
  ])(
    'the %s list asks for places 0 to 100 and replaces the old list whole',
    async (_n, ask, vo, rankId, note) => {
      await setUpBoth();
      // Two old entries against one new one: merging the lists or writing over them place by place
      // would leave an old entry behind.
      vo().rankList = [{ id: 'old' }, { id: 'older' }];
      server.reply([{ id: 900001, weight: 50 }]);
      ask();
      await settle();
      expect(requests()).toEqual([
        { method: 'get', url: '/rank/rank_list', fields: { rankId, start: 0, end: 100 } },
      ]);
      expect(vo().rankList).toEqual([{ id: 900001, weight: 50 }]);
      // Each list announces itself with its own notification only.
      expect(notes).toEqual([note]);
    },
  );

  it("the boss list is logged with the players' ids hidden", async () => {
    await setUpBoth();
    server.reply([{ id: 900001, nickName: '阿峰' }]);
    rank.requestBossRankList();
    await settle();
    const text = logs.join('\n');
    // The nick name shows that the list really was logged, so the absent id was hidden and not
    // just never written.
    expect(text).toContain('阿峰');
    expect(text).not.toContain('900001');
  });

  it('a failure keeps the old list and sends nothing', async () => {
    await setUpBoth();
    rank.rankVO.rankList = [{ id: 1 }];
    server.refuse();
    rank.requestRankList();
    await settle();
    expect(rank.rankVO.rankList).toEqual([{ id: 1 }]);
    expect(notes).toEqual([]);
  });

  it('with two requests in flight, the answer that arrives last wins', async () => {
    await setUpBoth();
    // Keeps one resolver per request, so the test can answer them in whatever order it likes.
    const waiting: Array<(data: unknown) => void> = [];
    server.answer = (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((res) =>
        waiting.push((data) =>
          res({ data: { success: true, data }, status: 200, statusText: 'OK', headers: {}, config }),
        ),
      );
    rank.requestRankList();
    rank.requestRankList();
    // Both requests have to reach the server before `waiting[1]` exists.
    await settle();
    // The later request is answered first. The list follows the order of arrival, not of asking,
    // so the answer to the earlier request ends up in the record, and each arrival sends its
    // notification.
    waiting[1]!(['second']);
    await settle();
    waiting[0]!(['first']);
    await settle();
    expect(rank.rankVO.rankList).toEqual(['first']);
    expect(notes).toEqual([RankProxy.RANK_LIST_UPDATR, RankProxy.RANK_LIST_UPDATR]);
  });

  it('asked before the rank id has come, carries rank id -1', async () => {
    onHost('wechat');
    // An answer that never comes keeps the rank id at -1 for the whole test.
    server.answer = () => new Promise(() => {});
    rank.initRank();
    rank.requestRankList();
    await settle();
    // Entry 0 is the request for the rank id. Calling `initRank` is enough to let the list request
    // through; it does not wait for the id.
    expect(requests()[1]!.fields).toMatchObject({ rankId: -1 });
  });
});

describe('own entries', () => {
  it.each([
    ['normal', () => rank.requestSelfRank(), () => rank.rankVO, 7],
    ['boss', () => rank.requestSelfBossRank(), () => rank.bossRankVO, 8],
  ])(
    'the %s entry is asked for with the player id and kept, without a notification',
    async (_n, ask, vo, rankId) => {
      await setUpBoth();
      server.reply({ id: PLAYER, rank: 3 });
      ask();
      await settle();
      expect(requests()).toEqual([{ method: 'get', url: '/rank/self_rank', fields: { rankId, id: PLAYER } }]);
      // The entry is stored as it came. Unlike the lists it is not announced, so a reader has to
      // look at the record.
      expect(vo().selfRank).toEqual({ id: PLAYER, rank: 3 });
      expect(notes).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ['no id', { rank: 3 }],
    ['an empty id', { id: '', rank: 3 }],
    ['id zero', { id: 0, rank: 3 }],
    ['no answer', null],
  ])('an answer with %s keeps the old entry', async (_n, answer) => {
    await setUpBoth();
    // The old entry has rank 9 and the answers say 3, so taking one by mistake would show. A
    // numeric id of 0 counts as no id.
    rank.rankVO.selfRank = { id: PLAYER, rank: 9 };
    server.reply(answer);
    rank.requestSelfRank();
    await settle();
    expect(rank.rankVO.selfRank).toEqual({ id: PLAYER, rank: 9 });
  });
});

describe('score uploads', () => {
  // Both fields differ from the defaults, and an upload needs that of both.
  const REAL = { nickName: '小雨', avatarUrl: 'https://img.example/a.png' };

  it('with the default user info, the normal upload logs the user info and sends nothing', async () => {
    await setUpBoth();
    rank.uploadScore(120);
    rank.uploadBossScore(120);
    await settle();
    expect(server.seen).toEqual([]);
    // Two uploads were tried but only one line is expected, because the boss upload stays silent
    // when it is held back.
    expect(logs.filter((l) => l.includes('玩家信息：    '))).toHaveLength(1);
    expect(logs.find((l) => l.includes('玩家信息：    '))).toContain(login.loginVO.userInfo.nickName);
  });

  it.each([
    ['only the avatar is real', { avatarUrl: REAL.avatarUrl, nickName: DEFAULT_NICK_NAME }],
    ['only the nick name is real', { avatarUrl: GlobalParam.defaultAvatarUrl, nickName: REAL.nickName }],
  ])('when %s, nothing is uploaded', async (_n, info) => {
    await setUpBoth();
    // One default field is enough to stop both uploads, whichever of the two it is.
    login.loginVO.userInfo = info;
    rank.uploadScore(5);
    rank.uploadBossScore(5);
    await settle();
    expect(server.seen).toEqual([]);
  });

  it("with a host's user info, posts the score with the user info and the dragon as key=value text", async () => {
    await setUpBoth();
    DataMgr.instance.CurRoleID = 3;
    login.loginVO.userInfo = { ...REAL, city: '杭州' };
    server.reply(null);
    rank.uploadScore(120);
    rank.uploadBossScore(80);
    await settle();
    // The pairs follow the order of the user info's fields, extra ones such as `city` included,
    // and the dragon, taken from `CurRoleID`, comes last.
    const extendParam = 'nickName=小雨,avatarUrl=https://img.example/a.png,city=杭州,dragonId=3';
    expect(requests()).toEqual([
      {
        method: 'post',
        url: '/rank/upload_score',
        fields: { rankId: 7, id: PLAYER, weight: 120, extendParam },
      },
      {
        method: 'post',
        url: '/rank/upload_score',
        fields: { rankId: 8, id: PLAYER, weight: 80, extendParam },
      },
    ]);
    // Again one line for two uploads: only one of them writes to the log.
    expect(logs.filter((l) => l.includes('玩家数据上传服务器'))).toHaveLength(1);
  });

  it("a nick name with the text's separators cannot add pairs of its own", async () => {
    await setUpBoth();
    login.loginVO.userInfo = { nickName: 'a,dragonId=99%', avatarUrl: REAL.avatarUrl };
    server.reply(null);
    rank.uploadScore(1);
    await settle();
    const extendParam = requests()[0]!.fields.extendParam as string;
    // The comma becomes %2C, the equals sign %3D and the percent sign %25, while the colon and
    // slashes of the avatar address stay as they are.
    expect(extendParam).toBe(`nickName=a%2CdragonId%3D99%25,avatarUrl=${REAL.avatarUrl},dragonId=1`);
    // Reading it back means splitting at the separators first and decoding after. The percent sign
    // needs its own escape, since decoding a bare one at the end would throw.
    expect(decodeURIComponent(extendParam.split(',')[0]!.split('=')[1]!)).toBe('a,dragonId=99%');
  });

  it('a user info without fields uploads the dragon alone', async () => {
    await setUpBoth();
    // Missing fields are not equal to the defaults, so this counts as real user info and the
    // upload goes ahead.
    login.loginVO.userInfo = {};
    server.reply(null);
    rank.uploadScore(1);
    await settle();
    expect(requests()[0]!.fields.extendParam).toBe('dragonId=1');
  });

  it('a failed upload goes unnoticed', async () => {
    await setUpBoth();
    login.loginVO.userInfo = { ...REAL };
    server.refuse();
    rank.uploadScore(1);
    await settle();
    // The request did go out, so the quiet log means the failure was swallowed. A failed rank id
    // request, in contrast, is logged.
    expect(server.seen).toHaveLength(1);
    expect(logs.some((l) => l.includes('HttpError'))).toBe(false);
  });

  it('no flow writes the player id to the log', async () => {
    await setUpBoth();
    // The fields of the user info travel in the upload text, so an id placed here would show if
    // that text were logged as it is.
    login.loginVO.userInfo = { ...REAL, openId: 'oid-2718' };
    server.reply({ id: PLAYER });
    rank.requestSelfRank();
    rank.uploadScore(1);
    await settle();
    server.reply([{ id: PLAYER }]);
    rank.requestBossRankList();
    await settle();
    // One pattern looks for both ids across the own entry, the upload and the boss list.
    expect(logs.join('\n')).not.toMatch(new RegExp(`${PLAYER}|oid-2718`));
  });
});

describe('the login-code request', () => {
  it('posts the code in the body and resolves with the payload', async () => {
    server.reply({ session: 's' });
    // The caller gets the payload alone, without the status and headers around it.
    await expect(AccountRequest.requestLogin('code-1')).resolves.toEqual({ session: 's' });
    expect(requests()).toEqual([{ method: 'post', url: '/account/login', fields: { code: 'code-1' } }]);
    // The code belongs in the body and must not appear among the query parameters as well.
    expect(server.seen[0]!.params).toBeUndefined();
  });

  it("fails with the client's error when the server refuses", async () => {
    server.refuse();
    // The rejection reaches the caller, who has to handle it, unlike a failed score upload.
    await expect(AccountRequest.requestLogin('code-1')).rejects.toBeInstanceOf(HttpError);
  });
});
