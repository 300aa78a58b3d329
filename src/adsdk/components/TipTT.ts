/** Shows or hides its node by whether the game runs on the ByteDance host, decided once at start. */
import { Component, registerComponent } from '../../engine';
import { Platform } from '../Platform';
import { currentHost } from './hostGate';

export class TipTT extends Component {
  /** Visibility on the ByteDance host; the other hosts get the opposite. */
  is_show = false;

  override start(): void {
    this.node.active = currentHost() === Platform.TOU_TIAO ? this.is_show : !this.is_show;
  }
}
registerComponent('TipTT', TipTT);
