/** The popup a countdown that ran out opens: a rewarded video revives without a time limit, giving up fails the room. */
import { registerComponent, type Node } from '../../engine';
import { Platform } from '../../adsdk/Platform';
import { AudioManager } from '../../framework/AudioManager';
import { AudioName } from '../../framework/AudioName';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { Constant } from '../../framework/Constant';
import { EngineEventType } from '../../framework/EngineEventType';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { sendNote } from '../../framework/utils/sendNote';
import { PopupAds } from './PopupAds';

const click = EngineEventType.NodeEvent.click;

export class ResurrectionView extends BasePopView {
  btn_video: Node | null = null;
  /** Give up, on every host but ByteDance. */
  skipBtn: Node | null = null;
  /** Give up, on ByteDance. */
  skipBtn_tt: Node | null = null;

  override onAddToScene(): void {
    super.onAddToScene();
    PopupAds.scheduleOpeningAd(this);
    if (PopupAds.is(Platform.TOU_TIAO)) {
      if (this.skipBtn_tt) this.skipBtn_tt.active = true;
      if (this.skipBtn) this.skipBtn.active = false;
    }
  }

  override onRemoveToScene(): void {
    super.onRemoveToScene();
    PopupAds.closingAds();
  }

  override addEvent(): void {
    super.addEvent();
    this.btn_video?.on(click, this.onClickVideo, this);
    this.skipBtn?.on(click, this.onClickSkip, this);
    this.skipBtn_tt?.on(click, this.onClickSkip, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.btn_video?.off(click, this.onClickVideo, this);
    this.skipBtn?.off(click, this.onClickSkip, this);
    this.skipBtn_tt?.off(click, this.onClickSkip, this);
  }

  /** Only a video watched to the end revives; one closed early leaves the popup waiting. */
  onClickVideo(): void {
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    PopupAds.rewardedVideo(() => {
      // The popup may have gone meanwhile (the room was left): nothing to revive then.
      if (!this.node.activeInHierarchy) return;
      sendNote(Constant.E_RESURRECTION);
      this.closeView();
    });
  }

  onClickSkip(): void {
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    sendNote(Constant.E_GAME_FAIL);
    this.closeView();
  }

  /**
   * The mask only blocks taps here. Closing on it would let the room go on without its countdown
   * for free, a revive without the video; the player must choose one of the two buttons.
   */
  override onClickMask(): void {}

  /** Drops the pending opening ad and leaves at once, whatever animation is asked for. */
  override closeView(): void {
    this.unscheduleAllCallbacks();
    super.closeView(false);
  }
}

registerComponent('ResurrectionView', ResurrectionView);
