/** The SD card box's close-up view: once the card has been taken, closing the view takes the box out of the bar. */
import { Component, registerComponent, TouchEventType } from '../../engine';
import { Constant } from '../../framework/Constant';
import { sendNote } from '../../framework/utils/sendNote';
import type { Node } from '../../engine';
import { PROP } from './prefabs/layout';

/**
 * Sits on the holder of the SD card, so only a tap on the card itself (which always takes it)
 * counts: a tap elsewhere in the view never loses the box with its card still inside.
 */
export class Tip_7_7 extends Component {
  /** The card's slot in the box, left as the prefab has it. */
  node_prop: Node | null = null;
  /** The card has been tapped, and with it taken. */
  _is_get = false;

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_END, this.take, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this.take, this);
    if (this._is_get) sendNote(Constant.E_REMOVE_PROP, { prop_id: PROP.cardBox });
  }

  take(): void {
    this._is_get = true;
  }
}

registerComponent('Tip_7_7', Tip_7_7);
