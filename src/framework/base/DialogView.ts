/** The frame's modal question: a message, a confirm button and an optional cancel button. */
import { Animation, Component, registerComponent, type Label, type Node } from '../../engine';
import { EngineEventType } from '../EngineEventType';

/** The closing clip of the box's animation (the opening one is its default clip). */
export const DIALOG_CLOSE_CLIP = 'anim_dialog_close';

/**
 * Shown by `UIManager.showDialog`. The box opens and closes with the clips of its animation. A tap
 * on a button starts the closing clip and calls that button's callback while the clip plays; the
 * dialog is destroyed when the clip has finished. After the first tap the dialog answers no more
 * taps, so a callback never runs twice.
 */
export class DialogView extends Component {
  /** The box that opens and closes. */
  node_content: Node | null = null;
  lab_content: Label | null = null;
  node_btn_confirm: Node | null = null;
  node_btn_cancel: Node | null = null;

  text = '';
  showCancel = false;
  cancelCallback: (() => void) | null = null;
  confirmCallback: (() => void) | null = null;

  private _closing = false;

  /** True once a button has been tapped. */
  get isClosing(): boolean {
    return this._closing;
  }

  override start(): void {
    this.bindButtons();
    if (this.lab_content) this.lab_content.string = this.text;
    if (this.node_btn_cancel) this.node_btn_cancel.active = this.showCancel;
    this.playOpen();
  }

  private bindButtons(): void {
    this.node_btn_confirm?.on(EngineEventType.NodeEvent.click, this.onClickConfirm, this);
    this.node_btn_cancel?.on(EngineEventType.NodeEvent.click, this.onClickCancel, this);
  }

  private unbindButtons(): void {
    this.node_btn_confirm?.off(EngineEventType.NodeEvent.click, this.onClickConfirm, this);
    this.node_btn_cancel?.off(EngineEventType.NodeEvent.click, this.onClickCancel, this);
  }

  onClickConfirm(): void {
    if (this._closing) return;
    this.closeDialog();
    this.confirmCallback?.();
  }

  onClickCancel(): void {
    if (this._closing) return;
    this.closeDialog();
    this.cancelCallback?.();
  }

  /** Plays the box's closing clip and destroys the dialog when it has finished. */
  closeDialog(): void {
    this._closing = true;
    this.unbindButtons();
    const root = this.node;
    const anim = this.node_content?.getComponent(Animation);
    if (!anim?.play(DIALOG_CLOSE_CLIP)) {
      root.destroy();
      return;
    }
    anim.once('finished', () => root.destroy());
  }

  /** The box's opening clip, its animation's default clip. */
  private playOpen(): void {
    this.node_content?.getComponent(Animation)?.play();
  }

  override onDestroy(): void {
    this.unbindButtons();
  }
}

registerComponent('DialogView', DialogView);
