/** The game-server client: one axios instance with the base address, time-out, fixed entry and envelope handling. */
import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { platform } from '../../engine';
import { settings } from '../settings';
import { Util } from '../utils/Util';
import { HttpError } from './HttpError';

/** The server's answer: a success flag and the payload the caller receives. */
interface Envelope {
  success?: unknown;
  data?: unknown;
}

/**
 * Static only. `init` sets the client up once at start; requests then go through `get`/`post`,
 * which resolve with the envelope's `data` or reject with an `HttpError` that carries only the
 * status and code, never the request (whose headers hold the fixed entry).
 *
 * The client library is fetched with the first request rather than at start: no screen of the game
 * sends one, so the first load does without it. The settings of `init` apply from the first request
 * on, whichever of the two comes first.
 */
export class GlobalHttp {
  static readonly baseUrl: string = settings.gameServerBaseUrl;
  static readonly adConfigUrl: string = settings.adConfigUrl;
  static readonly adConfigUrlQQ: string = settings.adConfigUrlQQ;

  private static _client: Promise<AxiosInstance> | null = null;
  private static initialised = false;
  private static configured = false;

  /**
   * The one client of the process, made on first use. A library that fails to arrive fails that
   * use only; the next one fetches it again.
   */
  static client(): Promise<AxiosInstance> {
    GlobalHttp._client ??= import('axios').then(
      ({ default: axios }) => {
        // A host has no page to send requests from: its request call stands in as the adapter.
        const c = axios.create({ adapter: platform().httpAdapter() as AxiosAdapter | undefined });
        if (GlobalHttp.initialised) GlobalHttp.configure(c);
        return c;
      },
      (e: unknown) => {
        GlobalHttp._client = null;
        throw e;
      },
    );
    return GlobalHttp._client;
  }

  /** Sets up the client: base address, time-out and the interceptors. A second call changes nothing. */
  static init(): void {
    if (GlobalHttp.initialised) return;
    GlobalHttp.initialised = true;
    void GlobalHttp._client?.then(
      (c) => GlobalHttp.configure(c),
      () => undefined,
    );
  }

  private static configure(c: AxiosInstance): void {
    if (GlobalHttp.configured) return;
    GlobalHttp.configured = true;
    c.defaults.baseURL = GlobalHttp.baseUrl;
    c.defaults.timeout = settings.gameServerTimeoutMs;
    c.interceptors.request.use((config) => GlobalHttp.onSend(config));
    c.interceptors.response.use(
      // The interceptor hands the envelope's payload on in place of the response.
      (response) => GlobalHttp.onResponse(response) as AxiosResponse,
      (err: unknown) => GlobalHttp.onError(err),
    );
  }

  /** GET `path` (relative to the base address); resolves with the envelope's `data`. */
  static async get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<T> {
    return (await (await GlobalHttp.ready()).get(path, { params })) as T;
  }

  /** POST `body` to `path`; resolves with the envelope's `data`. */
  static async post<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<T> {
    return (await (await GlobalHttp.ready()).post(path, body, config)) as T;
  }

  /** The client for a request; a library that did not arrive fails the request like a lost answer. */
  private static ready(): Promise<AxiosInstance> {
    return GlobalHttp.client().catch((e: unknown) => GlobalHttp.onError(e));
  }

  /** Puts the fixed entry into the headers of every outgoing request. */
  static onSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set(settings.gameEntryName, settings.gameEntryValue);
    return config;
  }

  /** The envelope's `data` when the server reports success; otherwise the request fails. */
  static onResponse(response: AxiosResponse): unknown {
    let body: unknown = response.data;
    if (typeof body === 'string' && Util.isJsonString(body)) body = JSON.parse(body);
    if (typeof body === 'object' && body !== null && (body as Envelope).success)
      return (body as Envelope).data;
    throw new HttpError('服务器返回失败', response.status, null);
  }

  /** Turns a transport failure into an `HttpError` built from its status and code only. */
  static onError(err: unknown): never {
    if (err instanceof HttpError) throw err;
    const ax = isAxiosError(err) ? err : null;
    const status = ax?.response?.status ?? null;
    const code = ax?.code ?? null;
    throw new HttpError('网络请求失败', status, code);
  }
}

/** The client's own errors say so of themselves, so telling them needs no copy of the library. */
function isAxiosError(err: unknown): err is AxiosError {
  return typeof err === 'object' && err !== null && (err as { isAxiosError?: unknown }).isAxiosError === true;
}
