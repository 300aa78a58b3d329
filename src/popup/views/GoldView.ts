/** The free-coins offer: one rewarded video watched to the end grants 1000 coins and closes the popup. */
import { registerComponent, type Button, type Node } from '../../engine';
import { Platform } from '../../adsdk/Platform';
import { AudioManager } from '../../framework/AudioManager';
import { AudioName } from '../../framework/AudioName';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { DataMgr } from '../../framework/data/DataMgr';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { UIManager } from '../../framework/uiModule/UIManager';
import { PopupAds } from './PopupAds';
import { bindButtons, unbindButtons } from './popupButtons';

/** Coins one video pays. */
export const GOLD_VIDEO_REWARD = 1000;
export const GOLD_REWARD_TEXT = `恭喜获得${GOLD_VIDEO_REWARD}金币`;
/** Seconds the close button stays hidden after opening, so the offer is read first. */
export const CLOSE_BUTTON_DELAY = 2;
/** Seconds between the banner and the interstitial on ByteDance and QQ. */
export const INTERSTITIAL_DELAY = 0.5;

/** What the opener may hand over: `isLoad` asks for the native patch on OPPO. */
export interface GoldViewParam {
  isLoad?: boolean;
}

export class GoldView extends BasePopView<GoldViewParam> {
  /** The video button; children `tt` (the ByteDance look) and `sp` (the usual look). */
  btn_video: Node | null = null;
  /** The close button on ByteDance, in place of `node_btn_close`. */
  btn_close_tt: Node | null = null;

  private _arrBtn: Array<Node | null> = [];
  private _len = 0;

  override onResetView(): void {
    super.onResetView();
    const adapter = PopupAds.adapter;
    // Waits left from a short earlier opening are dropped; each opening has its own.
    this.unschedule(this._showInterstitial);
    this.unschedule(this._showCloseButton);
    if (this.btn_close_tt) this.btn_close_tt.active = false;
    this._videoLook(PopupAds.is(Platform.TOU_TIAO));
    switch (PopupAds.platform) {
      case Platform.TOU_TIAO:
        adapter.showBanner();
        this.scheduleOnce(this._showInterstitial, INTERSTITIAL_DELAY);
        if (this.btn_close_tt) this.btn_close_tt.active = true;
        if (this.node_btn_close) this.node_btn_close.active = false;
        return;
      case Platform.QQ:
        adapter.showBanner();
        this.scheduleOnce(this._showInterstitial, INTERSTITIAL_DELAY);
        break;
      case Platform.OPPO:
        if (this.param?.isLoad === true) adapter.showNativePatch();
        if (this.node_btn_close) this.node_btn_close.active = true;
        return;
      case Platform.VIVO:
        adapter.showNativeBanner();
        break;
      case Platform.MEI_ZU:
      case Platform.WECHAT:
        adapter.setBannerDisplayTag(true);
        adapter.showBanner();
        adapter.showInterstitial();
        break;
      default:
        break;
    }
    this._delayCloseButton();
  }

  override addEvent(): void {
    super.addEvent();
    this._addBtnEvent();
  }

  override removeEvent(): void {
    super.removeEvent();
    unbindButtons(this._arrBtn.slice(0, this._len), this._onBtnClickHandler, this);
  }

  override registerMediator(): void {}
  override removeMediator(): void {}

  private _addBtnEvent(): void {
    this._arrBtn = [this.btn_video, this.btn_close_tt];
    this._len = this._arrBtn.length;
    bindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  _onBtnClickHandler(button: Button): void {
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    const node = button.node;
    if (node === this.btn_video) {
      // Only a video watched to the end pays; one closed early leaves the offer open.
      PopupAds.rewardedVideo(() => this._reward());
    } else if (node === this.btn_close_tt) {
      this.closeView();
    }
  }

  override closeView(anim = false): void {
    super.closeView(anim);
  }

  /** Pays the coins; the popup closes if it is still up (the player may have left it meanwhile). */
  private _reward(): void {
    const data = DataMgr.instance;
    data.GoldCount = data.GoldCount + GOLD_VIDEO_REWARD;
    UIManager.instance.showToast(GOLD_REWARD_TEXT);
    if (this.node.activeInHierarchy) this.closeView(false);
  }

  private _delayCloseButton(): void {
    if (this.node_btn_close) this.node_btn_close.active = false;
    this.scheduleOnce(this._showCloseButton, CLOSE_BUTTON_DELAY);
  }

  private _showCloseButton(): void {
    if (this.node_btn_close) this.node_btn_close.active = true;
  }

  private _showInterstitial(): void {
    PopupAds.adapter.showInterstitial();
  }

  private _videoLook(touTiao: boolean): void {
    const tt = this.btn_video?.getChildByName('tt');
    const sp = this.btn_video?.getChildByName('sp');
    if (tt) tt.active = touTiao;
    if (sp) sp.active = !touTiao;
  }
}

registerComponent('GoldView', GoldView);
