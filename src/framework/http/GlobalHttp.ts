/** The game-server client: one axios instance with the base address, time-out, fixed entry and envelope handling. */
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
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
 */
export class GlobalHttp {
  static readonly baseUrl: string = settings.gameServerBaseUrl;
  static readonly adConfigUrl: string = settings.adConfigUrl;
  static readonly adConfigUrlQQ: string = settings.adConfigUrlQQ;

  /** The one client of the process. */
  static readonly client: AxiosInstance = axios.create();
  private static initialised = false;

  /** Sets up the client: base address, time-out and the interceptors. A second call changes nothing. */
  static init(): void {
    if (GlobalHttp.initialised) return;
    GlobalHttp.initialised = true;
    const c = GlobalHttp.client;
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
    return (await GlobalHttp.client.get(path, { params })) as T;
  }

  /** POST `body` to `path`; resolves with the envelope's `data`. */
  static async post<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<T> {
    return (await GlobalHttp.client.post(path, body, config)) as T;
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
    const status = err instanceof AxiosError ? (err.response?.status ?? null) : null;
    const code = err instanceof AxiosError ? (err.code ?? null) : null;
    throw new HttpError('网络请求失败', status, code);
  }
}
