/**
 * Asks the host for the player's user info (nick name, avatar and the like) on the QQ, WeChat,
 * ByteDance and vivo hosts and keeps it in the login record. Where a QQ or WeChat player has not yet
 * allowed it, the host's user-info button is laid over the whole screen, so the next tap anywhere
 * asks the player. No notification is mapped to it: a screen that wants the user info runs it.
 */
import { MacroCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { error, log } from '../AppLog';
import { AppFacade } from '../base/AppFacade';
import { LoginProxy } from '../base/LoginProxy';
import { currentPlatform, Platform } from '../utils/hostInfo';
import {
  miniGameAccountApi,
  vivoAccountApi,
  type HostUserInfoAnswer,
  type UserInfo,
  type UserInfoButtonOptions,
} from './hostAccount';
import { forLog, hidden } from './secretLog';

const TAG = 'GetUserInfoCommand';

/** The permission that lets the game read the user info without asking. */
const USER_INFO_SCOPE = 'scope.userInfo';
/** The status a tap on the user-info button answers with when the player allowed it. */
export const USER_INFO_TAP_OK = 'getUserInfo:ok';
/** The first vivo platform version whose login and user-info calls the game uses. */
const VIVO_MIN_PLATFORM_VERSION = 1063;

/** The user-info button: invisible (no text) and far larger than any screen, from the top-left corner. */
export function userInfoButtonOptions(): UserInfoButtonOptions {
  return {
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
  };
}

/** A host failure as text for the log; errors that are not plain data become their message. */
function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  try {
    return JSON.stringify(forLog(err)) ?? String(err);
  } catch {
    return String(err);
  }
}

export class GetUserInfoCommand extends MacroCommand {
  static readonly ON_GET_USER_INFO_SUCCESS = 'ON_GET_USER_INFO_SUCCESS';

  /** Asks the current host; the body is not read, and any other host gets nothing. */
  override execute(_notification?: INotification): void {
    switch (currentPlatform()) {
      case Platform.QQ:
        this.qqGetUserInfo();
        break;
      case Platform.TOU_TIAO:
        this.ttGetUserInfo();
        break;
      case Platform.WECHAT:
        this.wxGetUserInfo();
        break;
      case Platform.VIVO:
        this.vivoGetUserInfo();
        break;
      default:
        break;
    }
  }

  qqGetUserInfo(): void {
    this.miniGameUserInfo('qq');
  }

  wxGetUserInfo(): void {
    this.miniGameUserInfo('wx');
  }

  ttGetUserInfo(): void {
    const tt = miniGameAccountApi('tt');
    if (typeof tt?.login !== 'function' || typeof tt.getUserInfo !== 'function') {
      log(TAG, '字节宿主没有登录或用户信息接口');
      return;
    }
    const getUserInfo = tt.getUserInfo.bind(tt);
    tt.login({
      force: false,
      success: (res) => {
        // The codes prove the login to the server: the log only learns that they came.
        log(TAG, '字节登录成功', `${hidden(res?.code)} ${hidden(res?.anonymousCode)}`);
        getUserInfo({
          withCredentials: true,
          success: (info) => {
            log(TAG, '字节用户信息', forLog(info));
            this.onGetUserInfo(info?.userInfo);
          },
          fail: (err) => log(TAG, '字节用户信息获取失败', forLog(err)),
        });
      },
    });
  }

  vivoGetUserInfo(): void {
    const qg = vivoAccountApi();
    if (typeof qg?.getSystemInfoSync !== 'function') return;
    const version = Number(qg.getSystemInfoSync()?.platformVersionCode);
    if (!(version >= VIVO_MIN_PLATFORM_VERSION)) return;
    if (typeof qg.login !== 'function' || typeof qg.getUserInfo !== 'function') {
      log(TAG, 'vivo 宿主没有登录或用户信息接口');
      return;
    }
    const getUserInfo = qg.getUserInfo.bind(qg);
    qg.login().then(
      (res) => {
        if (!res?.data?.token) return;
        getUserInfo().then(
          (info) => {
            if (!info?.data) return;
            console.log(`vivo 用户信息：${errorText(info.data)}`);
            this.onGetUserInfo(info.userInfo);
          },
          (err: unknown) => console.log(`vivo 用户信息获取失败：${errorText(err)}`),
        );
      },
      (err: unknown) => console.log(`vivo 登录失败：${errorText(err)}`),
    );
  }

  /**
   * Keeps `info` as the login record's user info, whole (nothing is merged), and announces it. An
   * answer without a user-info record stores nothing and announces nothing, so the record never
   * loses the user info it has.
   */
  onGetUserInfo(info: UserInfo | null | undefined): void {
    const login = AppFacade.instance.retrieveProxy(LoginProxy.NAME) as LoginProxy | null;
    if (!login) return;
    if (typeof info !== 'object' || info === null) {
      error(TAG, '宿主的回答里没有用户信息');
      return;
    }
    login.loginVO.userInfo = info;
    AppFacade.instance.sendNotification(GetUserInfoCommand.ON_GET_USER_INFO_SUCCESS);
  }

  /** QQ and WeChat: read the user info when allowed, otherwise lay the button that asks for it. */
  private miniGameUserInfo(name: 'qq' | 'wx'): void {
    const host = miniGameAccountApi(name);
    if (typeof host?.getSetting !== 'function') {
      log(TAG, `${name} 宿主没有授权设置接口`);
      return;
    }
    host.getSetting({
      success: (res) => {
        if (res?.authSetting?.[USER_INFO_SCOPE]) {
          host.getUserInfo?.({ success: (answer) => this.onGetUserInfo(answer?.userInfo) });
        } else {
          this.layUserInfoButton(name);
        }
      },
    });
  }

  private layUserInfoButton(name: 'qq' | 'wx'): void {
    const host = miniGameAccountApi(name);
    if (typeof host?.createUserInfoButton !== 'function') {
      log(TAG, `${name} 宿主没有用户信息按钮`);
      return;
    }
    const button = host.createUserInfoButton(userInfoButtonOptions());
    let answered = false;
    button.onTap((res?: HostUserInfoAnswer) => {
      if (answered) return;
      answered = true;
      console.log('用户信息按钮回答：', forLog(res));
      if (res && res.errMsg === USER_INFO_TAP_OK) this.onGetUserInfo(res.userInfo);
      button.destroy();
    });
    button.show();
  }
}
