/** Shows its node only on the listed hosts (or, with `is_show` false, everywhere but there); prefab data sets both. */
import { Component, registerComponent } from '../../engine';
import type { Platform } from '../Platform';
import { currentHost } from './hostGate';

export class PlatformShow extends Component {
  /** The hosts on which the node takes the value of `is_show`. */
  platforms: Platform[] = [];
  /** Visible on the listed hosts when true; on every other host when false. */
  is_show = true;

  override onLoad(): void {
    const listed = this.platforms.includes(currentHost());
    this.node.active = listed ? this.is_show : !this.is_show;
  }
}
registerComponent('PlatformShow', PlatformShow);
