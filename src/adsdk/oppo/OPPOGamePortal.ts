/**
 * The OPPO game portal: the host's box of other games. It preloads one portal; a show request
 * shows it, or rebuilds it to show as soon as it loads. Closing it lets the native banner back.
 */
import { OPPOParam } from '../ADConfigs';
import BaseGamePortal from '../base/BaseGamePortal';
import { canCreate, type CreateLines } from '../base/createGuard';
import { callOnce, showIfWaiting } from '../base/displayRule';
import { log, warn } from '../base/say';
import { showOrRecreate, type ShowLines } from '../base/showOrRecreate';
import { listen, release } from '../base/hostEvents';
import type { AdCallback } from '../types';
import { adService, qgHost, startLoad, type QGAd } from './qgHost';

const SHOW_LINES: ShowLines = {
  noAd: log('showGamePortal: 互推盒子未创建，执行自动创建并显示'),
  notLoaded: log('showGamePortal: 互推盒子未加载完毕，执行重新创建并显示'),
  unsettled: null,
  failed: log('showGamePortal: 互推盒子显示失败'),
  recreate: warn('showGamePortal: 重新创建互推盒子'),
};

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: warn('createGamePortal: 未配置gamePortal_id，不创建互推盒子'),
  noFactory: log('createGamePortal: 当前平台不支持创建互推盒子'),
};

export class OPPOGamePortal extends BaseGamePortal {
  _gamePortalAd: QGAd | null = null;

  createGamePortal(autoShow: boolean): void {
    console.log('createGamePortal', autoShow);
    const id = OPPOParam.gamePortal_id;
    const qg = qgHost();
    if (!canCreate(id, qg?.createGamePortalAd, CREATE_LINES)) return;
    this._loadAutoShow = autoShow;
    const portal = qg.createGamePortalAd({ adUnitId: id });
    this._gamePortalAd = portal;
    listen(portal, this.hostHandlers());
    startLoad(portal);
  }

  override showGamePortal(showCallback?: AdCallback, failCallback?: AdCallback): void {
    super.showGamePortal(showCallback, failCallback);
    const portal = this._gamePortalAd;
    showOrRecreate(portal, {
      loaded: this._isLoadComplete,
      create: () => this.createGamePortal(true),
      recreate: () => this.renewAndShow(showCallback, failCallback),
      shown: () => {
        console.log('showGamePortal: 互推盒子显示成功');
        callOnce(this, '_showCallback');
      },
      plainAnswer: 'shown',
      catchThrow: true,
      // A refusal for a portal that has been replaced meanwhile concerns nobody any more.
      stale: () => this._gamePortalAd !== portal,
      lines: SHOW_LINES,
    });
  }

  override destroyGamePortal(): void {
    super.destroyGamePortal();
    this._gamePortalAd = release(this._gamePortalAd, this.hostHandlers());
  }

  onGamePortalLoad(): void {
    console.log('onGamePortalLoad');
    this._isLoadComplete = true;
    showIfWaiting(this, () => this.showGamePortal(this._showCallback, this._failCallback));
  }

  /** The player closed the portal: the native banner may show again, and the next portal preloads. */
  onGamePortalClose(): void {
    console.log('onGamePortalClose');
    adService()?.adInterface.setNativeBannerDisplayTag(true);
    this.destroyGamePortal();
    this.createGamePortal(false);
  }

  onGamePortalError(err: unknown): void {
    console.log('onGamePortalError', err);
    const fail = this._failCallback;
    fail?.();
    this.destroyGamePortal();
  }
}
