// Host user info: per host the calls made, the stored record, the announcement and the user-info button.
import { Observer } from '@puremvc/puremvc-typescript-multicore-framework';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetUserInfoCommand, USER_INFO_TAP_OK } from '../../../src/framework/account/GetUserInfoCommand';
import { AppFacade } from '../../../src/framework/base/AppFacade';
import { LoginProxy } from '../../../src/framework/base/LoginProxy';
import { setPlatformVersionCode, type FakeHostLogin } from '../../../src/hosts/hostLogin';
import type { HostName } from '../../../src/hosts/installHost';
import { captureConsole, cleanUp, freshProxies, freshStore, onHost, settle } from './support';

const INFO = { nickName: '小雨', avatarUrl: 'https://img.example/a.png', gender: 1 };
let login: LoginProxy;
let notes: number;

beforeEach(() => {
  freshStore();
  ({ login } = freshProxies());
  notes = 0;
  AppFacade.instance.view.registerObserver(
    GetUserInfoCommand.ON_GET_USER_INFO_SUCCESS,
    new Observer(() => notes++, globalThis),
  );
});
afterEach(() => {
  AppFacade.instance.view.removeObserver(GetUserInfoCommand.ON_GET_USER_INFO_SUCCESS, globalThis);
  cleanUp();
});

const run = () => new GetUserInfoCommand().execute();

describe('hosts without user info', () => {
  it.each<HostName | 'none'>(['oppo', 'huawei', 'meizu', 'baidu', 'android', 'none'])(
    'on %s nothing is asked and nothing sent',
    (name) => {
      const { api, login: host } = onHost(name);
      const before = api?.calls.length ?? 0;
      run();
      expect(host.calls).toEqual([]);
      expect(api?.calls.length ?? 0).toBe(before);
      expect(notes).toBe(0);
    },
  );

  it('is mapped to no notification', () => {
    expect(AppFacade.instance.hasCommand(GetUserInfoCommand.ON_GET_USER_INFO_SUCCESS)).toBe(false);
  });
});

describe.each(['qq', 'wechat'] as const)('on %s', (name) => {
  let host: FakeHostLogin;
  beforeEach(() => {
    host = onHost(name).login;
  });

  it('with the permission, reads the user info and stores it whole', () => {
    run();
    host.pending('getSetting')!.succeed({ authSetting: { 'scope.userInfo': true } });
    host.pending('getUserInfo')!.succeed({ userInfo: INFO });
    expect(login.loginVO.userInfo).toEqual(INFO);
    // Whole replacement: the default's fields the host left out are gone.
    expect(login.loginVO.userInfo).not.toHaveProperty('province');
    expect(notes).toBe(1);
    expect(host.buttons).toEqual([]);
  });

  it.each([
    ['the settings call fails', (h: FakeHostLogin) => h.pending('getSetting')!.fail()],
    [
      'the user-info call fails',
      (h: FakeHostLogin) => {
        h.pending('getSetting')!.succeed({ authSetting: { 'scope.userInfo': true } });
        h.pending('getUserInfo')!.fail();
      },
    ],
  ])('when %s, nothing changes', (_n, answer) => {
    run();
    answer(host);
    expect(login.loginVO.userInfo.nickName).not.toBe(INFO.nickName);
    expect(notes).toBe(0);
    expect(host.buttons).toEqual([]);
  });

  it('without the permission, lays a screen-wide button; an allowed tap stores, and the button goes', () => {
    run();
    host.pending('getSetting')!.succeed({ authSetting: {} });
    const button = host.lastButton!;
    expect(button.options).toEqual({
      type: 'text',
      text: '',
      style: {
        left: 0,
        top: 0,
        width: 3000,
        height: 3000,
        lineHeight: 40,
        textAlign: 'center',
        fontSize: 16,
        borderRadius: 4,
      },
    });
    expect(button.shown).toBe(true);
    expect(host.callNames).toEqual(['getSetting']);
    button.tap({ errMsg: USER_INFO_TAP_OK, userInfo: INFO, encryptedData: 'secret-blob' });
    expect(login.loginVO.userInfo).toEqual(INFO);
    expect(notes).toBe(1);
    expect(button.destroyed).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a refusal', { errMsg: 'getUserInfo:fail auth deny' }],
    ['no answer', undefined],
    ['no status', { userInfo: INFO }],
  ])('a tap with %s stores nothing, sends nothing and still removes the button', (_n, answer) => {
    run();
    host.pending('getSetting')!.succeed({});
    host.lastButton!.tap(answer);
    expect(login.loginVO.userInfo.nickName).not.toBe(INFO.nickName);
    expect(notes).toBe(0);
    expect(host.lastButton!.destroyed).toBe(true);
  });

  it('two runs before a tap lay two buttons, each storing on its own tap and announcing every store', () => {
    run();
    run();
    for (const c of host.calls) c.succeed({ authSetting: { 'scope.userInfo': false } });
    const [a, b] = host.buttons;
    a!.tap({ errMsg: USER_INFO_TAP_OK, userInfo: INFO });
    b!.tap({ errMsg: USER_INFO_TAP_OK, userInfo: INFO });
    expect(notes).toBe(2);
    expect([a!.destroyed, b!.destroyed]).toEqual([true, true]);
  });

  it('writes no credential of the tap answer to the log', () => {
    const lines = captureConsole();
    run();
    host.pending('getSetting')!.succeed({});
    host.lastButton!.tap({
      errMsg: USER_INFO_TAP_OK,
      userInfo: INFO,
      encryptedData: 'secret-blob',
      iv: 'iv-77',
    });
    expect(lines.join('\n')).toContain(USER_INFO_TAP_OK);
    expect(lines.join('\n')).not.toMatch(/secret-blob|iv-77/);
  });
});

