/**
 * The QQ app box, the host's panel of recommended games behind the more-games buttons. One host box
 * serves the whole run: loaded at start-up, shown on request (loading first when it is not loaded),
 * and loaded again each time the player closes it.
 */
import type { QQAppBoxOptions } from './qqApi';
import { QQParam } from '../ADConfigs';
import BaseAppBox from '../base/BaseAppBox';
import { canCreate, type CreateLines } from '../base/createGuard';
import { log, warn } from '../base/say';
import { callOnce } from '../base/displayRule';
import { settle } from '../hostPromise';
import { miniGameHost, MiniGameGlobal, type HostAd } from '../minigame/hostApi';
import type { AdCallback } from '../types';

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('createAppBox，盒子广告创建失败，未配置pos_id'),
  noFactory: warn('createAppBox，当前平台不支持盒子广告'),
};

export class QQAppBox extends BaseAppBox {
  _appBoxAd: HostAd | null = null;

  createAppBox(autoShow: boolean): void {
    console.log('createAppBox', autoShow);
    this._loadAutoShow = autoShow;
    const host = miniGameHost(MiniGameGlobal.QQ);
    if (!canCreate(QQParam.box_id, host?.createAppBox, CREATE_LINES)) return;
    const appBoxAd = host.createAppBox({ adUnitId: QQParam.box_id } satisfies QQAppBoxOptions) ?? null;
    this._appBoxAd = appBoxAd;
    if (!appBoxAd) return;
    if (this._onCloseCallbackRef) appBoxAd.onClose?.(this._onCloseCallbackRef);
    this.loadAppBox();
  }

  /** Asks the host to load the box; the answer goes to the load or the error handler. */
  loadAppBox(): void {
    const appBoxAd = this._appBoxAd;
    if (!appBoxAd?.load) return;
    settle(
      appBoxAd.load(),
      () => this.onAppBoxLoad(),
      (err) => this.onAppBoxError(err),
    );
  }

  override showAppBox(closeCallback?: AdCallback): void {
    super.showAppBox(closeCallback);
    const appBoxAd = this._appBoxAd;
    if (!appBoxAd) {
      console.warn('showAppBox, appBox对象未创建,将在创建后自动显示');
      this.createAppBox(true);
      return;
    }
    if (this._isLoadComplete) {
      // The box counts as used from the request on: the next one loads it again.
      this._isLoadComplete = false;
      if (appBoxAd.show)
        settle(
          appBoxAd.show(),
          () => console.log('appBox show success'),
          () => {},
        );
      return;
    }
    this._loadAutoShow = true;
    this.loadAppBox();
  }

  onAppBoxLoad(): void {
    console.log('onAppBoxLoad');
    this._isLoadComplete = true;
    if (this._loadAutoShow) {
      this._loadAutoShow = false;
      this.showAppBox(this._closeCallback);
    }
  }

  onAppBoxError(err: unknown): void {
    console.log('onAppBoxError', err);
    this._isLoadComplete = false;
  }

  onAppBoxClose(): void {
    console.log('onAppBoxClose');
    callOnce(this, '_closeCallback');
    this.loadAppBox();
  }
}
