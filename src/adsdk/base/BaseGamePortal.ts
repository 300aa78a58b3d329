/** Base of the game-portal workers (the host's showcase of other games): callbacks and load flags. */
import type { AdCallback } from '../types';
import type { HostAdHandlers } from './hostEvents';

export default abstract class BaseGamePortal {
  _isLoadComplete = false;
  _loadAutoShow = false;
  _onLoadCallbackRef: (() => void) | null = null;
  _onCloseCallbackRef: (() => void) | null = null;
  _onErrorCallbackRef: ((err: unknown) => void) | null = null;
  _onShowCallbackRef: (() => void) | null = null;
  _showCallback: AdCallback = null;
  _failCallback: AdCallback = null;

  abstract createGamePortal(autoShow: boolean): void;
  abstract onGamePortalLoad(): void;
  abstract onGamePortalClose(): void;
  abstract onGamePortalError(err: unknown): void;

  init(): void {
    console.log('gamePortal init');
    this._onLoadCallbackRef = this.onGamePortalLoad.bind(this);
    this._onCloseCallbackRef = this.onGamePortalClose.bind(this);
    this._onErrorCallbackRef = this.onGamePortalError.bind(this);
    this._onShowCallbackRef = this.onGamePortalShow.bind(this);
    this.createGamePortal(false);
  }

  /** The bound handlers as a set for `listen`/`unlisten`: every host's ad of this kind reports these events. */
  hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Close: this._onCloseCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  showGamePortal(showCallback?: AdCallback, failCallback?: AdCallback): void {
    console.log('showGamePortal');
    this._showCallback = showCallback ?? null;
    this._failCallback = failCallback ?? null;
  }

  /** Drops the host portal and makes a new one that shows this request once loaded. */
  renewAndShow(showCallback: AdCallback | undefined, failCallback: AdCallback | undefined): void {
    this.destroyGamePortal();
    this._showCallback = showCallback ?? null;
    this._failCallback = failCallback ?? null;
    this.createGamePortal(true);
  }

  destroyGamePortal(): void {
    console.log('destoryGamePortal');
    this._showCallback = null;
    this._failCallback = null;
    this._isLoadComplete = false;
    this._loadAutoShow = false;
  }

  /** The host says the portal is on screen; a worker that cares overrides this. */
  onGamePortalShow(): void {
    console.warn('onGamePortalShow: 未处理的互推盒子显示事件');
  }
}
