// Shared set-up of the account tests: a fresh store, fresh proxies, a host stand-in with its login
// calls, a fake game server behind the HTTP client, and the console lines the game wrote.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import { storage } from '../../../src/engine';
import { Platform } from '../../../src/adsdk/Platform';
import { AppFacade } from '../../../src/framework/base/AppFacade';
import { LoginProxy } from '../../../src/framework/base/LoginProxy';
import { RankProxy } from '../../../src/framework/base/RankProxy';
import { DataMgr } from '../../../src/framework/data/DataMgr';
import { GlobalHttp } from '../../../src/framework/http/GlobalHttp';
import { installHost, type HostName } from '../../../src/hosts/installHost';
import { FakeHostLogin } from '../../../src/hosts/hostLogin';
import type { FakeHostApi } from '../../../src/hosts/FakeHostApi';
import { MapStore } from '../../support/MapStore';

export const PLATFORM_OF: Record<HostName | 'none', number> = {
  none: Platform.UNKNOWN,
  wechat: Platform.WECHAT,
  qq: Platform.QQ,
  tt: Platform.TOU_TIAO,
  baidu: Platform.BAI_DU,
  oppo: Platform.OPPO,
  vivo: Platform.VIVO,
  huawei: Platform.HUAWEI_GAME,
  meizu: Platform.MEI_ZU,
  android: Platform.ANDROID,
};

type AdGlobal = { ad?: unknown };
const savedAd = (globalThis as AdGlobal).ad;
const cleanups: Array<() => void> = [];

/** A new empty store, and the stored record reloaded from it. */
export function freshStore(): MapStore {
  const disk = new MapStore();
  storage.setBacking(disk);
  DataMgr.reload();
  return disk;
}

/** New login and rank proxies in the facade, as a fresh start registers them. */
export function freshProxies(): { login: LoginProxy; rank: RankProxy } {
  const f = AppFacade.instance;
  f.removeProxy(LoginProxy.NAME);
  f.removeProxy(RankProxy.NAME);
  const login = new LoginProxy();
  const rank = new RankProxy();
  f.registerProxy(login);
  f.registerProxy(rank);
  return { login, rank };
}

export interface HostStage {
  api: FakeHostApi | null;
  login: FakeHostLogin;
}

/** The game runs on `name`: its global stand-in with login calls, and `ad.curr_platform` set to it. */
export function onHost(name: HostName | 'none', omit: readonly string[] = []): HostStage {
  const login = new FakeHostLogin(name === 'vivo' ? 'promises' : 'callbacks');
  let api: FakeHostApi | null = null;
  if (name !== 'none') {
    const host = installHost(name);
    cleanups.push(() => host.uninstall());
    api = host.api;
    if (api) login.installOn(api, omit);
  }
  (globalThis as AdGlobal).ad = { curr_platform: PLATFORM_OF[name] };
  return { api, login };
}

/** Every console line the game writes from now on, as one text per line. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => {
      lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
    });
  return lines;
}

export interface FakeServer {
  /** Every request the client sent, in order. */
  seen: InternalAxiosRequestConfig[];
  /** The answer to the next requests: a payload (wrapped in a success envelope) or a failure. */
  answer: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
  /** Answers every request with a success envelope around `data`. */
  reply(data: unknown): void;
  /** Answers every request with a failing envelope. */
  refuse(): void;
}

// The client library is fetched with the first request; have it here before any test asks, so a
// test's answer arrives within its own settling.
await GlobalHttp.client();

/** Puts a fake game server behind the client; no request leaves the process. */
export function fakeServer(): FakeServer {
  GlobalHttp.init();
  const server: FakeServer = {
    seen: [],
    answer: () => Promise.reject(new Error('no answer set')),
    reply(data) {
      server.answer = (config) =>
        Promise.resolve({
          data: { success: true, data },
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        });
    },
    refuse() {
      server.answer = (config) =>
        Promise.resolve({ data: { success: false }, status: 200, statusText: 'OK', headers: {}, config });
    },
  };
  // The client is made with the first request; the fake goes in before that request is sent.
  void GlobalHttp.client().then((c) => {
    c.defaults.adapter = (config) => {
      server.seen.push(config);
      return server.answer(config);
    };
  });
  return server;
}

/** Lets the pending host and server answers run. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

/** Puts back the host globals and the ad object after a test. */
export function cleanUp(): void {
  while (cleanups.length) cleanups.pop()!();
  (globalThis as AdGlobal).ad = savedAd;
  vi.restoreAllMocks();
}
