/** A text popup (privacy policy, agreement, age notice): a title over a scrolling text, with a close button. */
import { registerComponent } from '../../engine';
import { Constant } from '../../framework/Constant';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { sendNote } from '../../framework/utils/sendNote';

export interface TextPopupParam {
  /** True hides the close button; every opener passes false. */
  isShow: boolean;
}

/** The opener's spinner stays this long after the text is on screen. */
const SPINNER_AFTER = 0.5;

export class PrivacyPolicyView extends BasePopView<TextPopupParam> {
  override onResetView(): void {
    super.onResetView();
    this.scheduleOnce(() => sendNote(Constant.E_HIDE_LOADING), SPINNER_AFTER);
    if (this.node_btn_close) this.node_btn_close.active = this.param?.isShow !== true;
  }
}

registerComponent('PrivacyPolicyView', PrivacyPolicyView);
