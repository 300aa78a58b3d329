/** The content warning over the game; its confirm button dismisses it for the rest of the run. */
import { Component, registerComponent, type Node } from '../../engine';
import { EngineEventType } from '../EngineEventType';

export class WarnView extends Component {
  btn_confirm: Node | null = null;

  override onEnable(): void {
    this.btn_confirm?.on(EngineEventType.NodeEvent.click, this.onClickConfirm, this);
  }

  override onDisable(): void {
    this.btn_confirm?.off(EngineEventType.NodeEvent.click, this.onClickConfirm, this);
  }

  /** The player has read the warning: hide it. */
  onClickConfirm(): void {
    this.node.active = false;
  }
}

registerComponent('WarnView', WarnView);
