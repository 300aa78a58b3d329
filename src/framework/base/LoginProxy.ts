/**
 * The account module's login record for the whole run: the player's user info as a host gave it and
 * a six-digit player id that survives restarts. Registered with the facade at start-up; no screen of
 * the game calls it, the host user-info command and the rank proxy read and write its record.
 */
import { Proxy } from '@puremvc/puremvc-typescript-multicore-framework';
import { log } from '../AppLog';
import { hidden } from '../account/secretLog';
import { miniGameAccountApi, type HostLoginAnswer, type UserInfo } from '../account/hostAccount';
import { AssetsMap } from '../assetsModule/AssetsMap';
import { BundleNames } from '../assetsModule/BundleNames';
import { DataMgr } from '../data/DataMgr';
import { GlobalParam } from '../data/GlobalParam';
import { LocalItemName } from '../data/LocalItemName';
import { UIManager } from '../uiModule/UIManager';
import { Util } from '../utils/Util';

export type { UserInfo } from '../account/hostAccount';

const TAG = 'LoginProxy';

/** The nick name of a player whose host has not given one yet; the rank upload waits for a real one. */
export const DEFAULT_NICK_NAME = '游客';
/** Shown when a login went wrong and the game goes back to the start screen. */
export const BACK_TO_START_TOAST = '登录失败，请稍后再试';

/** The player-id range: always six decimal digits. */
const PLAYER_ID_MIN = 100000;
const PLAYER_ID_MAX = 999999;

/** The player's login data, created once by the proxy. */
export interface LoginVO {
  /** The user info a host gave; replaced whole when a host answers. */
  userInfo: UserInfo;
  /** The host's own account id, when a login ever provides it. */
  openId: string;
  /** The six-digit player id, set by `initLogin`. */
  playerId: string;
  /** The server's login time, -1 while never logged in. */
  loginTime: number;
  /** Logins made this run. */
  loginCount: number;
}

/** The user info a new record starts with: the default avatar and nick name. */
export function defaultUserInfo(): UserInfo {
  return { avatarUrl: GlobalParam.defaultAvatarUrl, nickName: DEFAULT_NICK_NAME, province: '', city: '' };
}

export class LoginProxy extends Proxy {
  static override NAME = 'LoginProxy';

  constructor() {
    const vo: LoginVO = {
      userInfo: defaultUserInfo(),
      openId: '',
      playerId: '',
      loginTime: -1,
      loginCount: 0,
    };
    super(LoginProxy.NAME, vo);
  }

  /** The login record this proxy holds. */
  get loginVO(): LoginVO {
    return this._data as LoginVO;
  }

  override get data(): LoginVO {
    return this._data as LoginVO;
  }
  override set data(value: LoginVO) {
    this._data = value;
  }

  /** Fixes the player id for this run (the same one as in every earlier run on this device). */
  initLogin(): Promise<void> {
    log(TAG, '初始化登录');
    this.loginVO.playerId = this.getStoredPlayerId();
    // The id identifies the player to the server: the log only learns that there is one.
    log(TAG, '玩家编号', hidden(this.loginVO.playerId));
    return Promise.resolve();
  }

  /**
   * The player id: the stored one, or a new six-digit one when nothing (or an empty text) is stored.
   * Written back each time, so the first call fixes it for good.
   */
  getStoredPlayerId(): string {
    const drawn = String(Util.randomFrom(PLAYER_ID_MIN, PLAYER_ID_MAX));
    const id = Util.getLocalText(LocalItemName.ST_PlayerID, drawn);
    Util.setLocalText(LocalItemName.ST_PlayerID, id);
    return id;
  }

  /**
   * Logs the player in on the QQ host. `onSuccess` gets the host's whole answer when it carries a
   * login code; an answer without one, a host failure, or a game that is not on the QQ host at all,
   * calls `onFail`. The host sets no time limit: if it never answers, neither runs.
   */
  qqLogin(onSuccess: ((res: HostLoginAnswer) => void) | null | undefined, onFail: () => void): void {
    const qq = miniGameAccountApi('qq');
    if (typeof qq?.login !== 'function') {
      log(TAG, 'QQ 登录：当前不在 QQ 宿主');
      onFail();
      return;
    }
    qq.login({
      success: (res) => {
        if (res?.code) onSuccess?.(res);
        else onFail();
      },
      fail: () => onFail(),
    });
  }

  /** Tells the player the login went wrong and goes back to the start screen. */
  backToStart(): void {
    UIManager.instance.showToast(BACK_TO_START_TOAST);
    UIManager.instance.replaceModuleView(
      BundleNames.Start,
      AssetsMap.StartBundle.prefabs.assetsList.StartModuleView,
    );
  }

  /** The player's coins; they live in the stored record, so they survive restarts. */
  getCoin(): number {
    return DataMgr.instance.GoldCount;
  }

  /** Stores a new coin total (which announces the change to the coin labels). */
  setCoin(total: number): void {
    DataMgr.instance.GoldCount = total;
  }
}
