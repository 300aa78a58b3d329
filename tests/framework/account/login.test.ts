// The login record: the player id that survives restarts, QQ login, the coin and login commands.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../../src/framework/base/AppFacade';
import { BACK_TO_START_TOAST, DEFAULT_NICK_NAME, LoginProxy } from '../../../src/framework/base/LoginProxy';
import { DataMgr } from '../../../src/framework/data/DataMgr';
import { GlobalParam } from '../../../src/framework/data/GlobalParam';
import { LocalItemName } from '../../../src/framework/data/LocalItemName';
import { UIManager } from '../../../src/framework/uiModule/UIManager';
import { Util } from '../../../src/framework/utils/Util';
import type { MapStore } from '../../support/MapStore';
import { createFrameStage, play } from '../support/frameStage';
import { AssetsMap } from '../../../src/framework/assetsModule/AssetsMap';
import { BundleNames } from '../../../src/framework/assetsModule/BundleNames';
import { captureConsole, cleanUp, freshProxies, freshStore, onHost, settle } from './support';

/**
 * Storage behind the proxies. Tests write to it directly to play an earlier run, and read it to
 * see what was really saved.
 */
let disk: MapStore;
let login: LoginProxy;

beforeEach(() => {
  disk = freshStore();
  // The parentheses make this an assignment to the outer `login`; a bare brace at the start of a
  // statement would open a block.
  ({ login } = freshProxies());
});
afterEach(cleanUp);

describe('the login record', () => {
  it('starts with the default user info and no player id, reachable through the facade', () => {
    const found = AppFacade.instance.retrieveProxy(LoginProxy.NAME) as LoginProxy;
    expect(found).toBe(login);
    // `data` and `loginVO` have to be one object, so that a change made through either shows in
    // both.
    expect(found.data).toBe(found.loginVO);
    expect(Object.keys(login.loginVO)).toEqual(['userInfo', 'openId', 'playerId', 'loginTime', 'loginCount']);
    expect(login.loginVO).toMatchObject({ openId: '', playerId: '', loginTime: -1, loginCount: 0 });
    expect(login.loginVO.userInfo).toEqual({
      avatarUrl: GlobalParam.defaultAvatarUrl,
      nickName: DEFAULT_NICK_NAME,
      province: '',
      city: '',
    });
  });
});

describe('the player id', () => {
  it('is six digits drawn once, stored as plain text, and the same for every later call and run', async () => {
    const first = login.getStoredPlayerId();
    // The first digit is never 0, so the number turned into text has six digits without padding.
    expect(first).toMatch(/^[1-9]\d{5}$/);
    expect(disk.getItem(LocalItemName.ST_PlayerID)).toBe(first);
    expect(login.getStoredPlayerId()).toBe(first);
    await login.initLogin();
    // The second call has to find the id the first one left, not draw another.
    await login.initLogin();
    expect(login.loginVO.playerId).toBe(first);
    // A later run: new proxies over the same storage.
    const later = freshProxies().login;
    await later.initLogin();
    expect(later.loginVO.playerId).toBe(first);
    expect(DataMgr.instance.PlayerID).toBe(first);
  });

  it.each([
    ['the lowest draw', 100000, '100000'],
    ['the highest draw', 999999, '999999'],
  ])('keeps %s as six digits', (_n, drawn, text) => {
    // Fixing the draw at each end of the range shows that both ends still give six digits, and the
    // check below pins the range itself.
    vi.spyOn(Util, 'randomFrom').mockReturnValue(drawn);
    expect(login.getStoredPlayerId()).toBe(text);
    expect(Util.randomFrom).toHaveBeenCalledWith(100000, 999999);
  });

  it('treats a stored empty text as missing and draws a new id; a stored id wins over the draw', () => {
    disk.setItem(LocalItemName.ST_PlayerID, '');
    vi.spyOn(Util, 'randomFrom').mockReturnValue(424242);
    expect(login.getStoredPlayerId()).toBe('424242');
    disk.setItem(LocalItemName.ST_PlayerID, '123456');
    // The spy would still return 424242, so getting 123456 means the stored id was used and no
    // draw replaced it.
    expect(login.getStoredPlayerId()).toBe('123456');
    expect(disk.getItem(LocalItemName.ST_PlayerID)).toBe('123456');
  });

  it('never reaches the log in the clear', async () => {
    const lines = captureConsole();
    disk.setItem(LocalItemName.ST_PlayerID, '918273');
    await login.initLogin();
    expect(login.loginVO.playerId).toBe('918273');
    // Without at least one captured line, the next check would pass on an empty log and prove
    // nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('918273');
  });
});

