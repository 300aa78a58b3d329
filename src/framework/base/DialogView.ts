/** The frame's modal question: a message, a confirm button and an optional cancel button. */
import { Component, Tween, tween, registerComponent, type Label, type Node } from '../../engine';
import { EngineEventType } from '../EngineEventType';

const OPEN_TIME = 0.2;
const CLOSE_TIME = 0.15;

/**
 * Shown by `UIManager.showDialog`. A tap on a button starts the closing and calls that button's
 * callback while the box fades out; after the first tap the dialog answers no more taps, so a
 * callback never runs twice.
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

  /** Fades the box out and destroys the dialog when that has finished. */
  closeDialog(): void {
    this._closing = true;
    this.unbindButtons();
    const box = this.node_content;
    const root = this.node;
    if (!box) {
      root.destroy();
      return;
    }
    Tween.stopAllByTarget(box);
    tween(box)
      .to(CLOSE_TIME, { scale: 0.8, opacity: 0 })
      .call(() => root.destroy())
      .start();
  }

  private playOpen(): void {
    const box = this.node_content;
    if (!box) return;
    box.scale = 0.8;
    box.opacity = 0;
    tween(box).to(OPEN_TIME, { scale: 1, opacity: 255 }).start();
  }

  override onDestroy(): void {
    this.unbindButtons();
  }
}

registerComponent('DialogView', DialogView);
