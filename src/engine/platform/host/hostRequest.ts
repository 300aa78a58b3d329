/**
 * Requests through the host's request call: the text loader of remote documents, and an axios
 * adapter, so the game's HTTP client keeps its settings and interceptors on a host.
 */
import type { HttpAdapter, HttpRequest, HttpResponse } from '../Platform';
import type { HostSystem } from './hostSystem';

/** An error shaped as axios's own, so the client's error handling reads its status and code. */
interface HostHttpError extends Error {
  isAxiosError: true;
  code: string;
  response?: HttpResponse;
  config: unknown;
}

function httpError(message: string, code: string, config: unknown, response?: HttpResponse): HostHttpError {
  return Object.assign(new Error(message), { isAxiosError: true as const, code, config, response });
}

function joinUrl(base: string | undefined, url: string): string {
  if (!base || /^[a-z][a-z\d+.-]*:/i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** `params` as a query, in the order given; arrays repeat their key. */
function withParams(url: string, params: unknown): string {
  if (!params || typeof params !== 'object') return url;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (v === undefined || v === null) continue;
    for (const x of Array.isArray(v) ? v : [v])
      parts.push(
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof x === 'string' ? x : JSON.stringify(x))}`,
      );
  }
  if (!parts.length) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** Request headers as a plain record (axios hands over its own headers object). */
function plainHeaders(h: unknown): Record<string, string> {
  const src = (h as { toJSON?: () => unknown } | null)?.toJSON?.() ?? h ?? {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(src as Record<string, unknown>))
    if (v !== undefined && v !== null && v !== false) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The host's request call as an axios adapter. */
export function hostHttpAdapter(system: HostSystem): HttpAdapter {
  return (config: HttpRequest) =>
    new Promise((resolve, reject) => {
      const url = withParams(joinUrl(config.baseURL, config.url ?? ''), config.params);
      system.request({
        url,
        method: (config.method ?? 'get').toUpperCase(),
        header: plainHeaders(config.headers),
        data: config.data,
        timeout: config.timeout || undefined,
        success: (res) => {
          const response: HttpResponse = {
            data: bodyText(res.data),
            status: res.statusCode,
            statusText: '',
            headers: res.header,
            config,
          };
          const validate = (config as { validateStatus?: ((s: number) => boolean) | null }).validateStatus;
          const ok = validate ? validate(res.statusCode) : res.statusCode >= 200 && res.statusCode < 300;
          if (ok) resolve(response);
          else
            reject(
              httpError(
                `Request failed with status code ${res.statusCode}`,
                'ERR_BAD_RESPONSE',
                config,
                response,
              ),
            );
        },
        fail: (e) => {
          const msg = (e as { errMsg?: string } | null)?.errMsg ?? 'network error';
          reject(httpError(msg, /timeout/i.test(msg) ? 'ECONNABORTED' : 'ERR_NETWORK', config));
        },
      });
    });
}

/** The text at `url` through the host's request call; a status outside 2xx fails. */
export function hostLoadText(system: HostSystem, url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    system.request({
      url,
      method: 'GET',
      header: {},
      success: (res) => {
        if (res.statusCode >= 200 && res.statusCode < 300) resolve(bodyText(res.data));
        else reject(new Error(`"${url}" answered with status ${res.statusCode}`));
      },
      fail: (e) => reject(new Error(`"${url}" could not be fetched: ${JSON.stringify(e ?? null)}`)),
    });
  });
}