describe('QQ login', () => {
  it.each<[string, (call: { succeed(r?: unknown): void; fail(): void }) => void, boolean]>([
    ['an answer with a login code', (c) => c.succeed({ code: 'c-1', extra: 1 }), true],
    ['an answer without a login code', (c) => c.succeed({ errMsg: 'login:ok' }), false],
    ['an empty answer', (c) => c.succeed(undefined), false],
    ['a host failure', (c) => c.fail(), false],
  ])('with %s calls exactly one callback', async (_n, answer, succeeds) => {
    // Renamed to `host` because `login` is already the proxy under test.
    const { login: host } = onHost('qq');
    const ok = vi.fn();
    const fail = vi.fn();
    login.qqLogin(ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    // The table row answers the waiting host call; until then neither callback may have run.
    answer(host.pending('login')!);
    // Gives pending promise work time to run before the calls are counted.
    await settle();
    expect(ok).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(fail).toHaveBeenCalledTimes(succeeds ? 0 : 1);
    // The host's answer is handed on whole, with fields beyond the code such as `extra`.
    if (succeeds) expect(ok).toHaveBeenCalledWith({ code: 'c-1', extra: 1 });
  });

  it('without a success callback, a good answer calls nothing; a host that never answers calls neither', () => {
    const { login: host } = onHost('qq');
    const fail = vi.fn();
    login.qqLogin(undefined, fail);
    // A good answer with nobody to receive it must not end up in the failure callback instead.
    host.pending('login')!.succeed({ code: 'c-2' });
    login.qqLogin(null, fail);
    expect(fail).not.toHaveBeenCalled();
    // Both calls reached the host, so the second one is still waiting for an answer rather than
    // having been dropped.
    expect(host.callNames).toEqual(['login', 'login']);
  });

  it.each(['none', 'wechat'] as const)('on %s, where there is no QQ host, fails at once', (name) => {
    onHost(name);
    const ok = vi.fn();
    const fail = vi.fn();
    login.qqLogin(ok, fail);
    // Counted without waiting: the failure has to come within the call itself, and only once.
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('going back to the start screen', () => {
  it('shows the toast and puts the start screen in place of the view on screen', async () => {
    const { stage, scene } = await createFrameStage();
    // Puts another view on screen first, so the test can tell replacing it from opening the start
    // screen on an empty stage.
    UIManager.instance.replaceModuleView(
      BundleNames.Resources,
      AssetsMap.ResourceBundle.prefabs.assetsList.InitModuleView,
    );
    await play(stage, 1 / 60);
    expect(scene.currentViewName()).toBe('InitModuleView');
    login.backToStart();
    await play(stage, 1 / 60);
    expect(scene.currentViewName()).toBe('StartModuleView');
    const toasts = stage.findAll('Toast');
    // Comparing the whole list also checks that exactly one toast is up. A toast without the label
    // would give undefined and fail.
    expect(toasts.map((t) => stage.find(`${t.path}/lab_content`)?.text)).toEqual([BACK_TO_START_TOAST]);
  });
});

describe('the coin and login commands', () => {
  it('"ADD_COIN_COMMAND" adds its amount to the stored coins, which announce the change', () => {
    DataMgr.instance.GoldCount = 40;
    AppFacade.instance.sendNotification(AppFacade.ADD_COIN_COMMAND, { amount: 25 });
    expect(login.getCoin()).toBe(65);
    // A negative amount is accepted and takes coins away: 40 + 25 = 65, then 65 - 5 = 60.
    AppFacade.instance.sendNotification(AppFacade.ADD_COIN_COMMAND, { amount: -5 });
    // Reloading builds the data from storage again, so 60 has to have been saved and not just held
    // in memory.
    expect(DataMgr.reload().GoldCount).toBe(60);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no amount', {}],
    ['a text amount', { amount: '10' }],
    ['an amount that is not a number', { amount: Number.NaN }],
    ['an endless amount', { amount: Number.POSITIVE_INFINITY }],
  ])('"ADD_COIN_COMMAND" with %s keeps the coins', (_n, body) => {
    // Added blindly, these amounts would spoil the count: 12 + '10' gives the text '1210', and 12
    // + NaN gives NaN.
    DataMgr.instance.GoldCount = 12;
    AppFacade.instance.sendNotification(AppFacade.ADD_COIN_COMMAND, body);
    expect(DataMgr.instance.GoldCount).toBe(12);
  });

  it('the login notification changes nothing, whatever it carries', async () => {
    // Text rather than a reference, since a kept object would change along with the record and
    // always compare equal. It covers the login record and every stored entry.
    const before = JSON.stringify([login.loginVO, [...disk.items]]);
    for (const body of [undefined, { code: 'x' }, 42])
      AppFacade.instance.sendNotification(AppFacade.LOGIN_COMMAND, body);
    // A late write would slip past the comparison if it ran before pending work had finished.
    await settle();
    expect(JSON.stringify([login.loginVO, [...disk.items]])).toBe(before);
  });
});
