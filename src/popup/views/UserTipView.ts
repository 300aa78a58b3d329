/** The consent popup: agree to the privacy policy and user agreement, or quit; two links open the texts. */
import { game as engineGame, registerComponent, type Button, type Node } from '../../engine';
import { Platform } from '../../adsdk/Platform';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { Constant } from '../../framework/Constant';
import { DataMgr } from '../../framework/data/DataMgr';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { PopupManager } from '../../framework/uiModule/PopupManager';
import { UIManager } from '../../framework/uiModule/UIManager';
import { sendNote } from '../../framework/utils/sendNote';
import { PopupAds } from './PopupAds';
import { bindButtons, unbindButtons } from './popupButtons';

/** The longest the spinner covers the opening of a text popup, in seconds. */
const TEXT_SPINNER_TIMEOUT = 10;

type QuitHost = { exitApplication?: () => void; exitMiniProgram?: () => void };

export class UserTipView extends BasePopView {
  btn_quit: Node | null = null;
  btn_agree: Node | null = null;
  /** 隐私条款 */
  btn_ys: Node | null = null;
  /** 用户协议 */
  btn_xy: Node | null = null;

  private _arrBtn: Array<Node | null> = [];

  override addEvent(): void {
    super.addEvent();
    this._arrBtn = [this.btn_quit, this.btn_agree, this.btn_ys, this.btn_xy];
    bindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    unbindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  /** The mask only blocks: leaving the popup without an answer is not possible. */
  override onClickMask(): void {}

  _onBtnClickHandler(button: Button): void {
    switch (button.node) {
      case this.btn_agree:
        DataMgr.instance.PrivacyAgreed = true;
        UserTipView.letBannerShow();
        this.closeView(false);
        break;
      case this.btn_quit:
        UserTipView.quit();
        break;
      case this.btn_xy:
        UserTipView.openText(AssetsMap.PopupMap.UserAgreementView);
        break;
      case this.btn_ys:
        UserTipView.openText(AssetsMap.PopupMap.PrivacyPolicyView);
        break;
      default:
        break;
    }
  }

  /** The start screen forbade the banner until consent; it may show again now. */
  private static letBannerShow(): void {
    const adapter = PopupAds.adapter;
    switch (PopupAds.platform) {
      case Platform.OPPO:
        adapter.setNativeBannerDisplayTag(true);
        break;
      case Platform.VIVO:
        adapter.setTempCustomBannerDisplayTag(true);
        break;
      case Platform.QQ:
        adapter.setBannerDisplayTag(true);
        break;
      default:
        break;
    }
  }

  /** Refusing ends the game: through the host's own quit where it has one, else the engine's end. */
  private static quit(): void {
    const g = globalThis as { qg?: QuitHost; qq?: QuitHost };
    const p = PopupAds.platform;
    if (p === Platform.VIVO && g.qg?.exitApplication) g.qg.exitApplication();
    else if (p === Platform.QQ && g.qq?.exitMiniProgram) g.qq.exitMiniProgram();
    else engineGame.end();
  }

  /** A text popup above this one, under a spinner that the text popup takes away (or that times out). */
  static openText(record: (typeof AssetsMap.PopupMap)[keyof typeof AssetsMap.PopupMap]): void {
    UIManager.instance.showLoading(TEXT_SPINNER_TIMEOUT, () => sendNote(Constant.E_HIDE_LOADING));
    PopupManager.instance.showPopView(record, { isShow: false }, true, true);
  }
}

registerComponent('UserTipView', UserTipView);
