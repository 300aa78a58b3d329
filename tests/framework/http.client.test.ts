/*
 * Tests the game-server client without a network. A replaced adapter records each outgoing request
 * in `seen` and returns whatever `answer` gives, so the client's own set-up and its handling of
 * replies still run. Tests choose the reply by assigning `answer` before they send. The last block
 * loads the modules afresh to test the case where the client library itself cannot be fetched.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalHttp } from '../../src/framework/http/GlobalHttp';
import { HttpError } from '../../src/framework/http/HttpError';
import { settings } from '../../src/framework/settings';

/** What the fake server saw, and what it answers next. */
let seen: InternalAxiosRequestConfig[] = [];
/**
 * Looked up by the adapter at each request, so a test can replace it after the client has been set
 * up.
 */
let answer: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

/**
 * Builds an answer that hands the request's own config back, as axios responses do.
 */
const reply =
  (data: unknown, status = 200) =>
  (config: InternalAxiosRequestConfig) =>
    Promise.resolve({ data, status, statusText: 'OK', headers: {}, config } as AxiosResponse);

beforeAll(async () => {
  GlobalHttp.init();
  // The second call must add nothing, as the first test expects the fixed entry to appear once in
  // the headers.
  GlobalHttp.init();
  (await GlobalHttp.client()).defaults.adapter = (config) => {
    seen.push(config);
    return answer(config);
  };
});

beforeEach(() => {
  seen = [];
});

describe('game-server client', () => {
  it('sends every request under the base address with the time-out and the fixed entry once', async () => {
    answer = reply({ success: true, data: { rank: 3 } });
    await expect(GlobalHttp.get('/rank/self_rank', { id: 1 })).resolves.toEqual({ rank: 3 });
    const c = seen[0]!;
    expect(c.baseURL).toBe(settings.gameServerBaseUrl);
    expect(c.timeout).toBe(3000);
    expect(c.headers.get(settings.gameEntryName)).toBe(settings.gameEntryValue);
    expect(c.params).toEqual({ id: 1 });
  });

  it.each<[string, unknown, unknown]>([
    ['an object body', { success: true, data: [1, 2] }, [1, 2]],
    ['a JSON text body', '{"success":1,"data":"ok"}', 'ok'],
    ['a success without data', { success: true }, undefined],
  ])('resolves with the payload of %s', async (_name, body, expected) => {
    // `success` only has to be truthy, so the 1 in the text body passes, and a body that arrives
    // as text is parsed first.
    answer = reply(body);
    await expect(GlobalHttp.post('/login', { a: 1 })).resolves.toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['success false', { success: false, data: 1 }],
    ['success 0', { success: 0, data: 1 }],
    ['no success field', { data: 1 }],
    ['a text that is not JSON', 'oops'],
    ['a JSON array text', '[1]'],
    ['no body', undefined],
  ])('fails on %s', async (_name, body) => {
    answer = reply(body);
    const err = await GlobalHttp.get('/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    // The transport worked and the refusal lies in the body, so the error carries status 200.
    expect((err as HttpError).status).toBe(200);
  });

  it('a transport failure carries only its status and code, and nothing logs the entry', async () => {
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => logged.push(...a));
    // The axios error holds the request config, and with it the headers containing the entry. The
    // checks below prove that none of this reaches the message, the serialised error or the
    // console.
    answer = (config) => Promise.reject(new AxiosError('timeout of 3000ms exceeded', 'ECONNABORTED', config));
    const timeout = (await GlobalHttp.get('/x').catch((e: unknown) => e)) as HttpError;
    expect(timeout).toBeInstanceOf(HttpError);
    // No response came, so there is no status; the 502 case below has both a status and a code.
    expect([timeout.status, timeout.code]).toEqual([null, 'ECONNABORTED']);

    answer = (config) =>
      Promise.reject(
        new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
          data: {},
          status: 502,
          statusText: 'Bad Gateway',
          headers: {},
          config,
        }),
      );
    const bad = (await GlobalHttp.get('/x').catch((e: unknown) => e)) as HttpError;
    expect([bad.status, bad.code]).toEqual([502, 'ERR_BAD_RESPONSE']);
    for (const e of [timeout, bad]) {
      expect(e.message).not.toContain(settings.gameEntryValue);
      expect(JSON.stringify(e)).not.toContain(settings.gameEntryValue);
    }
    expect(JSON.stringify(logged)).not.toContain(settings.gameEntryValue);
  });
});

describe('the client library, fetched with the first request', () => {
  it('fails a request it could not fetch for like a lost answer, and fetches it again for the next', async () => {
    // Clears the module cache so that the imports below load again and meet the mocked library;
    // the modules imported at the top keep the real one.
    vi.resetModules();
    let reachable = false;
    vi.doMock('axios', async (importOriginal) => {
      if (!reachable) throw new Error('the library did not arrive');
      return importOriginal();
    });
    const { GlobalHttp: Http } = await import('../../src/framework/http/GlobalHttp');
    // Must come from the same fresh load as the client. The class imported at the top is a
    // different object, and `toBeInstanceOf` would fail against it.
    const { HttpError: FreshHttpError } = await import('../../src/framework/http/HttpError');
    Http.init();
    const lost = await Http.get('/x').catch((e: unknown) => e);
    expect(lost).toBeInstanceOf(FreshHttpError);
    expect([(lost as HttpError).status, (lost as HttpError).code]).toEqual([null, null]);

    // The failed fetch must not be remembered: the same `Http`, without another `init`, now gets
    // the library and its usual settings.
    reachable = true;
    const c = await Http.client();
    expect([c.defaults.baseURL, c.defaults.timeout]).toEqual([settings.gameServerBaseUrl, 3000]);
    c.defaults.adapter = reply({ success: true, data: 'again' });
    await expect(Http.get('/x')).resolves.toBe('again');
    vi.doUnmock('axios');
  });
});