describe('on ByteDance', () => {
  let host: FakeHostLogin;
  beforeEach(() => {
    host = onHost('tt').login;
  });

  it('logs in without forcing, then reads the user info with credentials and stores it', () => {
    const lines = captureConsole();
    run();
    expect(host.pending('login')!.options).toMatchObject({ force: false });
    host.pending('login')!.succeed({ code: 'tt-code-123', anonymousCode: 'anon-456' });
    const ask = host.pending('getUserInfo')!;
    expect(ask.options).toMatchObject({ withCredentials: true });
    ask.succeed({ userInfo: INFO, signature: 'sig-789' });
    expect(login.loginVO.userInfo).toEqual(INFO);
    expect(notes).toBe(1);
    const text = lines.join('\n');
    expect(text).toContain(INFO.nickName);
    expect(text).not.toMatch(/tt-code-123|anon-456|sig-789/);
  });

  it('a failed login asks for nothing more; a failed user-info call is logged and stores nothing', () => {
    run();
    host.pending('login')!.fail();
    expect(host.callNames).toEqual(['login']);
    const lines = captureConsole();
    run();
    host.pending('login')!.succeed({ code: 'c' });
    host.pending('getUserInfo')!.fail({ errMsg: 'getUserInfo:fail' });
    expect(lines.join('\n')).toContain('getUserInfo:fail');
    expect(notes).toBe(0);
  });
});

describe('on vivo', () => {
  let host: FakeHostLogin;
  let api: NonNullable<ReturnType<typeof onHost>['api']>;
  beforeEach(() => {
    const h = onHost('vivo');
    host = h.login;
    api = h.api!;
  });

  it.each([
    [1062, []],
    [1063, ['login']],
  ])('with platform version %i asks for %j', (code, calls) => {
    setPlatformVersionCode(api, code);
    run();
    expect(host.callNames).toEqual(calls);
  });

  it('with no platform version reported asks for nothing', () => {
    delete api.systemInfo.platformVersionCode;
    run();
    expect(host.callNames).toEqual([]);
  });

  it("after a login with a token, stores the answer's user info and logs its data", async () => {
    setPlatformVersionCode(api, 1070);
    const lines = captureConsole();
    run();
    host.pending('login')!.succeed({ data: { token: 'tok-1' } });
    await settle();
    host.pending('getUserInfo')!.succeed({ data: { nickName: INFO.nickName }, userInfo: INFO });
    await settle();
    expect(login.loginVO.userInfo).toEqual(INFO);
    expect(notes).toBe(1);
    expect(lines.join('\n')).toContain(INFO.nickName);
    expect(lines.join('\n')).not.toContain('tok-1');
  });

  it.each<[string, unknown]>([
    ['no token', { data: {} }],
    ['no data', {}],
  ])('a login answer with %s ends without a user-info call', async (_n, answer) => {
    setPlatformVersionCode(api, 1063);
    run();
    host.pending('login')!.succeed(answer);
    await settle();
    expect(host.callNames).toEqual(['login']);
  });

  it('failures are logged; a user-info answer without data stores nothing', async () => {
    setPlatformVersionCode(api, 1063);
    const lines = captureConsole();
    run();
    host.pending('login')!.fail({ code: 500, errMsg: 'login refused' });
    await settle();
    expect(lines.join('\n')).toContain('login refused');
    run();
    host.pending('login')!.succeed({ data: { token: 't' } });
    await settle();
    host.pending('getUserInfo')!.succeed({ userInfo: INFO });
    await settle();
    run();
    host.pending('login')!.succeed({ data: { token: 't' } });
    await settle();
    host.pending('getUserInfo')!.fail({ errMsg: 'user info refused' });
    await settle();
    expect(lines.join('\n')).toContain('user info refused');
    expect(notes).toBe(0);
    expect(login.loginVO.userInfo.nickName).not.toBe(INFO.nickName);
  });
});

describe('storing', () => {
  it('announces every store, also of the same record, and keeps the record when the answer has none', () => {
    const cmd = new GetUserInfoCommand();
    cmd.onGetUserInfo(INFO);
    cmd.onGetUserInfo(INFO);
    expect(notes).toBe(2);
    cmd.onGetUserInfo(undefined);
    expect(login.loginVO.userInfo).toBe(INFO);
    expect(notes).toBe(2);
  });

  it('does nothing when no login proxy is registered', () => {
    AppFacade.instance.removeProxy(LoginProxy.NAME);
    new GetUserInfoCommand().onGetUserInfo(INFO);
    expect(notes).toBe(0);
  });
});
