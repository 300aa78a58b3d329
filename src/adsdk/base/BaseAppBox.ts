/** Base of the app-box worker (the host's box of other games): the close callback and the load flags. */
import type { AdCallback } from '../types';

export default abstract class BaseAppBox {
  _loadAutoShow = false;
  _isLoadComplete = false;
  _onCloseCallbackRef: (() => void) | null = null;
  _closeCallback: AdCallback = null;

  abstract createAppBox(autoShow: boolean): void;
  abstract onAppBoxClose(): void;

  init(): void {
    console.log('appBox init');
    this._onCloseCallbackRef = this.onAppBoxClose.bind(this);
    this.createAppBox(false);
  }

  /** Keeps the close callback; a call without one clears the one before. */
  showAppBox(closeCallback?: AdCallback): void {
    console.log('showAppBox');
    this._closeCallback = closeCallback ?? null;
  }
}
