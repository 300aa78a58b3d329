/** The popup that ends a room: the win panel with the next-room button or the fail panel with replay, and home. */
import { registerComponent, type Button, type Node, type SkeletonAnimation } from '../../engine';
import { Platform } from '../../adsdk/Platform';
import { ADMgr } from '../../framework/ad/ADMgr';
import { AudioManager } from '../../framework/AudioManager';
import { AudioName } from '../../framework/AudioName';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { DataMgr } from '../../framework/data/DataMgr';
import { GlobalParam } from '../../framework/data/GlobalParam';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { PopupManager } from '../../framework/uiModule/PopupManager';
import { UIManager } from '../../framework/uiModule/UIManager';
import { StartScreenState } from '../../framework/data/StartScreenState';
import { OPENING_AD_DELAY, PopupAds } from './PopupAds';
import { bindButtons, unbindButtons } from './popupButtons';

export interface SettlementParam {
  isSuccess: boolean;
  /** Set by the opener of the `_Patch` layout; the popup does not read it. */
  isLoad?: boolean;
}

/**
 * The param's `isSuccess` picks the panel in `onResetView`. Ads are tied to entering and leaving
 * the scene, while next, again and home leave by replacing the module view instead of calling
 * `closeView`.
 */
export class SettlementView extends BasePopView<SettlementParam> {
  btn_home: Node | null = null;
  btn_back: Node | null = null;
  btn_next: Node | null = null;
  btn_again: Node | null = null;
  btn_share: Node | null = null;
  node_success: Node | null = null;
  node_fail: Node | null = null;
  animation_success: SkeletonAnimation | null = null;
  animation_fail: SkeletonAnimation | null = null;

  private _arrBtn: Array<Node | null> = [];
  private _len = 0;

  override onAddToScene(): void {
    super.onAddToScene();
    this.openingAds();
  }

  override onRemoveToScene(): void {
    super.onRemoveToScene();
    PopupAds.closingAds();
    // Pairs with the `showBlock` call in `openingAds`, which is also made on QQ only.
    if (PopupAds.is(Platform.QQ)) PopupAds.adapter.hideBlock(false);
  }

  override onResetView(): void {
    super.onResetView();
    // The strict comparison makes a missing param count as a loss, so the fail panel shows.
    const win = this.param?.isSuccess === true;
    // The two loops switch opposite groups, so a reused popup drops the panel of its previous
    // result. Nodes the layout leaves unset are skipped.
    for (const n of [this.node_success, this.btn_next, this.animation_success?.node]) if (n) n.active = win;
    for (const n of [this.node_fail, this.btn_again, this.animation_fail?.node]) if (n) n.active = !win;
    const anim = this.animation_success;
    if (anim) {
      anim.playAnimation('newAnimation', 1);
      // `onResetView` can run again on the same instance; taking the listener off first keeps a
      // single one registered.
      anim.off('complete', this.hideSuccessAnimation, this);
      anim.on('complete', this.hideSuccessAnimation, this);
    }
    AudioManager.playEffectByName(BundleNames.Public, win ? AudioName.success : AudioName.fail);
  }

  override addEvent(): void {
    super.addEvent();
    // The list is kept in a field so that `removeEvent` unbinds the same nodes that were bound
    // here.
    this._arrBtn = [this.btn_home, this.btn_back, this.btn_next, this.btn_again, this.btn_share];
    this._len = this._arrBtn.length;
    bindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    unbindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  _onBtnClickHandler(button: Button): void {
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    const start = AssetsMap.StartBundle.prefabs.assetsList.StartModuleView;
    switch (button.node) {
      case this.btn_next: {
        PopupAds.interstitialAfterLeaving(this);
        const data = DataMgr.instance;
        // The room after the last one is the first: with `Max_level` at 20, room 20 gives 21,
        // which wraps to 1.
        let next = data.CurLevel + 1;
        if (next > GlobalParam.Max_level) next = 1;
        data.CurLevel = next;
        // The level and the start screen's state are written before the Start module is opened, so
        // they are already in place when it comes up.
        StartScreenState.openRoomLock(data.CurLevel);
        StartScreenState.showStart = false;
        UIManager.instance.replaceModuleView(BundleNames.Start, start);
        break;
      }
      // `CurLevel` stays as it is, so the Game module opens again on the same room.
      case this.btn_again:
        PopupAds.interstitialAfterLeaving(this);
        UIManager.instance.replaceModuleView(
          BundleNames.Game,
          AssetsMap.GameBundle.prefabs.assetsList.GameModuleView,
        );
        break;
      // Both buttons lead to the start screen and, unlike next and again, ask for no interstitial.
      case this.btn_home:
      case this.btn_back:
        UIManager.instance.replaceModuleView(BundleNames.Start, start);
        break;
      default:
        break;
    }
  }

  /**
   * Clears the win animation once it has played through; the next win turns its node on again in
   * `onResetView`.
   */
  private hideSuccessAnimation(): void {
    if (this.animation_success) this.animation_success.node.active = false;
  }

  /** QQ's block ad while the popup is up, then one opening ad; ByteDance also ends a running recording. */
  private openingAds(): void {
    const p = PopupAds.platform;
    // There is no return here: QQ goes on to `scheduleOpeningAd` below and gets its interstitial
    // as well.
    if (p === Platform.QQ) PopupAds.adapter.showBlock();
    if (p === Platform.TOU_TIAO) {
      this.scheduleOnce(() => ADMgr.ShowInterstitial(), OPENING_AD_DELAY);
      if (GlobalParam.isRecording) {
        // The recording popup opens from the recorder's stop callback, since it asks the adapter
        // for the clip's path as it opens.
        PopupAds.adapter.ttStopRecorder(() =>
          PopupManager.instance.showPopView(AssetsMap.PopupMap.TTRecordingBtnView, null, true, true),
        );
      }
      return;
    }
    // ByteDance has returned by now; `false` also keeps it out of the shared host list, so its
    // interstitial is scheduled once.
    PopupAds.scheduleOpeningAd(this, false);
  }
}

registerComponent('SettlementView', SettlementView);
