/** Room close-up widget: hides its own node when first shown and on every tap of another node, unless a prop is in transit. */
import { Component, registerComponent, TouchEventType, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';

export class Close extends Component {
  /** The node whose tap hides this one. */
  node_close: Node | null = null;

  /** The first time the node is active it hides itself, so a designer can lay it out visible. */
  override start(): void {
    this.close();
  }

  override onEnable(): void {
    this.node_close?.on(TouchEventType.TOUCH_END, this.close, this);
  }

  override onDisable(): void {
    this.node_close?.off(TouchEventType.TOUCH_END, this.close, this);
  }

  /** Hides the node, except while a combination is pending or a collected prop still flies to the bar. */
  close(): void {
    const rt = RunTimeData.instance;
    if (rt.is_fusioning || rt.is_geting_prop) return;
    this.node.active = false;
  }
}

registerComponent('Close', Close);
