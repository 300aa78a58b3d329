/** The hint offer: after enough idle taps it offers the hint list for a rewarded video. */
import { registerComponent, type Button, type Node } from '../../engine';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { PopupManager } from '../../framework/uiModule/PopupManager';
import { PopupAds } from './PopupAds';
import { bindButtons, unbindButtons } from './popupButtons';

export class GetTipView extends BasePopView {
  btn_video: Node | null = null;

  private _arrBtn: Array<Node | null> = [];

  override onAddToScene(): void {
    super.onAddToScene();
    PopupAds.scheduleOpeningAd(this);
  }

  override onRemoveToScene(): void {
    super.onRemoveToScene();
    PopupAds.closingAds();
  }

  override addEvent(): void {
    super.addEvent();
    this._arrBtn = [this.btn_video];
    bindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    unbindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  /** A video watched to the end opens the hint list and closes the offer. */
  _onBtnClickHandler(button: Button): void {
    if (button.node !== this.btn_video) return;
    PopupAds.rewardedVideo(() => {
      if (!this.node.activeInHierarchy) return;
      PopupManager.instance.showOwedPopView(AssetsMap.PopupMap.TipView, null, true, true);
      this.closeView(true);
    });
  }
}

registerComponent('GetTipView', GetTipView);
