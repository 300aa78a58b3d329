/** The account module's login record, registered with the facade at start-up; no screen reads it yet. */
import { Proxy } from '@puremvc/puremvc-typescript-multicore-framework';

/** The player's login data; the account module fills it when it logs in. */
export interface LoginVO {
  openId: string;
}

export class LoginProxy extends Proxy {
  static override NAME = 'LoginProxy';

  constructor() {
    const vo: LoginVO = { openId: '' };
    super(LoginProxy.NAME, vo);
  }

  /** The login record this proxy holds. */
  get loginVO(): LoginVO {
    return this.data as LoginVO;
  }
}
