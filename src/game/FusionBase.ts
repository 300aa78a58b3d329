/** Makes a collectible one of two pieces that belong together: the second piece taken starts their combination. */
import { Component, registerComponent, TouchEventType } from '../engine';
import { Constant } from '../framework/Constant';
import { RunTimeData } from '../framework/data/RunTimeData';
import { sendNote } from '../framework/utils/sendNote';
import { FUSION_DELAY } from './PopupBase';

/**
 * Pieces of a pair share `index`, the row of the room's combination table. The combination runs
 * 1 s after the second tap, after that piece's own 0.5 s flight has put it into the bar.
 */
export class FusionBase extends Component {
  index = 1;
  private _is_get = false;

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_END, this.getProp, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this.getProp, this);
  }

  override start(): void {}

  getProp(): void {
    if (this._is_get) return;
    this._is_get = true;
    const rt = RunTimeData.instance;
    if (!rt.fusion_list.includes(this.index)) {
      rt.fusion_list.push(this.index);
      return;
    }
    rt.is_fusioning = true;
    const index = this.index;
    this.scheduleOnce(() => {
      rt.is_fusioning = false;
      sendNote(Constant.E_FUSION_PROP, { index });
    }, FUSION_DELAY);
  }
}

registerComponent('FusionBase', FusionBase);
