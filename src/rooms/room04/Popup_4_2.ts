/** Room 4's ghost: a close-up of its own (not the room popup base) that hums while shown and dims the room as it closes. */
import { Component, registerComponent, TouchEventType, type EventTouch, type Node } from '../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { AudioName } from '../../framework/AudioName';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { POPUP_BACK_DELAY } from '../../game/PopupBase';
import { RoomTap } from '../common/RoomTap';

/**
 * Back is refused only while this close-up is already closing: a press while the pencil just
 * taken here still flies to the bar is accepted at once and closes it as soon as the pencil lands. Taps on the bare close-up show the
 * touch effect and count toward nothing.
 */
export class Popup_4_2 extends Component {
  btn_back: Node | null = null;
  /** The ghost; its sway (a prefab tween) starts upright on every visit. */
  node_ghost: Node | null = null;

  /** Back was pressed and the close-up is on its way out. */
  _is_closing = false;

  override onEnable(): void {
    this.btn_back?.on(TouchEventType.TOUCH_END, this.backPopup, this);
    this.node.on(TouchEventType.TOUCH_END, this.touch, this);
    AudioManager.playEffectByName(RunTimeData.instance.game_name, AudioName.girl, true);
    if (this.node_ghost) this.node_ghost.angle = 0;
  }

  override onDisable(): void {
    this.btn_back?.off(TouchEventType.TOUCH_END, this.backPopup, this);
    this.node.off(TouchEventType.TOUCH_END, this.touch, this);
    // Ends the hum's loop, and with it any other effect still sounding.
    AudioManager.stopAllEffect();
  }

  backPopup(): void {
    if (this._is_closing) return;
    this._is_closing = true;
    sendNote(Constant.E_SHOW_NIGHT_EFFECT);
    this.scheduleOnce(() => this.hideOnceLanded(), POPUP_BACK_DELAY);
  }

  /**
   * A collectible's flight to the bar stands still while its close-up is hidden, and every other
   * close-up refuses back until it lands; so a pencil still in the air keeps this one on screen
   * the few frames it needs, and the player is never shut in elsewhere.
   */
  private hideOnceLanded(): void {
    if (RunTimeData.instance.is_geting_prop) {
      this.scheduleOnce(() => this.hideOnceLanded(), 0);
      return;
    }
    this._is_closing = false;
    this.node.active = false;
  }

  touch(event: EventTouch): void {
    RoomTap.touchEffect(event);
  }
}

registerComponent('Popup_4_2', Popup_4_2);
