/** A short message that fades in over everything, stays a moment and fades out by itself. */
import { Tween, tween, registerComponent, type Label, type Node } from '../../engine';
import { BaseComponent } from './BaseComponent';

/** What `UIManager.showToast` hands the toast. */
export interface ToastParam {
  text: string;
  /** Seconds the toast stays fully visible. */
  duration: number;
}

const FADE_IN = 0.25;
const FADE_OUT = 0.25;
const PUSH_OUT = 0.1;

/** One toast at a time: a new toast pushes the one on screen out within 0.1 s. */
export class ToastView extends BaseComponent<ToastParam> {
  /** The node of the toast on screen, or null. */
  static _oldToast: Node | null = null;

  lab_content: Label | null = null;

  override start(): void {
    const old = ToastView._oldToast;
    if (old && old !== this.node) {
      ToastView._oldToast = null;
      Tween.stopAllByTarget(old);
      if (old.isValid)
        tween(old)
          .to(PUSH_OUT, { opacity: 0 })
          .call(() => old.destroy())
          .start();
    }
    ToastView._oldToast = this.node;
    if (this.lab_content) this.lab_content.string = this.param?.text ?? '';
    const node = this.node;
    tween(node)
      .to(FADE_IN, { opacity: 255 })
      .delay(Math.max(0, this.param?.duration ?? 1))
      .to(FADE_OUT, { opacity: 0 })
      .call(() => {
        node.destroy();
        if (ToastView._oldToast === node) ToastView._oldToast = null;
      })
      .start();
  }
}

registerComponent('ToastView', ToastView);
