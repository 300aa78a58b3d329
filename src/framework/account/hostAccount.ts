/**
 * The hosts' login and user-info calls, as the account module sees them. Each accessor reads the
 * host global and answers null when it is missing, so a call made on the wrong host is a clear
 * "not here" instead of a crash.
 */
import { hostGlobal } from '../utils/hostInfo';

/** A player's user info as a host gives it: nick name, avatar and whatever else the host adds. */
export interface UserInfo {
  avatarUrl?: string;
  nickName?: string;
  [field: string]: unknown;
}

/** The callback trio of the mini-game hosts' calls. */
export interface HostCallbacks<T> {
  success?: (res: T) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
}

/** A login answer: the code the game server trades for a session, and on ByteDance an anonymous one. */
export interface HostLoginAnswer {
  code?: string;
  anonymousCode?: string;
  [field: string]: unknown;
}

/** The player's authorisation settings; `authSetting['scope.userInfo']` is the user-info permission. */
export interface HostSettingAnswer {
  authSetting?: Record<string, boolean | undefined>;
}

/** A user-info answer, or the answer of a tap on the user-info button. */
export interface HostUserInfoAnswer {
  userInfo?: UserInfo;
  /** The call's status; "getUserInfo:ok" when the player allowed it. */
  errMsg?: string;
  [field: string]: unknown;
}

/** Where the user-info button lies and how it looks. */
export interface UserInfoButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight: number;
  textAlign: string;
  fontSize: number;
  borderRadius: number;
}

export interface UserInfoButtonOptions {
  type: string;
  text: string;
  style: UserInfoButtonStyle;
}

/** The host's native button that asks the player for the user info when tapped. */
export interface UserInfoButton {
  onTap(handler: (res?: HostUserInfoAnswer) => void): void;
  show(): void;
  destroy(): void;
}

/** The account calls of the QQ, WeChat and ByteDance hosts (each may be absent). */
export interface MiniGameAccountApi {
  login?(opts: HostCallbacks<HostLoginAnswer> & { force?: boolean }): void;
  getSetting?(opts: HostCallbacks<HostSettingAnswer>): void;
  getUserInfo?(opts: HostCallbacks<HostUserInfoAnswer> & { withCredentials?: boolean }): void;
  createUserInfoButton?(opts: UserInfoButtonOptions): UserInfoButton;
}

/** The vivo host's login answer. */
export interface VivoLoginAnswer {
  data?: { token?: string; [field: string]: unknown };
}

/** The vivo host's user-info answer. */
export interface VivoUserInfoAnswer {
  data?: unknown;
  userInfo?: UserInfo;
}

/** The account calls of the vivo host, which answer through promises. */
export interface VivoAccountApi {
  getSystemInfoSync?(): { platformVersionCode?: number };
  login?(): Promise<VivoLoginAnswer>;
  getUserInfo?(): Promise<VivoUserInfoAnswer>;
}

/** The QQ (`qq`), WeChat (`wx`) or ByteDance (`tt`) global, or null when the game is not on that host. */
export function miniGameAccountApi(name: 'qq' | 'wx' | 'tt'): MiniGameAccountApi | null {
  return hostGlobal(name);
}

/** The vivo host's `qg` global, or null. */
export function vivoAccountApi(): VivoAccountApi | null {
  return hostGlobal('qg');
}
