/** Prop 3's close-up, the piggy bank: the hammer smashes it and frees the commemorative coin. */
import { Component, registerComponent, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';
import { swingHammer } from './ToolMotion';

export class Tip_11_3 extends Component {
  /** The intact bank, where the hammer goes. */
  node_click: Node | null = null;
  /** The smashed bank with the coin. */
  node_tip: Node | null = null;
  /** The hammer. */
  node_prop: Node | null = null;
  node_close: Node | null = null;
  /** The freed coin (it also carries the coin's collect component). */
  node_get_prop: Node | null = null;

  _is_unlock = false;
  /** False while the hammer is at work. */
  _is_close = true;
  _is_get = false;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    this._taps
      .add(this.node_click, this.useHammer)
      .add(this.node_close, this.close)
      .add(this.node_get_prop, this.takeCoin);
  }

  override onEnable(): void {
    this._taps.bind();
  }

  override onDisable(): void {
    this._taps.unbind();
  }

  useHammer(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    if (this._is_unlock || rt.cur_prop_id !== PROP.hammer || !this.node_prop) return;
    this._is_close = false;
    this.node_prop.active = true;
    swingHammer(this.node_prop, this, () => {
      if (this.node_prop) this.node_prop.active = false;
      if (this.node_click) this.node_click.active = false;
      if (this.node_tip) this.node_tip.active = true;
      RunTimeData.instance.cur_tip_id += 1;
      this._is_close = true;
    });
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
  }

  /** Put away, unless the hammer is still at work. */
  close(): void {
    if (this._is_close) this.node.active = false;
  }

  /** Taking the coin empties the bank out of the bar; the coin goes in by its own collect component. */
  takeCoin(): void {
    if (this._is_get) return;
    this._is_get = true;
    sendNote(Constant.E_REMOVE_PROP, { prop_id: PROP.piggyBank });
  }
}

registerComponent('Tip_11_3', Tip_11_3);
