/** A coin counter for any screen: its label always shows the stored coins, its button opens the free-coins offer. */
import { Observer } from '@puremvc/puremvc-typescript-multicore-framework';
import { Component, registerComponent, TouchEventType, type Label, type Node } from '../../engine';
import { Platform } from '../../adsdk/Platform';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { AppFacade } from '../../framework/base/AppFacade';
import { Constant } from '../../framework/Constant';
import { DataMgr } from '../../framework/data/DataMgr';
import { PopupManager } from '../../framework/uiModule/PopupManager';
import { PopupAds } from '../views/PopupAds';
import type { GoldViewParam } from '../views/GoldView';

export class Gold extends Component {
  /** Opens the free-coins offer. */
  btn_gold: Node | null = null;
  /** Shows the coins. */
  lab_gold: Label | null = null;

  override onEnable(): void {
    this.showGoldNum();
    AppFacade.instance.view.registerObserver(
      Constant.E_GOLD_COUNT_CHANGE,
      new Observer(this.showGoldNum, this),
    );
    this.btn_gold?.on(TouchEventType.TOUCH_END, this.openGoldView, this);
  }

  override onDisable(): void {
    AppFacade.instance.view.removeObserver(Constant.E_GOLD_COUNT_CHANGE, this);
    this.btn_gold?.off(TouchEventType.TOUCH_END, this.openGoldView, this);
  }

  showGoldNum(): void {
    if (this.lab_gold) this.lab_gold.string = String(DataMgr.instance.GoldCount);
  }

  /** On OPPO with a native patch ready, the layout that leaves room for it; the plain one otherwise. */
  openGoldView(): void {
    const map = AssetsMap.PopupMap;
    if (PopupAds.is(Platform.OPPO) && PopupAds.adapter.isNativePatchReady()) {
      const param: GoldViewParam = { isLoad: true };
      PopupManager.instance.showPopView(map.GoldView_oppo, param, true, true);
    } else {
      PopupManager.instance.showPopView(map.GoldView, null, true, true);
    }
  }
}

registerComponent('Gold', Gold);
