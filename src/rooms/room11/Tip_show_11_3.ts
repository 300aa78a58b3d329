/** Result panel 3: the hammer and the piggy bank combined in the bar, the bank smashed and the coin to take. */
import { Component, registerComponent, type Node } from '../../engine';
import { TapBindings } from '../common/TapBindings';
import { swingHammer } from './ToolMotion';

/** How long after the coin is taken the panel goes away. */
const CLOSE_DELAY = 1;

export class Tip_show_11_3 extends Component {
  /** The intact bank. */
  node_hide: Node | null = null;
  /** The smashed bank with the coin. */
  node_show: Node | null = null;
  /** The hammer. */
  node_prop: Node | null = null;
  /** The coin (it also carries the coin's collect component). */
  node_get_prop: Node | null = null;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    this._taps.add(this.node_get_prop, this.takeCoin);
  }

  override onEnable(): void {
    if (this.node_prop) {
      this.node_prop.active = true;
      swingHammer(this.node_prop, this, () => {
        if (this.node_prop) this.node_prop.active = false;
        if (this.node_hide) this.node_hide.active = false;
        if (this.node_show) this.node_show.active = true;
      });
    }
    this._taps.bind();
  }

  override onDisable(): void {
    this._taps.unbind();
  }

  /** Every tap on the coin puts the panel away a second later. */
  takeCoin(): void {
    this.scheduleOnce(() => {
      this.node.active = false;
    }, CLOSE_DELAY);
  }
}

registerComponent('Tip_show_11_3', Tip_show_11_3);
