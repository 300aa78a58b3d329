/** A failed game-server request, described by its HTTP status and error code only, so it is safe to log. */
export class HttpError extends Error {
  constructor(
    prefix: string,
    /** The HTTP status, or null when no answer came (time-out, no network). */
    readonly status: number | null,
    /** The client's error code (e.g. "ECONNABORTED"), or null. */
    readonly code: string | null,
  ) {
    super(`${prefix}（状态 ${status ?? '无'}，代码 ${code ?? '无'}）`);
    this.name = 'HttpError';
  }
}
