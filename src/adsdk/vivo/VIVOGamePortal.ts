/**
 * The vivo game portal: the host's box of other games, shown on the start screen. While it is up
 * the banners step aside (the banner and template banner tags go down and the template interstitial
 * is hidden); they come back when the portal closes or fails.
 */
import BaseGamePortal from '../base/BaseGamePortal';
import { canCreate, type CreateLines } from '../base/createGuard';
import { callOnce, showIfWaiting } from '../base/displayRule';
import { log } from '../base/say';
import { showOrRecreate, type ShowLines } from '../base/showOrRecreate';
import { listen, release } from '../base/hostEvents';
import { VIVOParam } from '../ADConfigs';
import type { AdCallback } from '../types';
import { readQg, type VivoGamePortalAd } from './vivoHost';

const qg = readQg();

/** The running adapter, reached as every screen reaches it; absent before the ad service exists. */
function adapter() {
  return globalThis.ad?.adInterface;
}

const SHOW_LINES: ShowLines = {
  noAd: log('showGamePortal, gamePortal对象未创建,执行自动创建并显示'),
  notLoaded: log('showGamePortal, gamePortal未加载完毕,执行重新创建并显示'),
  unsettled: null,
  failed: log('showGamePortal fail'),
  recreate: log('showGamePortal，gamePortal显示失败，执行重新创建并显示'),
};

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: log('gamePortal组件创建失败，未配置pos_id'),
  noFactory: log('createGamePortal，当前平台不支持创建互推盒子'),
};

export class VIVOGamePortal extends BaseGamePortal {
  _gamePortalAd: VivoGamePortalAd | null = null;

  createGamePortal(autoShow: boolean): void {
    console.log('createGamePortal', autoShow);
    const id = VIVOParam.gamePortal_id;
    if (!canCreate(id, qg?.createGamePortalAd, CREATE_LINES)) return;
    this._loadAutoShow = autoShow;
    const portal = qg.createGamePortalAd({ posId: id });
    this._gamePortalAd = portal;
    listen(portal, { ...this.hostHandlers(), Show: this._onShowCallbackRef });
  }

  override showGamePortal(showCallback?: AdCallback, failCallback?: AdCallback): void {
    super.showGamePortal(showCallback, failCallback);
    showOrRecreate(this._gamePortalAd, {
      loaded: this._isLoadComplete,
      create: () => this.createGamePortal(true),
      recreate: () => this.renewAndShow(showCallback, failCallback),
      shown: () => {
        console.log('gamePortal show success');
        callOnce(this, '_showCallback');
      },
      plainAnswer: 'ignore',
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

  onGamePortalClose(): void {
    console.log('onGamePortalClose');
    this.bannersBack();
  }

  override onGamePortalShow(info?: unknown): void {
    const ads = adapter();
    ads?.setBannerDisplayTag(false);
    ads?.setTempCustomBannerDisplayTag(false);
    ads?.hideTempCustomInterstitial(false);
    console.log('onGamePortalShow', info);
  }

  onGamePortalError(err: unknown): void {
    console.log('onGamePortalError', err);
    this.bannersBack();
    const cb = this._failCallback;
    cb?.();
    this.destroyGamePortal();
  }

  private bannersBack(): void {
    const ads = adapter();
    ads?.setBannerDisplayTag(true);
    ads?.setTempCustomBannerDisplayTag(true);
  }
}
