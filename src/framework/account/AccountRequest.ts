/** The account module's request to the game server: hands over a host login code. */
import { GlobalHttp } from '../http/GlobalHttp';

/** Where the game server takes login codes, relative to its base address. */
export const ACCOUNT_LOGIN_PATH = '/account/login';

export class AccountRequest {
  /**
   * Posts `{ code }` to the server; resolves with the answer's payload or fails with the client's
   * `HttpError`. The code goes in the body, never in the address, so it stays out of server logs.
   */
  static requestLogin<T = unknown>(code: string): Promise<T> {
    return GlobalHttp.post<T>(ACCOUNT_LOGIN_PATH, { code });
  }
}
