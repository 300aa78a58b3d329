/** Prop 5's close-up, the paper note: the revealing water brings out the clue written on it. */
import { Component, registerComponent, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';
import { fadeIn, pourWater } from './ToolMotion';

export class Tip_11_5 extends Component {
  /** The blank note, where the water goes. */
  node_click: Node | null = null;
  /** The clue the water brings out. */
  node_tip: Node | null = null;
  /** The bottle of water. */
  node_prop: Node | null = null;
  node_close: Node | null = null;

  _is_unlock = false;
  /** False from the pour until the clue is fully shown. */
  _is_close = true;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    this._taps.add(this.node_click, this.useWater).add(this.node_close, this.close);
  }

  override onEnable(): void {
    this._taps.bind();
  }

  override onDisable(): void {
    this._taps.unbind();
  }

  useWater(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    if (this._is_unlock || rt.cur_prop_id !== PROP.water || !this.node_prop) return;
    this._is_close = false;
    this.node_prop.active = true;
    this.node_prop.opacity = 255;
    pourWater(this.node_prop, this, () => {
      if (!this.node_tip) return;
      fadeIn(this.node_tip, this, () => {
        RunTimeData.instance.cur_tip_id += 1;
        this._is_close = true;
      });
    });
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
  }

  close(): void {
    if (this._is_close) this.node.active = false;
  }
}

registerComponent('Tip_11_5', Tip_11_5);
