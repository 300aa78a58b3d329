/**
 * Base of the prop views that give up a prop once the player has taken what it held: a tap on the
 * view's node records the take, and every hide of the view after that takes the prop out of the bar.
 */
import { Component, TouchEventType, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { sendNote } from '../../framework/utils/sendNote';

export abstract class PropTakenOnClose extends Component {
  /** Left as the prefab has it. */
  node_prop: Node | null = null;
  /** The view's node has been tapped. */
  _is_get = false;
  /** The prop the bar gives up when the view is hidden after the tap. */
  protected abstract readonly removedPropId: number;

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_END, this.take, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this.take, this);
    if (this._is_get) sendNote(Constant.E_REMOVE_PROP, { prop_id: this.removedPropId });
  }

  take(): void {
    this._is_get = true;
  }
}
