/**
 * The QQ mini-game API: WeChat's (QQ follows minigame-api-typings for the calls both have) with
 * what QQ adds, from QQ's mini-game API docs (q.qq.com/wiki/develop/game/API): the block ad
 * `qq.createBlockAd`, the app box `qq.createAppBox`, a share menu of `showShareItems` and a
 * `shareAppMessage` that answers through `success`, `fail` and `complete`.
 */
import type { WxShareOptions } from '../minigame/wechatApi';

export interface QQBlockAdOptions {
  adUnitId: string;
  style: { left: number; top: number };
  /** How many games the block shows (1 to 5). */
  size: number;
  orientation: string;
}

export interface QQAppBoxOptions {
  adUnitId: string;
}

export interface QQShareOptions extends WxShareOptions {
  success?: () => void;
  fail?: () => void;
  complete?: () => void;
}

export interface QQShareMenuOptions {
  showShareItems: string[];
}
