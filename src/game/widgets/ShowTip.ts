/** Room close-up widget that only carries a designer's note text for its node. */
import { Component, registerComponent } from '../../engine';

export class ShowTip extends Component {
  /** A text the room's designer attaches to the node; nothing reads it at run time. */
  tip_text = '';

  override start(): void {}
  override onEnable(): void {}
  override onDisable(): void {}
}

registerComponent('ShowTip', ShowTip);
