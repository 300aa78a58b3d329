/** A prop's close-up view opened from the prop bar: it stays up until its close button is tapped. */
import { Component, registerComponent, TouchEventType, type EventTouch, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { RoomTap } from './RoomTap';

/**
 * Prefabs carry it on the root of a `Tip_<id>` view that only shows a prop up close. The game
 * screen builds the view once and shows it again on later requests, so closing only hides it.
 */
export class PropCloseUpView extends Component {
  /** The button whose tap puts the view away. */
  node_close: Node | null = null;
  /**
   * For a view that holds a piece to take: the close waits while a piece flies into the bar or a
   * combination is pending, since both are timed on the view and would stall while it is hidden.
   */
  waitsForBar = false;

  override onEnable(): void {
    this.node_close?.on(TouchEventType.TOUCH_END, this.close, this);
  }

  override onDisable(): void {
    this.node_close?.off(TouchEventType.TOUCH_END, this.close, this);
  }

  close(event?: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    if (this.waitsForBar && (rt.is_geting_prop || rt.is_fusioning)) return;
    this.node.active = false;
  }
}

registerComponent('PropCloseUpView', PropCloseUpView);
