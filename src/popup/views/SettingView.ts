/** The settings popup: the sound and vibration switches, stored at once, and a home button from a room. */
import { registerComponent, type Button, type Node } from '../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { Constant } from '../../framework/Constant';
import { DataMgr } from '../../framework/data/DataMgr';
import { GlobalParam } from '../../framework/data/GlobalParam';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { UIManager } from '../../framework/uiModule/UIManager';
import { sendNote } from '../../framework/utils/sendNote';
import { CountdownHolds } from '../../framework/data/CountdownHolds';
import { PopupAds } from './PopupAds';
import { bindButtons, unbindButtons } from './popupButtons';

export interface SettingParam {
  /** Show the home button (opened from a room). */
  isShow: boolean;
}

export class SettingView extends BasePopView<SettingParam> {
  btn_audio: Node | null = null;
  btn_shock: Node | null = null;
  btn_home: Node | null = null;

  private _arrBtn: Array<Node | null> = [];

  override onAddToScene(): void {
    super.onAddToScene();
    PopupAds.scheduleOpeningAd(this);
  }

  /**
   * The room goes on only when no one else holds its countdown: closing the settings in the middle
   * of the tutorial leaves the clock stopped until the guide ends.
   */
  override onRemoveToScene(): void {
    super.onRemoveToScene();
    PopupAds.closingAds();
    if (CountdownHolds.release('settings')) sendNote(Constant.E_GAME_CONTINUE);
  }

  override onResetView(): void {
    super.onResetView();
    CountdownHolds.take('settings');
    sendNote(Constant.E_GAME_PAUSE);
    if (this.btn_home) this.btn_home.active = this.param?.isShow === true;
  }

  override addEvent(): void {
    super.addEvent();
    this._arrBtn = [this.btn_audio, this.btn_shock, this.btn_home];
    bindButtons(this._arrBtn, this._onBtnClickHandler, this);
    this._setAudio(DataMgr.instance.AudioOn);
    this._setShock(DataMgr.instance.ShakeOn);
  }

  override removeEvent(): void {
    super.removeEvent();
    unbindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  _onBtnClickHandler(button: Button): void {
    switch (button.node) {
      case this.btn_audio:
        this._setAudio(!DataMgr.instance.AudioOn);
        break;
      case this.btn_shock:
        this._setShock(!DataMgr.instance.ShakeOn);
        break;
      case this.btn_home:
        if (GlobalParam.isRecording) PopupAds.adapter.ttStopRecorder();
        PopupAds.interstitialAfterLeaving(this);
        UIManager.instance.replaceModuleView(
          BundleNames.Start,
          AssetsMap.StartBundle.prefabs.assetsList.StartModuleView,
        );
        break;
      default:
        break;
    }
  }

  /** Sets the sound switch, its look and the volumes; the choice is stored at once. */
  _setAudio(on: boolean): void {
    SettingView.showSwitch(this.btn_audio, on);
    DataMgr.instance.AudioOn = on;
    AudioManager.setVolumeSwitch(on);
  }

  /** Sets the vibration switch and its look; nothing vibrates here. */
  _setShock(on: boolean): void {
    SettingView.showSwitch(this.btn_shock, on);
    DataMgr.instance.ShakeOn = on;
  }

  private static showSwitch(button: Node | null, on: boolean): void {
    const onLook = button?.getChildByName('on');
    const offLook = button?.getChildByName('close');
    if (onLook) onLook.active = on;
    if (offLook) offLook.active = !on;
  }
}

registerComponent('SettingView', SettingView);
