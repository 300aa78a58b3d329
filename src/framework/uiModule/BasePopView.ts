/** Base of the shared popups: an optional mask and close button that close the popup with its tween. */
import { registerComponent, type Node } from '../../engine';
import { AudioName } from '../AudioName';
import { AudioManager } from '../AudioManager';
import { BundleNames } from '../assetsModule/BundleNames';
import { EngineEventType } from '../EngineEventType';
import { PopupManager } from './PopupManager';
import { BaseComponent } from './BaseComponent';

/**
 * Shown by `PopupManager.showPopView`, closed by `closeView`. Overrides of `addEvent` and
 * `removeEvent` call these first, so the mask and close button stay bound.
 */
export class BasePopView<P = unknown> extends BaseComponent<P> {
  /** The popup's own mask; a tap on it closes the popup. */
  node_mask: Node | null = null;
  /** The close button; a tap on it closes the popup. */
  node_btn_close: Node | null = null;

  override addEvent(): void {
    super.addEvent();
    this.node_mask?.on(EngineEventType.NodeEvent.click, this.onClickMask, this);
    this.node_btn_close?.on(EngineEventType.NodeEvent.click, this.onClickClose, this);
  }

  onClickMask(): void {
    this.closeView(true);
  }

  onClickClose(): void {
    this.closeView(true);
  }

  /** Plays the button sound and removes the popup, with the close tween when `anim` is set. */
  closeView(anim = false): void {
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    PopupManager.instance.removePopupView(this.node, anim);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.node_mask?.off(EngineEventType.NodeEvent.click, this.onClickMask, this);
    this.node_btn_close?.off(EngineEventType.NodeEvent.click, this.onClickClose, this);
  }
}

registerComponent('BasePopView', BasePopView);
