/**
 * Sits on a native interstitial's node on vivo and listens to its close button: each tap is logged
 * and raised as a game-level event. Closing the ad itself is the native-interstitial worker's job.
 */
import { Component, game as engineGame, registerComponent, TouchEventType, type Node } from '../../engine';
import { gameLog as log } from '../frameHooks';
import { Platform } from '../Platform';
import { currentHost } from './hostGate';

/** The game-level event raised on each tap of the close button. */
export const NATIVE_INTERSTITIAL_CLOSE_EVENT = 'NATIVE_INTERSTITIAL_CLOSE';

declare module '../../engine' {
  interface GameEventMap {
    NATIVE_INTERSTITIAL_CLOSE: [];
  }
}

export class NativeInterstitial_vivo extends Component {
  private _closeButton: Node | null = null;

  override onEnable(): void {
    if (currentHost() !== Platform.VIVO) return;
    log('准备注册插屏监听事件');
    const btn = this.node.getChildByName('content')?.getChildByName('btn_close') ?? null;
    if (!btn) {
      log('NativeInterstitial_vivo', '没有找到 content/btn_close，不注册监听');
      return;
    }
    this._closeButton = btn;
    btn.on(TouchEventType.TOUCH_END, this.onClickInterstitialClose, this);
    log('插屏关闭监听已注册');
  }

  override onDisable(): void {
    this._closeButton?.off(TouchEventType.TOUCH_END, this.onClickInterstitialClose, this);
    this._closeButton = null;
  }

  onClickInterstitialClose(): void {
    log('点击');
    engineGame.emit(NATIVE_INTERSTITIAL_CLOSE_EVENT);
  }
}
registerComponent('NativeInterstitial_vivo', NativeInterstitial_vivo);
